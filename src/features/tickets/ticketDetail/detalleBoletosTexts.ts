import { defineTexts } from '../../../app/l10n/defineTexts';

/** The booking detail's texts and those of the tickets' actions sheet. */
const detalleBoletosTable = defineTexts({
  es: {
    atras: 'Atrás',
    acciones: 'Acciones',
    boletos: 'Boletos',
    /** The title of the actions sheet. */
    tituloAcciones: '¿Que desea hacer?',
    /** The actions' labels by key. */
    etiquetasAccion: {
      share_tickets: 'Compartir tus Boletos',
      change_date: 'Cambio de Fecha de tus Boletos',
      change_ticket: 'Intercambiar a Boleto Abierto',
      confirm_ticket: 'Confirmar tu Boleto',
    } as Readonly<Record<string, string>>,
  },
  en: {
    atras: 'Back',
    acciones: 'Actions',
    boletos: 'Tickets',
    tituloAcciones: 'What would you like to do?',
    etiquetasAccion: {
      share_tickets: 'Share your tickets',
      change_date: 'Change your travel date',
      change_ticket: 'Exchange for an Open Ticket',
      confirm_ticket: 'Confirm your ticket',
    },
  },
});

export const detalleBoletosTexts = detalleBoletosTable.texts;
export const useDetalleBoletosTexts = detalleBoletosTable.useTexts;
