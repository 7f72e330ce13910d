// The date formatter and its two locales stay with the patterns that need them: the search form
// shows plain days only and does not load them.
export {
  formatoFecha,
  PATRON_FECHA_HORA,
  PATRON_PASE_ABORDAR,
  textoFechaHora,
  textoFechaPase,
} from './formatoFecha';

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
