import type { TicketLabel } from './ticketTexts';

/** The labels of a stored ticket's card. */
export const BOLETO_LABELS = {
  boleto: { es: 'Boleto', en: 'Ticket' },
  origen: { es: 'Origen', en: 'From' },
  destino: { es: 'Destino', en: 'To' },
  fechaSalida: { es: 'Fecha de salida', en: 'Departure date' },
  fechaLlegada: { es: 'Fecha de llegada', en: 'Arrival date' },
  duracion: { es: 'Duración', en: 'Duration' },
  pasajero: { es: 'Pasajero', en: 'Passenger' },
  operacion: { es: '# operación', en: '# operation' },
  tipoPasajero: { es: 'Tipo de pasajero', en: 'Passenger type' },
  asiento: { es: 'Asiento', en: 'Seat' },
  transaccion: { es: 'Transacción', en: 'Transaction' },
  corrida: { es: 'Corrida', en: 'Route' },
  nit: { es: 'NIT', en: 'NIT' },
  subtotal: { es: 'Subtotal', en: 'Subtotal' },
  iva: { es: 'IVA', en: 'IVA' },
  total: { es: 'Total', en: 'Total' },
} as const satisfies Record<string, TicketLabel>;

/** What a card shows for a value its ticket lacks. */
export const SIN_DATO = '—';
