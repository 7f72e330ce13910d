import { localeController, type LanguageCode } from './LocaleController';
import { useNotifier } from '../state/useNotifier';

/**
 * A feature's own text table: the same keys in Spanish and English. `texts()` reads the table of
 * the language in effect at the moment of the call (Spanish when none is), so a language switch
 * shows at once; never keep its result at module load.
 */
export function defineTexts<T extends Record<string, unknown>>(tables: { es: T; en: T }) {
  const table = (locale: LanguageCode | null): T => (locale === 'en' ? tables.en : tables.es);
  return {
    /** The table in effect now (outside React: state holders, dialogs). */
    texts: (): T => table(localeController.locale),
    /** The table in effect, re-rendering on a language switch. */
    useTexts: (): T => {
      useNotifier(localeController);
      return table(localeController.locale);
    },
    tables,
  };
}
