import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** The system back action: Android's back button, or the browser's back on the web. */
export interface SystemBack {
  /** Takes over the back action; the returned function gives it back. */
  onBack(handler: () => void): () => void;
  /** Leaves the app (back at the bottom of the stack). */
  exitApp(): void;
}

/** Android's back button through @capacitor/app. */
export class NativeSystemBack implements SystemBack {
  onBack(handler: () => void): () => void {
    const listener = App.addListener('backButton', () => handler());
    return () => void listener.then((l) => l.remove());
  }
  exitApp(): void {
    void App.exitApp();
  }
}

/**
 * The browser's back button. The app keeps one history entry of its own above the page's: a back
 * lands on the page's entry, is handed to the app, and the entry is laid again. No location or
 * argument is ever written to the history.
 */
export class BrowserSystemBack implements SystemBack {
  private handler: (() => void) | null = null;
  private exiting = false;

  constructor(private readonly win: Window = window) {}

  onBack(handler: () => void): () => void {
    this.handler = handler;
    const onPop = () => {
      if (this.exiting) return;
      this.lay();
      this.handler?.();
    };
    this.win.addEventListener('popstate', onPop);
    this.lay();
    return () => {
      this.win.removeEventListener('popstate', onPop);
      this.handler = null;
    };
  }

  exitApp(): void {
    // The app's entry is laid again already: step over it and the page's own. In a tab with no
    // earlier page that goes nowhere, and the app keeps taking the back action.
    this.exiting = true;
    this.win.history.go(-2);
    this.win.setTimeout(() => {
      this.exiting = false;
    }, 500);
  }

  private lay(): void {
    this.win.history.pushState({ vrqBack: true }, '');
  }
}

export function deviceSystemBack(): SystemBack {
  return Capacitor.isNativePlatform() ? new NativeSystemBack() : new BrowserSystemBack();
}

export class MemorySystemBack implements SystemBack {
  private handler: (() => void) | null = null;
  exited = false;
  onBack(handler: () => void): () => void {
    this.handler = handler;
    return () => {
      this.handler = null;
    };
  }
  exitApp(): void {
    this.exited = true;
  }
  /** Test control: the user presses back. */
  press(): void {
    this.handler?.();
  }
}
