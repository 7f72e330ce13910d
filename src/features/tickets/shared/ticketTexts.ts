import { defineTexts } from '../../../app/l10n/defineTexts';

/** The labels the ticket views of several screens share. */
const ticketTable = defineTexts({
  es: {
    subtotalCompra: 'Subtotal de la compra',
    promocion: 'Promoción',
    financiamiento: 'Financiamiento',
    totalCompra: 'Total de la compra',
    pago: ' pago',
    de: 'de',
    condiciones: 'Condiciones del servicio',
    pagina: 'Página',
    /** A stored passenger type's label by its name; any other reads as a child. */
    tiposPasajero: {
      ADULTO: 'ADULTO',
      INSEN: 'INSEN',
      // The servers' second name for seniors: labelled as one, never as a child.
      INAPAM: 'INSEN',
      ESTUDIANTE: 'ESTUDIANTE',
      MAESTRO: 'MAESTRO',
    } as Readonly<Record<string, string>>,
    nino: 'NIÑO',
  },
  en: {
    subtotalCompra: 'Purchase subtotal',
    promocion: 'Promotion',
    financiamiento: 'Financing',
    totalCompra: 'Purchase total',
    pago: ' payment',
    de: 'of',
    condiciones: 'Conditions of service',
    pagina: 'Page',
    tiposPasajero: {
      ADULTO: 'ADULT',
      INSEN: 'INSEN',
      INAPAM: 'INSEN',
      ESTUDIANTE: 'STUDENT',
      MAESTRO: 'TEACHER',
    },
    nino: 'CHILD',
  },
  none: {
    pago: 'pago',
  },
});

export const ticketTexts = ticketTable.texts;
export const useTicketTexts = ticketTable.useTexts;
