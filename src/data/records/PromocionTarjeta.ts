/*
 * Carries a card's instalment plan between JSON and a typed record, with the same seven keys in
 * both directions.
 */
import { JsonReader } from '../json/JsonReader';

/** One instalment plan offered for a card; the purchase record keeps the chosen one. */
export interface PromocionTarjeta {
  /**
   * Every field but `numPagos` is text, amounts included, so nothing is parsed or rounded here.
   */
  promocion: string | null;
  comision: string | null;
  /**
   * A missing count stays null, which keeps it distinct from 0.
   */
  numPagos: number | null;
  tipoPagos: string | null;
  montoPagos: string | null;
  totalFinal: string | null;
  financiamiento: string | null;
}

export function readPromocionTarjeta(json: unknown): PromocionTarjeta {
  const r = JsonReader.of(json, 'PromocionTarjeta');
  return {
    promocion: r.optStr('promocion'),
    comision: r.optStr('comision'),
    numPagos: r.optInt('numPagos'),
    tipoPagos: r.optStr('tipoPagos'),
    montoPagos: r.optStr('montoPagos'),
    totalFinal: r.optStr('totalFinal'),
    financiamiento: r.optStr('financiamiento'),
  };
}

export function writePromocionTarjeta(p: PromocionTarjeta): Record<string, unknown> {
  // A field added to the record must be added here by hand; the loose return type hides an
  // omission.
  return {
    promocion: p.promocion,
    comision: p.comision,
    numPagos: p.numPagos,
    tipoPagos: p.tipoPagos,
    montoPagos: p.montoPagos,
    totalFinal: p.totalFinal,
    financiamiento: p.financiamiento,
  };
}
