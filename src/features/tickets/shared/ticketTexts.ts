import { localeController } from '../../../app/l10n/LocaleController';
import { useNotifier } from '../../../app/state/useNotifier';

/**
 * A ticket label: Spanish, English, and the text shown while no text table is in effect (some
 * labels have a shorter one of their own, such as "Salida" for "Fecha de salida").
 */
export interface TicketLabel {
  es: string;
  en: string;
  fallback?: string;
}

/** The label's text in the language in effect now. */
export function ticketLabel(label: TicketLabel): string {
  const locale = localeController.locale;
  if (locale === null) return label.fallback ?? label.es;
  return locale === 'es' ? label.es : label.en;
}

/** `ticketLabel`, re-rendering the caller on a language switch. */
export function useTicketLabel(): (label: TicketLabel) => string {
  useNotifier(localeController);
  return ticketLabel;
}

/** The labels the ticket views of several screens share. */
export const TICKET_LABELS = {
  subtotalCompra: { es: 'Subtotal de la compra', en: 'Purchase subtotal' },
  promocion: { es: 'Promoción', en: 'Promotion' },
  financiamiento: { es: 'Financiamiento', en: 'Financing' },
  totalCompra: { es: 'Total de la compra', en: 'Purchase total' },
  pago: { es: ' pago', en: ' payment', fallback: 'pago' },
  de: { es: 'de', en: 'of' },
  condiciones: { es: 'Condiciones del servicio', en: 'Conditions of service' },
  pagina: { es: 'Página', en: 'Page' },
} as const satisfies Record<string, TicketLabel>;
