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
