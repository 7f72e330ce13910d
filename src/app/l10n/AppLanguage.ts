import type { DeviceLanguage } from '../../platform/deviceLanguage';
import { languageCodeOf } from './AppLocalizations';
import { localeController, type LanguageCode, type LocaleController } from './LocaleController';

/** The supported locales, in order: Spanish of Mexico, then English. */
export const SUPPORTED_LOCALES = [
  { language: 'es', country: 'MX' },
  { language: 'en', country: null },
] as const;

/**
 * The first supported locale with the preferred locale's language (country and script ignored,
 * deprecated codes read as their current ones); Spanish of Mexico when none matches.
 */
export function resolveLocale(preferred: string | null): LanguageCode {
  if (preferred) {
    const code = languageCodeOf(preferred);
    const match = SUPPORTED_LOCALES.find((l) => l.language === code);
    if (match) return match.language;
  }
  return SUPPORTED_LOCALES[0].language;
}

/**
 * The language of the run: the device's, until the side menu picks one (`changeLocale`); the
 * choice lasts until the process ends and is stored nowhere.
 */
export class AppLanguage {
  private override: string | null = null;
  private stop: (() => void) | null = null;

  constructor(
    private readonly device: DeviceLanguage,
    private readonly controller: LocaleController = localeController,
  ) {}

  /** Applies the device language and follows its changes while there is no override. */
  start(): void {
    this.apply();
    this.stop ??= this.device.onChange(() => this.apply());
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  changeLocale(locale: string): void {
    this.override = locale;
    this.apply();
  }

  private apply(): void {
    this.controller.setLocale(resolveLocale(this.override ?? this.device.preferred()));
  }
}
