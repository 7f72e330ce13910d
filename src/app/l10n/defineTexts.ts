import { localeController, type LanguageCode } from './LocaleController';
import { useNotifier } from '../state/useNotifier';

/**
 * A feature's own text table: the same keys in Spanish and English. `texts()` reads the table of
 * the language in effect at the moment of the call (Spanish when none is, with the few texts of
 * `none` read instead), so a language switch shows at once; never keep its result at module load.
 * `spanishOnly` holds the texts that stay Spanish whatever the language; it is read as it stands.
 */
export function defineTexts<
  T extends Record<string, unknown>,
  S extends Record<string, unknown> = Record<never, never>,
>(tables: { es: T; en: T; none?: Partial<T>; spanishOnly?: S }) {
  const none: T = tables.none ? { ...tables.es, ...tables.none } : tables.es;
  const table = (locale: LanguageCode | null): T =>
    locale === 'en' ? tables.en : locale === 'es' ? tables.es : none;
  return {
    /** The table in effect now (outside React: state holders, dialogs). */
    texts: (): T => table(localeController.locale),
    /** The table in effect, re-rendering on a language switch. */
    useTexts: (): T => {
      useNotifier(localeController);
      return table(localeController.locale);
    },
    /** The texts that are Spanish in every language. */
    spanishOnly: (tables.spanishOnly ?? {}) as S,
    tables: { es: tables.es, en: tables.en, none },
  };
}
