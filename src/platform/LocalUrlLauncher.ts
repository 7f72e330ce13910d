import type { UrlLauncher } from './urlLauncher';

/**
 * The launcher of a build that runs against the local stand-in: every address is recorded for a
 * tester to read, and `failing` plays a device that can open nothing.
 */
export class LocalUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failing = false;

  constructor(private readonly device: UrlLauncher) {}

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.failing) return false;
    // Mail and phone addresses have no handler in a test browser: recording them is enough.
    if (!/^https?:/i.test(url)) return true;
    return this.device.openUrl(url);
  }
}
