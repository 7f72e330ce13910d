import type { TicketLabel } from '../shared/ticketTexts';

/** The ticket selection's texts; `fallback` is the text while no text table is in effect. */
export const SELECCION_LABELS = {
  tituloAbierto: {
    es: 'Intercambio abierto',
    en: 'Open ticket exchange',
    fallback: 'Intercambio Abierto',
  },
  tituloConfirmado: {
    es: 'Intercambio confirmado',
    en: 'Exchange confirmed',
    fallback: 'Intercambio Confirmado',
  },
  intercambiar: { es: 'Intercambiar', en: 'Exchange' },
  creando: { es: 'Creando intercambio', en: 'Creating exchange' },
  nombre: { es: 'Nombre del pasajero', en: 'Passenger Name', fallback: 'Nombre del Pasajero' },
  tipoBoleto: { es: 'Tipo de Boleto', en: 'Ticket Type' },
  operacion: { es: '# de Operación', en: 'Operation #' },
  nit: { es: 'NIT', en: 'NIT' },
  asiento: { es: '# de Asiento', en: 'Seat #' },
  corrida: { es: '# de Corrida', en: 'Trip #' },
  origen: { es: 'Origen', en: 'From' },
  destino: { es: 'Destino', en: 'To' },
  boletos: { es: 'Boletos', en: 'Tickets' },
  aceptar: { es: 'Aceptar', en: 'Aceptar' },
  aceptarOk: { es: 'Aceptar', en: 'OK' },
  cancelar: { es: 'Cancelar', en: 'Cancel' },
  continuar: { es: 'Continuar', en: 'Continue' },
  acompanante: {
    es: '¡Menores deben de viajar en compañía de un adulto!',
    en: 'Children must travel with an adult!',
    fallback: 'Los menores de edad tienen que ir acompañados de al menos un mayor de edad',
  },
  quitarBoleto: {
    es: 'Vas a quitar este boleto de la lista a intercambiar.\n¿Deseas continuar?',
    en: 'You are about to remove this ticket from the exchange list.\nDo you want to continue?',
  },
  cancelarSeleccion: {
    es: '¿Deseas cancelar la seleccion de operaciones ha intercambiar?',
    en: 'Do you want to cancel the exchange selection?',
  },
  errorGenerico: {
    es: 'Algo salio mal, intentalo mas tarde',
    en: 'Something went wrong. Please try again later',
    fallback: 'Hay un error. Intentelo mas tarde',
  },
} as const satisfies Record<string, TicketLabel>;

/** Students and teachers are never exchanged; `etiqueta` is the type's label, `tipo` its text. */
export function noIntercambiable(nombre: string, etiqueta: string, tipo: string): TicketLabel {
  return {
    es: `Los boletos del pasajero ${nombre}\nNo se pueden intercambiar el tipo de pasajero ${etiqueta}`,
    en: `The ${etiqueta} passenger type cannot be exchanged for passenger ${nombre}.`,
    fallback: `Los boletos del pasajero ${nombre}\nNo se pueden intercambiar el tipo de pasajero ${tipo}`,
  };
}

/** Seniors only change their date. */
export function soloCambioFecha(nombre: string, tipo: string): TicketLabel {
  return {
    es: `Los boletos del pasajero ${nombre}\nSolo se puede realizar un intercambio de fecha por ser pasajero ${tipo}`,
    en: `Only a date change is allowed for passenger ${nombre} because they are an ${tipo} passenger.`,
  };
}

/** The second warning: the children that leave the list with the last adult. */
export function quitarMenores(nombres: readonly string[]): TicketLabel {
  const n = nombres.map((x) => `\n${x}`).join('');
  return {
    es: `Quitaste a todos los mayores de edad de la lista de intercambios\nSe quitaran los siguientes pasajeros de la lista de intercambios ${n}\n¿Deseas continuar?`,
    en: `You have removed all adults from the exchange list.\nThe following passengers will be removed from the exchange list: ${n}\nDo you want to continue?`,
    fallback: `Quitaste  a todos los mayores de edad de la lista de intercambios\nSe quitaran los siguientes pasajeros de la lista de intercambios ${n}\n¿Deseas continuar?`,
  };
}
