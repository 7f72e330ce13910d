/*
 * Stands in for the menu's screen in tests. A test fills the answer queues first, then reads back
 * which dialogs were asked for and which links were launched.
 */
import type { UrlOpener } from '../../../../../src/app/dialogs/AppDialogs';
import type { MenuScreen } from '../../../../../src/features/account/menu/MenuScreen';
import { FakeScreen } from '../../../support/FakeScreen';

/** The menu's screen: the language and options dialogs answer from their queues (else null). */
export class FakeMenuScreen extends FakeScreen implements MenuScreen {
  idiomaAnswers: (number | null)[] = [];
  optionAnswers: (number | null)[] = [];
  optionDialogs: { options: readonly string[]; title: string; cancelText: string }[] = [];
  launched: string[] = [];

  async idiomaSheet(): Promise<number | null> {
    this.events.push('idiomaSheet');
    // The oldest answer goes first. With ?? a queued 0 survives as a real choice, while || would
    // turn it into null, the same as a dismissal.
    return this.idiomaAnswers.shift() ?? null;
  }

  async showOptions(options: readonly string[], title: string, cancelText: string) {
    this.optionDialogs.push({ options, title, cancelText });
    return this.optionAnswers.shift() ?? null;
  }

  async launchUrlOrWarn(uri: string, opener: UrlOpener): Promise<void> {
    this.launched.push(uri);
    await opener.openUrl(uri);
  }
}
