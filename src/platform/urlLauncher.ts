import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens an address (web page, "mailto:", "tel:") in the platform's default handler. */
export interface UrlLauncher {
  /** True once the platform took the address; false when nothing can open it. */
  openUrl(url: string): Promise<boolean>;
}

/** The native launcher on the device; on the web a new browsing context without an opener. */
export function deviceUrlLauncher(
  native: boolean = Capacitor.isNativePlatform(),
  win?: Pick<Window, 'open'>,
): UrlLauncher {
  if (native) {
    return { openUrl: async (url) => (await AppLauncher.openUrl({ url })).completed };
  }
  return {
    // "noopener" keeps the opened page from reaching back into the app; the browser then gives
    // no handle, so a blocked window cannot be told from an opened one.
    openUrl: async (url) => {
      (win ?? window).open(url, '_blank', 'noopener');
      return true;
    },
  };
}

/** The launcher double: records every address and answers `result` (true unless set). */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  result: boolean | Error = true;

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
