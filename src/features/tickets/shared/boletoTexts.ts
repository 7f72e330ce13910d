import { defineTexts } from '../../../app/l10n/defineTexts';

/** The ticket's fields, labelled alike on a stored ticket's card and on the boarding pass. */
export const TICKET_LABELS = {
  es: {
    origen: 'Origen',
    destino: 'Destino',
    fechaSalida: 'Fecha de salida',
    fechaLlegada: 'Fecha de llegada',
    duracion: 'Duración',
    pasajero: 'Pasajero',
    operacion: '# operación',
    tipoPasajero: 'Tipo de pasajero',
    asiento: 'Asiento',
    transaccion: 'Transacción',
    corrida: 'Corrida',
    nit: 'NIT',
    subtotal: 'Subtotal',
    iva: 'IVA',
    total: 'Total',
  },
  en: {
    origen: 'From',
    destino: 'To',
    fechaSalida: 'Departure date',
    fechaLlegada: 'Arrival date',
    duracion: 'Duration',
    pasajero: 'Passenger',
    operacion: '# operation',
    tipoPasajero: 'Passenger type',
    asiento: 'Seat',
    transaccion: 'Transaction',
    corrida: 'Route',
    nit: 'NIT',
    subtotal: 'Subtotal',
    iva: 'IVA',
    total: 'Total',
  },
};

/** The labels of a stored ticket's card. */
const boletoTable = defineTexts({
  es: {
    boleto: 'Boleto',
    ...TICKET_LABELS.es,
  },
  en: {
    boleto: 'Ticket',
    ...TICKET_LABELS.en,
  },
});

export const boletoTexts = boletoTable.texts;
export const useBoletoTexts = boletoTable.useTexts;

/** What a card shows for a value its ticket lacks. */
export const SIN_DATO = '—';
