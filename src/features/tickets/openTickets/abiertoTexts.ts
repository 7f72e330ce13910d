import type { TicketLabel } from '../shared/ticketTexts';

/** The open-tickets page's labels. */
export const ABIERTO_LABELS = {
  titulo: { es: 'Boletos Abiertos', en: 'Open Tickets' },
  acciones: { es: 'Acciones', en: 'Actions' },
  origen: { es: 'Origen', en: 'From' },
  destino: { es: 'Destino', en: 'To' },
  pasajero: { es: 'Pasajero', en: 'Passenger' },
  tipoPasajero: { es: 'Tipo de pasajero', en: 'Passenger type' },
  transaccion: { es: 'Transacción', en: 'Transaction' },
  operacion: { es: '# operación', en: '# operation' },
  nit: { es: 'NIT', en: 'NIT' },
  expiracion: { es: 'Fecha de expiración', en: 'Expiration date' },
  subtotal: { es: 'Subtotal', en: 'Subtotal' },
  iva: { es: 'IVA', en: 'IVA' },
  total: { es: 'Total', en: 'Total' },
} as const satisfies Record<string, TicketLabel>;
