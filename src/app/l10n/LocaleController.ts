import { ChangeNotifier } from '../state/ChangeNotifier';

export type LanguageCode = 'es' | 'en';

/**
 * The language in effect for the run. `null` means no text table is in effect yet (texts then
 * read as Spanish). Start-up sets it from the device language; the side menu changes it through
 * `AppServices.language`.
 */
export class LocaleController extends ChangeNotifier {
  private current: LanguageCode | null = null;

  get locale(): LanguageCode | null {
    return this.current;
  }

  /** "es" or "en": the language argument of server requests ("es" when none is in effect). */
  get localeName(): LanguageCode {
    return this.current ?? 'es';
  }

  setLocale(locale: LanguageCode | null): void {
    if (locale === this.current) return;
    this.current = locale;
    this.notifyListeners();
  }
}

/** The one locale of the run. */
export const localeController = new LocaleController();
