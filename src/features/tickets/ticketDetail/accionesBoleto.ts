import { detalleBoletosTexts } from './detalleBoletosTexts';

/** The booking detail's actions, in sheet order: an entry's index is its result. */
export const accionesBoleto = ['share_tickets', 'change_date', 'change_ticket'] as const;

/** An action's label by key, in the language in effect; an unknown key reads as the share. */
export function etiquetaAccion(key: string): string {
  const etiquetas = detalleBoletosTexts().etiquetasAccion;
  return Object.prototype.hasOwnProperty.call(etiquetas, key)
    ? etiquetas[key]
    : etiquetas.share_tickets;
}
