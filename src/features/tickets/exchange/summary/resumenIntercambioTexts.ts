/*
 * Holds the wording of the exchange summary in Spanish and English, and turns a numeric passenger
 * type into a label. Both tables go through defineTexts, and the entries of tipos are found by
 * position, so their order has to match in the two languages.
 */
import { defineTexts } from '../../../../app/l10n/defineTexts';

const es = {
  titulo: 'Resumen de intercambio',
  dosPisos: '2 Pisos',
  origen: 'Origen',
  destino: 'Destino',
  duracion: 'Duración',
  nombre: 'Nombre',
  asiento: 'Asiento',
  confirmar: 'Confirmar intercambio',
  creandoIntercambio: 'Creando intercambio',
  eliminandoSeleccion: 'Eliminando tu seleccion',
  preguntaCancelar:
    '¿Desea cancelar el intercambio?\nSi lo haces, se perderá la selección de asiento(s) y volveras a la pantalla inicial',
  cancelar: 'Cancelar',
  tipos: ['Adulto', 'Niño', 'INSEN', 'Estudiante', 'Maestro'],
};

/**
 * The type forces the same keys as in es, but it sees tipos as a plain string array, so a missing
 * or reordered label would compile.
 */
const en: typeof es = {
  titulo: 'Exchange summary',
  dosPisos: 'Double-decker',
  origen: 'From',
  destino: 'To',
  duracion: 'Duration',
  nombre: 'Name',
  asiento: 'Seat',
  confirmar: 'Confirm exchange',
  creandoIntercambio: 'Creating exchange',
  eliminandoSeleccion: 'Removing your selection',
  preguntaCancelar:
    'Do you want to cancel the exchange?\nIf you do, your seat selection will be lost and you will return to the home screen.',
  cancelar: 'Cancel',
  tipos: ['Adult', 'Children', 'INSEN', 'Student', 'Teacher'],
};

export const resumenIntercambioTable = defineTexts({
  es,
  en,
  spanishOnly: {
    algoSalioMal: 'Algo salio mal, intentalo mas tarde',
    atencionCliente: '\nLLame a atención al cliente de Transportes Quelvar',
  },
});

export const resumenIntercambioTexts = resumenIntercambioTable.texts;
export const useResumenIntercambioTexts = resumenIntercambioTable.useTexts;

/** The passenger-type label of a code 1 to 5, upper-cased; any other code is an adult. */
export function tipoPasajeroEtiqueta(tipos: readonly string[], tipo: number): string {
  // Codes count from 1 and the array from 0: code 2 reads tipos[1] and gives "NIÑO", while 0 or 9
  // finds undefined and falls back to tipos[0], "ADULTO".
  return (tipos[tipo - 1] ?? tipos[0]).toUpperCase();
}
