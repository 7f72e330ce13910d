/*
 * Holds the Spanish and English wording of the exchange search screen and picks its greeting. Both
 * tables go through `defineTexts`, which yields a plain function for code outside React, such as
 * the provider's cancel question, and a hook for the components. The greeting keys are keys of the
 * tables too, so the result of `saludoIntercambioKey` can index the texts directly.
 */
import { defineTexts } from '../../../../app/l10n/defineTexts';

const es = {
  morning_exchange: 'Buenos días\nCrear intercambio',
  afternoon_exchange: 'Buenas tardes\nCrear intercambio',
  night_exchange: 'Buenas noches\nCrear intercambio',
  regresar: 'Regresar',
  origen: 'Origen',
  destino: 'Destino',
  fechaSalida: 'Fecha de salida',
  tituloFecha: 'Selecciona tu fecha de salida',
  reglaHorario:
    'Los intercambios sólo pueden realizarse de fecha u horario, hasta una hora antes de la salida programada del viaje.',
  reglaDescuento: 'No aplica para pasajeros con descuento de Estudiantes o Maestro',
  confirmar: 'Confirmar Intercambio',
  preguntaCancelar: '¿Desea cancelar el intercambio del boleto?',
  continuarIntercambio: 'Continuar intercambio',
  cancelarIntercambio: 'Cancelar intercambio',
};

/**
 * Typed as `typeof es`, so a key missing from or unknown to the Spanish table fails to compile.
 */
const en: typeof es = {
  morning_exchange: 'Good morning\nCreate exchange',
  afternoon_exchange: 'Good afternoon\nCreate exchange',
  night_exchange: 'Good evening\nCreate exchange',
  regresar: 'Back',
  origen: 'From',
  destino: 'To',
  fechaSalida: 'Departure date',
  tituloFecha: 'Select your departure date',
  reglaHorario:
    'Exchanges can only be made for date or time changes, up to one hour before the scheduled departure.',
  reglaDescuento: 'Does not apply to passengers with Student or Teacher discounts.',
  confirmar: 'Confirm Exchange',
  preguntaCancelar: 'Do you want to cancel the ticket exchange?',
  continuarIntercambio: 'Continue exchange',
  cancelarIntercambio: 'Cancel exchange',
};

const table = defineTexts({ es, en });

export const busquedaIntercambioTexts = table.texts;
export const useBusquedaIntercambioTexts = table.useTexts;

export type SaludoIntercambioKey = 'morning_exchange' | 'afternoon_exchange' | 'night_exchange';

/** The exchange greeting by the local hour: morning to 12, afternoon to 18, then evening. */
export function saludoIntercambioKey(hour: number): SaludoIntercambioKey {
  // Whole hours are compared, so 12:59 is hour 12 and still morning, as is hour 0 just after
  // midnight.
  if (hour <= 12) return 'morning_exchange';
  // Covers hours 13 to 18: 18:30 is still afternoon, and 19:00 falls through to the evening text.
  if (hour <= 18) return 'afternoon_exchange';
  return 'night_exchange';
}
