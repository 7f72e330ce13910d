/*
 * Holds the wording of the ticket selection and hands it out in two forms, a plain accessor and a
 * React hook. Entries are fixed strings or functions that build a warning from passenger names and
 * types. The none block carries just part of the keys, with wording of its own. The functions
 * share one argument order across the blocks, even where a block ignores some of the arguments, so
 * a caller passes the same values whichever block answers.
 */
import { defineTexts } from '../../../app/l10n/defineTexts';

/** The ticket selection's texts. */
const seleccionTable = defineTexts({
  es: {
    tituloAbierto: 'Intercambio abierto',
    tituloConfirmado: 'Intercambio confirmado',
    intercambiar: 'Intercambiar',
    creando: 'Creando intercambio',
    nombre: 'Nombre del pasajero',
    tipoBoleto: 'Tipo de Boleto',
    operacion: '# de Operación',
    nit: 'NIT',
    asiento: '# de Asiento',
    corrida: '# de Corrida',
    origen: 'Origen',
    destino: 'Destino',
    boletos: 'Boletos',
    cancelar: 'Cancelar',
    continuar: 'Continuar',
    acompanante: '¡Menores deben de viajar en compañía de un adulto!',
    quitarBoleto: 'Vas a quitar este boleto de la lista a intercambiar.\n¿Deseas continuar?',
    cancelarSeleccion: '¿Deseas cancelar la seleccion de operaciones ha intercambiar?',
    errorGenerico: 'Algo salio mal, intentalo mas tarde',
    /** Students and teachers are never exchanged; `etiqueta` is the type's label, `tipo` its text. */
    noIntercambiable: (nombre: string, etiqueta: string, _tipo: string) =>
      `Los boletos del pasajero ${nombre}\nNo se pueden intercambiar el tipo de pasajero ${etiqueta}`,
    /** Seniors only change their date. */
    soloCambioFecha: (nombre: string, tipo: string) =>
      `Los boletos del pasajero ${nombre}\nSolo se puede realizar un intercambio de fecha por ser pasajero ${tipo}`,
    /** The second warning: the children that leave the list with the last adult. */
    quitarMenores: (nombres: readonly string[]) =>
      `Quitaste a todos los mayores de edad de la lista de intercambios\nSe quitaran los siguientes pasajeros de la lista de intercambios ${listaMenores(nombres)}\n¿Deseas continuar?`,
  },
  en: {
    tituloAbierto: 'Open ticket exchange',
    tituloConfirmado: 'Exchange confirmed',
    intercambiar: 'Exchange',
    creando: 'Creating exchange',
    nombre: 'Passenger Name',
    tipoBoleto: 'Ticket Type',
    operacion: 'Operation #',
    nit: 'NIT',
    asiento: 'Seat #',
    corrida: 'Trip #',
    origen: 'From',
    destino: 'To',
    boletos: 'Tickets',
    cancelar: 'Cancel',
    continuar: 'Continue',
    acompanante: 'Children must travel with an adult!',
    quitarBoleto:
      'You are about to remove this ticket from the exchange list.\nDo you want to continue?',
    cancelarSeleccion: 'Do you want to cancel the exchange selection?',
    errorGenerico: 'Something went wrong. Please try again later',
    // Takes two of the three arguments that the Spanish version declares. TypeScript accepts the
    // shorter function, and a third argument passed by the caller is simply ignored.
    noIntercambiable: (nombre: string, etiqueta: string) =>
      `The ${etiqueta} passenger type cannot be exchanged for passenger ${nombre}.`,
    // The second argument here is the type's text, whereas in noIntercambiable the second is the
    // label and the text comes third. Both are strings, so the compiler does not notice a swap.
    soloCambioFecha: (nombre: string, tipo: string) =>
      `Only a date change is allowed for passenger ${nombre} because they are an ${tipo} passenger.`,
    // listaMenores starts each name with its own line break, so the names begin on the line below
    // the colon and the closing question needs a break of its own.
    quitarMenores: (nombres: readonly string[]) =>
      `You have removed all adults from the exchange list.\nThe following passengers will be removed from the exchange list: ${listaMenores(nombres)}\nDo you want to continue?`,
  },
  none: {
    tituloAbierto: 'Intercambio Abierto',
    tituloConfirmado: 'Intercambio Confirmado',
    nombre: 'Nombre del Pasajero',
    acompanante: 'Los menores de edad tienen que ir acompañados de al menos un mayor de edad',
    errorGenerico: 'Hay un error. Intentelo mas tarde',
    // Prints tipo where the Spanish version prints etiqueta. The unused label keeps its place in
    // the signature because the arguments are matched by position; dropping it would put the label
    // where the text belongs.
    noIntercambiable: (nombre: string, _etiqueta: string, tipo: string) =>
      `Los boletos del pasajero ${nombre}\nNo se pueden intercambiar el tipo de pasajero ${tipo}`,
    quitarMenores: (nombres: readonly string[]) =>
      `Quitaste  a todos los mayores de edad de la lista de intercambios\nSe quitaran los siguientes pasajeros de la lista de intercambios ${listaMenores(nombres)}\n¿Deseas continuar?`,
  },
});

/**
 * Reads the texts outside a component, for example in an event handler or a provider.
 */
export const seleccionTexts = seleccionTable.texts;
/**
 * The hook form, for use while rendering; the rules of hooks apply to it.
 */
export const useSeleccionTexts = seleccionTable.useTexts;

/** The children's names as the second warning lists them. */
function listaMenores(nombres: readonly string[]): string {
  // The break goes before each name and not between names: Ana and Luis give "\nAna\nLuis", and an
  // empty list gives an empty string. Joining with a break instead would leave the first name on
  // the sentence's own line.
  return nombres.map((x) => `\n${x}`).join('');
}
