import { ticketTexts } from './ticketTexts';

/** The label of a stored passenger type; any type outside the table reads as a child. */
export function tipoPasajeroEtiqueta(tipo: string | null): string {
  const t = ticketTexts();
  return tipo !== null && Object.prototype.hasOwnProperty.call(t.tiposPasajero, tipo)
    ? t.tiposPasajero[tipo]
    : t.nino;
}
