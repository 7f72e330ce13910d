/*
 * Keeps the summary's wording in Spanish and English and registers both with `defineTexts`. The
 * two exports at the end are views of that one table: a plain accessor, and a hook for components
 * that must follow a language switch.
 */
import { defineTexts } from '../../../app/l10n/defineTexts';

const es = {
  titulo: 'Resumen de venta',
  dosPisos: '2 Pisos',
  nombre: 'Nombre',
  total: 'Total: ',
  continuar: 'Continuar',
  preguntaRegresar: 'Si Regresas, se perdara la seleccion de asiento(s)\n¿Desea continuar?',
  cancelar: 'Cancelar',
  eliminandoSeleccion: 'Eliminando tu seleccion',
  tarifaBase: 'Tarifa base',
  descuento: 'Descuento',
  tarifa: 'Tarifa',
  asiento: 'Asiento',
  duracion: 'Duración',
};

/**
 * `es` is declared without `as const`, so its values have type string: `en` may word them freely,
 * but a key missing there does not compile.
 */
type ResumenTexts = typeof es;

const en: ResumenTexts = {
  titulo: 'Trip Summary',
  dosPisos: 'Double-decker',
  nombre: 'Name',
  total: 'Total: ',
  continuar: 'Continue',
  preguntaRegresar: 'If you go back, your seat selection will be lost\nDo you want to continue?',
  cancelar: 'Cancel',
  eliminandoSeleccion: 'Removing your selection',
  tarifaBase: 'Base fare',
  descuento: 'Discount',
  tarifa: 'Fare',
  asiento: 'Seat',
  duracion: 'Duration',
};

/**
 * `algoSalioMal` stands outside `es` and `en`, so it has no English counterpart to keep in step.
 */
export const resumenTable = defineTexts({
  es,
  en,
  spanishOnly: {
    algoSalioMal: 'Algo salio mal, intentelo mas tarde',
  },
});

/** The summary's texts in the language in effect now. */
export const resumenTexts = resumenTable.texts;
/** The same, re-rendering on a language switch. */
export const useResumenTexts = resumenTable.useTexts;
