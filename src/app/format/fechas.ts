import { format, type Locale } from 'date-fns';
import { enUS, es } from 'date-fns/locale';
import type { LanguageCode } from '../l10n/LocaleController';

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

const LOCALES: Record<LanguageCode, Locale> = { es, en: enUS };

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
