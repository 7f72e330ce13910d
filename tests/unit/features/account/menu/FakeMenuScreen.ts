/*
 * Feeds the menu tests scripted language choices and records each address before handing it to the
 * given opener.
 */
import type { UrlOpener } from '../../../../../src/app/dialogs/AppDialogs';
import type { MenuScreen } from '../../../../../src/features/account/menu/MenuScreen';
import { FakeScreen } from '../../../support/FakeScreen';

/** The menu's screen: the language dialog answers from its queue (else null). */
export class FakeMenuScreen extends FakeScreen implements MenuScreen {
  idiomaAnswers: (number | null)[] = [];
  launched: string[] = [];

  async idiomaSheet(): Promise<number | null> {
    this.events.push('idiomaSheet');
    // The ?? keeps an answer of 0, which || would turn into null.
    return this.idiomaAnswers.shift() ?? null;
  }

  async launchUrlOrWarn(uri: string, opener: UrlOpener): Promise<void> {
    this.launched.push(uri);
    await opener.openUrl(uri);
  }
}
