import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/**
 * The phone's wallet pass interface: whether it can save passes, and the save of a signed
 * save-to-wallet token. No plug-in of this build reaches it, so a device answers as one without
 * it, and the app opens the wallet's save link instead.
 */
export interface WalletPasses {
  isAvailable(): Promise<boolean | null>;
  savePasses(token: string): Promise<boolean | null>;
}

export class UnavailableWalletPasses implements WalletPasses {
  isAvailable(): Promise<boolean | null> {
    return Promise.resolve(false);
  }
  savePasses(): Promise<boolean | null> {
    return Promise.resolve(false);
  }
}

/** Test double: available when told, keeping the tokens handed to it. */
export class MemoryWalletPasses implements WalletPasses {
  readonly saved: string[] = [];
  constructor(
    public available: boolean | null = false,
    public answer: boolean | null = true,
  ) {}
  isAvailable(): Promise<boolean | null> {
    return Promise.resolve(this.available);
  }
  savePasses(token: string): Promise<boolean | null> {
    this.saved.push(token);
    return Promise.resolve(this.answer);
  }
}

/** Opens the wallet's save link with the platform's default handler for links. */
export interface WalletSaveLink {
  /** False when nothing could open it. */
  open(url: string): Promise<boolean>;
}

/** The native build: the handler the system picks for the address (the wallet app, a browser). */
export class NativeWalletSaveLink implements WalletSaveLink {
  async open(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}

/** A browser: a new tab; a blocked pop-up counts as not opened. */
export class BrowserWalletSaveLink implements WalletSaveLink {
  constructor(private readonly win: Window = window) {}
  open(url: string): Promise<boolean> {
    // Without "noopener", whose answer is always null: the new tab is cut loose by hand.
    const tab = this.win.open(url, '_blank');
    if (tab) tab.opener = null;
    return Promise.resolve(tab !== null);
  }
}

/** Test double: keeps the addresses, opening them or not as told. */
export class MemoryWalletSaveLink implements WalletSaveLink {
  readonly opened: string[] = [];
  constructor(public opens = true) {}
  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.opens);
  }
}

export function deviceWalletSaveLink(): WalletSaveLink {
  return Capacitor.isNativePlatform() ? new NativeWalletSaveLink() : new BrowserWalletSaveLink();
}
