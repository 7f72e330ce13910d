/*
 * Holds the texts of the search form, the terminal pickers and the departure lists. Spanish sets
 * the shape, English must match it, and a third table adjusts some Spanish texts for the time when
 * no locale is set. State holders and handlers read the current table with `searchTexts` at the
 * moment they need a text, while components use the hook, which also subscribes to the locale
 * controller.
 */
import { defineTexts } from '../../../app/l10n/defineTexts';
import { localeController } from '../../../app/l10n/LocaleController';
import { useNotifier } from '../../../app/state/useNotifier';

/** The search tab's, pickers' and departure lists' own texts. */
const es = {
  // search form
  saludoMorning: 'Buenos días\n¿A donde Viajas?',
  saludoAfternoon: 'Buenas tardes\n¿A donde Viajas?',
  saludoNight: 'Buenas noches\n¿A donde Viajas?',
  saludoMorningExchange: 'Buenos días\nCrear intercambio',
  saludoAfternoonExchange: 'Buenas tardes\nCrear intercambio',
  saludoNightExchange: 'Buenas noches\nCrear intercambio',
  saludoOther: '¿A donde Viajas?',
  menu: 'Menú',
  origen: 'Origen',
  destino: 'Destino',
  fechaSalida: 'Fecha de salida',
  fechaRegreso: 'Fecha de regreso',
  seleccionaOrigen: 'SELECCIONA ORIGEN',
  seleccionaDestino: 'SELECCIONA DESTINO',
  cuandoRegresas: '¿CUANDO REGRESAS?',
  redondo: 'Redondo',
  pasajeros: 'Pasajeros',
  sumar: 'Agregar',
  restar: 'Quitar',
  buscar: 'Buscar',
  tituloFechaSalida: 'Selecciona tu fecha de salida',
  tituloFechaRegreso: 'Selecciona tu fecha de regreso',
  // form checks, in their order
  errorFechas: 'Tu fecha de salida no puede ser mayor a tu fecha de regreso',
  errorOrigen: 'Primero selecciona tu origen',
  errorDestino: 'SELECCIONA DESTINO',
  errorSinPasajeros: 'Debes seleccionar al menos un pasajero',
  errorNinosSolos: 'Los niños deben ir acompañados de una persona responsable',
  errorMaximoPasajeros: 'No puedes seleccionar mas de 10 pasajeros',
  // the destination tapped before an origin
  destinoSinOrigen: 'Primero selecciona tu origen',
  // counters, by the profile's name
  contadorAdultos: 'Adultos',
  contadorEstudiantes: 'Estudiantes',
  contadorMaestro: 'Maestro',
  contadorOtro: 'Niños',
  // pickers
  tituloOrigenes: 'Origen',
  tituloDestinos: 'Destino',
  hintBuscar: 'Buscar',
  limpiarBusqueda: 'Borrar búsqueda',
  favorito: 'Favorito',
  // departure lists
  horariosIda: 'Horarios de Ida',
  horariosRegreso: 'Horarios de Regreso',
  filtroTodas: 'Todas',
  filtroManana: 'Mañana',
  filtroTarde: 'Tarde',
  filtroNoche: 'Noche',
  sinCorridas: 'No se encontraron corridas para tu búsqueda',
  algoSalioMal: 'Algo salio mal. Intenta de nuevo mas tarde',
  dosPisos: '2 Pisos',
  verDetalles: 'Ver Detalles',
  elegir: 'Elegir',
  vacioAntes: 'Aún no se han asignado salidas para esta fecha, favor de ',
  vacioEnlace: 'elegir un día diferente.',
  otraFecha: 'Selecciona una fecha diferente de salida',
  tarifas: 'Tarifas',
  tipoAdulto: 'ADULTO',
  tipoNino: 'NIÑO',
  tipoEstudiante: 'ESTUDIANTE',
  tipoMaestro: 'MAESTRO',
  obteniendoDiagrama: 'Obteniendo diagrama de ocupación',
  // the one-way question
  continuar: 'Continuar',
  cancelar: 'Cancelar',
  // date picker
};
/**
 * Derived from the Spanish table, so a new text is added there first. The compiler then asks for
 * it in English, while `sinTabla` inherits it through its spread.
 */
type SearchTexts = typeof es;

/**
 * All entries are flat strings, so the annotation checks the whole set of keys: one that is
 * missing or unknown here does not compile. Where the Spanish text has a line break, as in the
 * greetings, the English one keeps it, so both split into the same two lines.
 */
