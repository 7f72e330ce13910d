import type { TicketLabel } from '../shared/ticketTexts';

/** The booking detail's actions, in sheet order: an entry's index is its result. */
export const accionesBoleto = ['share_tickets', 'change_date', 'change_ticket'] as const;

const ETIQUETAS: Readonly<Record<string, TicketLabel>> = {
  share_tickets: { es: 'Compartir tus Boletos', en: 'Share your tickets' },
  change_date: { es: 'Cambio de Fecha de tus Boletos', en: 'Change your travel date' },
  change_ticket: { es: 'Intercambiar a Boleto Abierto', en: 'Exchange for an Open Ticket' },
  confirm_ticket: { es: 'Confirmar tu Boleto', en: 'Confirm your ticket' },
};

/** An action's label by key; an unknown key reads as the share. */
export function etiquetaAccion(key: string): TicketLabel {
  return Object.prototype.hasOwnProperty.call(ETIQUETAS, key)
    ? ETIQUETAS[key]
    : ETIQUETAS.share_tickets;
}

/** The title of the actions sheet. */
export const TITULO_ACCIONES: TicketLabel = {
  es: '¿Que desea hacer?',
  en: 'What would you like to do?',
};

/** The detail page's own labels. */
export const DETALLE_LABELS = {
  atras: { es: 'Atrás', en: 'Back' },
  acciones: { es: 'Acciones', en: 'Actions' },
  boletos: { es: 'Boletos', en: 'Tickets' },
} as const satisfies Record<string, TicketLabel>;
