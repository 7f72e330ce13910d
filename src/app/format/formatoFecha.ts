import { format, type Locale } from 'date-fns';
import { enUS, es } from 'date-fns/locale';
import type { LanguageCode } from '../l10n/LocaleController';
import { fechaTexts } from './fechaTexts';

type LocalizeOptions = Parameters<Locale['localize']['month']>[1];

/** The formatter's locale with the month and day names of the fixed table. */
function conNombresFijos(base: Locale, idioma: LanguageCode): Locale {
  const n = fechaTexts.tables[idioma];
  const localize = base.localize;
  const wide = (o: LocalizeOptions) => o?.width === 'wide' || o?.width === undefined;
  return {
    ...base,
    localize: {
      ...localize,
      month: (mes, options) =>
        options?.width === 'abbreviated'
          ? n.mesesCortos[mes]
          : wide(options)
            ? n.meses[mes]
            : localize.month(mes, options),
      day: (dia, options) =>
        options?.width === 'abbreviated' || options?.width === 'short'
          ? n.diasCortos[dia]
          : wide(options)
            ? n.dias[dia]
            : localize.day(dia, options),
    },
  };
}

const LOCALES: Record<LanguageCode, Locale> = {
  es: conNombresFijos(es, 'es'),
  en: conNombresFijos(enUS, 'en'),
};

/**
 * `fecha` written with a date pattern ("dd MMM yyyy, HH:mm", "EEE. dd, MMM yyyy"…) with the day
 * and month names of `idioma`; a line break in the pattern stays one. The fields are read in
 * local time, so a departure's wall-clock hour shows as the service wrote it.
 */
export function formatoFecha(fecha: Date, patron: string, idioma: LanguageCode): string {
  const locale = LOCALES[idioma];
  // the formatter drops line breaks, so each line of the pattern is written on its own
  return patron
    .split('\n')
    .map((linea) => format(fecha, linea, { locale }))
    .join('\n');
}

/** The departure and arrival pattern of the trip cards. */
export const PATRON_FECHA_HORA = 'dd MMM yyyy\nHH:mm';

/** "05 ENE 2025\n14:30 HRS": a date-time in upper case followed by " HRS". */
export function textoFechaHora(
  fecha: Date,
  idioma: LanguageCode,
  patron: string = PATRON_FECHA_HORA,
): string {
  return `${formatoFecha(fecha, patron, idioma).toUpperCase()} HRS`;
}

/**
 * The boarding passes' departure and arrival pattern, written with Spanish names in both
 * languages.
 */
export const PATRON_PASE_ABORDAR = 'dd MMM yyyy,\nHH:mm';

/** "10 MAY 2030,\n08:05 HRS": a boarding pass's date, Spanish month names in either language. */
export function textoFechaPase(fecha: Date): string {
  return textoFechaHora(fecha, 'es', PATRON_PASE_ABORDAR);
}
