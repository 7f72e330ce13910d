import { defineTexts } from '../l10n/defineTexts';

/** The stores' own texts (the loading text and the title are in the app's text table). */
export const tiendasTexts = defineTexts({
  es: {},
  en: {},
  /** The failure text of a load that threw. */
  spanishOnly: { algoSalioMal: 'Algo salio mal, intentelo mas tarde' },
});
