import { format, type Locale } from 'date-fns';
import { enUS, es } from 'date-fns/locale';
import type { LanguageCode } from '../l10n/LocaleController';
import { fechaTexts } from './fechaTexts';

/** Local midnight of the day of `date`. */
export function inicioDelDia(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local calendar day as a comparable number. */
export function diaLocal(date: Date): number {
  return inicioDelDia(date).getTime();
}

/** `date` moved by whole calendar days, at local midnight. */
export function sumarDias(date: Date, dias: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + dias);
}

/** The last day the date pickers offer: today + 120 days. */
export const DIAS_DE_VENTA = 120;

/** `day` moved into [first, last] (by calendar day); a picker needs its initial day in range. */
export function dentroDelRango(day: Date, first: Date, last: Date): Date {
  if (diaLocal(day) < diaLocal(first)) return inicioDelDia(first);
  if (diaLocal(day) > diaLocal(last)) return inicioDelDia(last);
  return inicioDelDia(day);
}

/** "dd/MM/yyyy". */
export function formatoDia(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getFullYear()}`;
}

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

/**
 * The length of a trip as every screen writes it: "5H 30M", "4H " (a blank when the minutes are
 * 0). Whole days count as hours (26 h 5 min reads "26H 5M"); an arrival written before the
 * departure reads "0H ".
 */
export function duracionTexto(salida: Date, llegada: Date): string {
  const minutos = Math.max(0, Math.floor((llegada.getTime() - salida.getTime()) / 60000));
  const horas = Math.floor(minutos / 60);
  const resto = minutos % 60;
  return `${horas}H ${resto !== 0 ? `${resto}M` : ''}`;
}
