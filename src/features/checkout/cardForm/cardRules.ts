import type { PromocionTarjeta } from '../../../data';

/**
 * The rules both card forms share: the accepted expiry months and years, and the check of each
 * card field. The forms name the outcomes in their own words (plain texts or error keys).
 */

/** The twelve accepted months, "01" to "12". */
export function mesesValidos(): string[] {
  return Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
}

/**
 * Sixteen accepted years from `hoy`'s year: its decimal text without the first two characters,
 * read as y, then y to y + 15, each at least two digits ("26" to "41" in 2026).
 */
export function aniosValidos(hoy: Date): string[] {
  const y = Number.parseInt(String(hoy.getFullYear()).slice(2), 10);
  return Array.from({ length: 16 }, (_, i) => String(y + i).padStart(2, '0'));
}

/** What is wrong with an expiry as typed, or null when it is accepted. */
export type ErrorExpiracion = 'mesAnio' | 'mes' | 'anio';

export function errorExpiracion(
  texto: string,
  meses: readonly string[],
  anios: readonly string[],
): ErrorExpiracion | null {
  if (texto === '') return 'mesAnio';
  const [mes, anio] = texto.split('/');
  if (!meses.includes(mes)) return 'mes';
  if (anio === undefined || !anios.includes(anio)) return 'anio';
  return null;
}

/** A security code is taken from three characters on. */
export function esCvvValido(texto: string): boolean {
  return texto.length >= 3;
}

/** The card number as stored: every "-" of the masked text removed. */
export function numeroSinGuiones(texto: string): string {
  return texto.replace(/-/g, '');
}

/** A card number the processors are asked about: 15 (American Express) or 16 digits, nothing else. */
export function esNumeroTarjetaCompleto(numero: string): boolean {
  return /^[0-9]{15,16}$/.test(numero);
}

/** The issuer's card numbers whose first digits mark them as American Express. */
export const PATRON_AMEX = /^3[47][0-9]{5,}$/;

/** A plan's `totalFinal` as a number, or as the service sent it when it reads as none. */
export function totalFinalDe(plan: Pick<PromocionTarjeta, 'totalFinal'>): number | string {
  return numeroOTexto(plan.totalFinal);
}

/** An amount sent as text: its number ("0" when absent), or the text itself when it is none. */
export function numeroOTexto(texto: string | null): number | string {
  const valor = (texto ?? '0').trim();
  const n = valor === '' ? NaN : Number(valor);
  return Number.isFinite(n) ? n : (texto ?? '');
}
