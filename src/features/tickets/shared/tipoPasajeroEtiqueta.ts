import type { TicketLabel } from './ticketTexts';

const ETIQUETAS: Readonly<Record<string, TicketLabel>> = {
  ADULTO: { es: 'ADULTO', en: 'ADULT' },
  INSEN: { es: 'INSEN', en: 'INSEN' },
  // The servers' second name for seniors: labelled as one, never as a child.
  INAPAM: { es: 'INSEN', en: 'INSEN' },
  ESTUDIANTE: { es: 'ESTUDIANTE', en: 'STUDENT' },
  MAESTRO: { es: 'MAESTRO', en: 'TEACHER' },
};

const NINO: TicketLabel = { es: 'NIÑO', en: 'CHILD' };

/** The label of a stored passenger type; any type outside the table reads as a child. */
export function tipoPasajeroEtiqueta(tipo: string | null): TicketLabel {
  return tipo !== null && Object.prototype.hasOwnProperty.call(ETIQUETAS, tipo)
    ? ETIQUETAS[tipo]
    : NINO;
}
