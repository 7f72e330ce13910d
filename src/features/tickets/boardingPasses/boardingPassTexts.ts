import type { TicketLabel } from '../shared/ticketTexts';

/** The boarding-pass screen's labels; `fallback` is shown while no text table is in effect. */
export const BOARDING_PASS_LABELS = {
  titulo: { es: 'Pase de abordar', en: 'Boarding pass' },
  compartir: { es: 'Compartir', en: 'Share' },
  pases: { es: 'Pases de abordar', en: 'Boarding passes' },
  origen: { es: 'Origen', en: 'From' },
  destino: { es: 'Destino', en: 'To' },
  fechaSalida: { es: 'Fecha de salida', en: 'Departure date', fallback: 'Salida' },
  fechaLlegada: { es: 'Fecha de llegada', en: 'Arrival date', fallback: 'Llegada' },
  duracion: { es: 'Duración', en: 'Duration' },
  pasajero: { es: 'Pasajero', en: 'Passenger' },
  operacion: { es: '# operación', en: '# operation' },
  tipoPasajero: { es: 'Tipo de pasajero', en: 'Passenger type', fallback: 'Tipo pasajero' },
  asiento: { es: 'Asiento', en: 'Seat' },
  transaccion: { es: 'Transacción', en: 'Transaction', fallback: 'Transaccion' },
  corrida: { es: 'Corrida', en: 'Route' },
  nit: { es: 'NIT', en: 'NIT' },
  subtotal: { es: 'Subtotal', en: 'Subtotal' },
  iva: { es: 'IVA', en: 'IVA' },
  total: { es: 'Total', en: 'Total' },
  misCompras: { es: 'Mis compras', en: 'My purchases' },
  inicio: { es: 'Inicio', en: 'Home' },
  agregarWallet: { es: 'Agregar a Google Wallet', en: 'Add to Google Wallet' },
  guardandoPases: {
    es: 'Guardando pases de abordar',
    en: 'Saving boarding passes...',
    fallback: 'Guardando pases de abordar',
  },
  walletExito: {
    es: 'Se agregaron tus pases de abordar',
    en: 'Your boarding passes have been added',
    fallback: 'Se guardaron tus pases de abordar',
  },
  walletFallo: {
    es: 'Algo salio mal al tratar de guardar tus pases de abordar en Google Wallet, intenta mas tarde',
    en: 'Something went wrong while trying to save your boarding passes to Google Wallet. Please try again later',
    fallback: 'No se pudo guardar los pases de abordar en Google Wallet',
  },
} as const satisfies Record<string, TicketLabel>;

/** The failure text after an error in the save itself: Spanish whatever the language. */
export const WALLET_FALLO_ERROR = BOARDING_PASS_LABELS.walletFallo.es;