const en: SearchTexts = {
  saludoMorning: 'Good morning\nWhere are you traveling to?',
  saludoAfternoon: 'Good afternoon\nWhere are you traveling to?',
  saludoNight: 'Good evening\nWhere are you traveling to?',
  saludoMorningExchange: 'Good morning\nCreate exchange',
  saludoAfternoonExchange: 'Good afternoon\nCreate exchange',
  saludoNightExchange: 'Good evening\nCreate exchange',
  saludoOther: 'Where are you traveling to?',
  menu: 'Menu',
  origen: 'From',
  destino: 'To',
  fechaSalida: 'Departure date',
  fechaRegreso: 'Return date',
  seleccionaOrigen: 'CHOOSE ORIGIN',
  seleccionaDestino: 'CHOOSE DESTINATION',
  cuandoRegresas: 'WHEN IS YOUR RETURN DATE?',
  redondo: 'Round trip',
  pasajeros: 'Passengers',
  sumar: 'Add',
  restar: 'Remove',
  buscar: 'Search',
  tituloFechaSalida: 'Select your departure date',
  tituloFechaRegreso: 'Select your return date',
  errorFechas: 'Your departure date cannot be later than your return date',
  errorOrigen: 'Select your departure point first',
  errorDestino: 'CHOOSE DESTINATION',
  errorSinPasajeros: 'You must select at least one passenger',
  errorNinosSolos: 'Children must be accompanied by a responsible adult.',
  errorMaximoPasajeros: 'You can’t select more than 10 passengers',
  destinoSinOrigen: 'Select your departure point first',
  contadorAdultos: 'Adult',
  contadorEstudiantes: 'Students',
  contadorMaestro: 'Teachers',
  contadorOtro: 'Child',
  tituloOrigenes: 'From',
  tituloDestinos: 'To',
  hintBuscar: 'Search',
  limpiarBusqueda: 'Clear search',
  favorito: 'Favourite',
  horariosIda: 'One-Way Schedules',
  horariosRegreso: 'Inbound Schedules',
  filtroTodas: 'All',
  filtroManana: 'Morning',
  filtroTarde: 'Afternoon',
  filtroNoche: 'Evening',
  sinCorridas: 'No departures found for your search',
  algoSalioMal: 'Something went wrong. Please try again later',
  dosPisos: 'Double-decker',
  verDetalles: 'More Info',
  elegir: 'Choose',
  vacioAntes: 'No trips are available for this date. ',
  vacioEnlace: 'Please choose another day.',
  otraFecha: 'Choose a new departure date',
  tarifas: 'Fares',
  tipoAdulto: 'ADULT',
  tipoNino: 'CHILD',
  tipoEstudiante: 'STUDENT',
  tipoMaestro: 'TEACHER',
  obteniendoDiagrama: 'Loading seat ocuppancy',
  continuar: 'Continuar',
  cancelar: 'Cancelar',
};

/** Where the screens show other Spanish texts while no text table is in effect. */
const sinTabla: SearchTexts = {
  ...es,
  saludoMorning: es.saludoOther,
  saludoAfternoon: es.saludoOther,
  saludoNight: es.saludoOther,
  saludoMorningExchange: es.saludoOther,
  saludoAfternoonExchange: es.saludoOther,
  saludoNightExchange: es.saludoOther,
  errorOrigen: 'Debes seleccionar tu origen primero',
  errorDestino: 'Debes seleccionar un destino primero',
  destinoSinOrigen: 'Primero selecciona origen',
  tituloDestinos: 'Destinos',
};

/**
 * Takes just the two languages. `sinTabla` is left out because it stands for the absence of a
 * locale and is selected separately below.
 */
const table = defineTexts({ es, en });

/** The table in effect now (state holders and handlers). */
export function searchTexts(): SearchTexts {
  // The same key can give three texts. `errorOrigen` is 'Debes seleccionar tu origen primero'
  // while the locale is null, 'Primero selecciona tu origen' in Spanish and 'Select your departure
  // point first' in English. With a null locale the greetings for each time of day also collapse
  // into '¿A donde Viajas?'. The choice is made anew on each call, so a table kept in a variable
  // does not follow a later switch.
  return localeController.locale === null ? sinTabla : table.texts();
}

/** The table in effect, re-rendering on a language switch. */
export function useSearchTexts(): SearchTexts {
  // Without this subscription a component would keep showing the old language until something else
  // made it render. It must run unconditionally, as any hook does, even while the locale is null.
  useNotifier(localeController);
  return searchTexts();
}

/**
 * Exposes the three raw tables, so their texts can be read or compared without setting a locale
 * first.
 */
export const searchTables = { es, en, sinTabla };
