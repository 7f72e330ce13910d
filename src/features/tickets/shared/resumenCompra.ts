import type { PromocionCompra } from '../../../data';
import { formatoMoneda } from '../../../app/format/moneda';
import { ticketTexts } from './ticketTexts';

/**
 * A decimal number written as text by the card services ("1234.5", " 12 ", "1e3"); anything
 * else (an empty text, "N/A", "12,5") is no number at all.
 */
export function numeroDeTexto(texto: string | null | undefined): number | null {
  if (texto === null || texto === undefined) return null;
  const limpio = texto.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(limpio)) return null;
  const valor = Number(limpio);
  return Number.isFinite(valor) ? valor : null;
}

/** What the totals page of a purchase shows. */
export interface ResumenCompraValores {
  subtotal: number;
  /** The instalment line: "1  pago de MX $…" for a single payment, else the plan and its amount. */
  promocionTexto: string;
  /** Null: no financing row (no financing, or one that is not a number). */
  financiamiento: number | null;
  total: number;
}

/**
 * The totals of a purchase: the tickets' sum, the instalment plan and its financing. A financing
 * or an instalment amount that is not a number shows no financing row and an amount of 0, so the
 * page never reads "$NaN".
 */
export function resumenCompraValores(
  promocion: PromocionCompra,
  total: number,
): ResumenCompraValores {
  const financiamiento = numeroDeTexto(promocion.financiamiento);
  const tipoPagos = promocion.tipoPagos;
  const de = ticketTexts().de;
  const promocionTexto =
    tipoPagos === null || tipoPagos === undefined || tipoPagos === 'UNI'
      ? ['1 ', ticketTexts().pago, ' ', de, ' MX ', formatoMoneda(total)].join('')
      : [
          promocion.promocion ?? '',
          ' ',
          de,
          ' ',
          formatoMoneda(numeroDeTexto(promocion.montoPagos) ?? 0),
        ].join('');
  return {
    subtotal: total,
    promocionTexto,
    financiamiento,
    total: total + (financiamiento ?? 0),
  };
}
