/*
 * Holds the wording of passenger registration, saved passengers and the seat map in Spanish and
 * English, and passes it to `defineTexts`, which gives back a plain accessor and a hook. The
 * Spanish object sets the shape that the English one must match. Fixed texts are strings, texts
 * with a name or number in them are functions, and texts chosen by a code or type name are small
 * tables ending in `other`. Those tables are meant to be read through one lookup function, so that
 * an unknown key still yields a label.
 */
import { defineTexts } from '../../../app/l10n/defineTexts';
import { localeController } from '../../../app/l10n/LocaleController';

/**
 * The index signature types a read of any key as a string, so the compiler demands neither a
 * particular key nor `other`. A table without `other` would let the lookup return undefined at run
 * time.
 */
type ByKey = Record<string, string>;

/**
 * Numbers and strings reach the same entry because the key is turned into text first: with the
 * Spanish `tipoPerfil`, both 2 and '2' give 'NIÑO', and 9 falls through to `other`, 'ADULTO'.
 */
function byKey(table: ByKey, key: string | number): string {
  // The match is exact and case-sensitive: 'adulto' in `tipoMensaje` misses 'ADULTO' and reads as
  // 'NIÑO'. An entry that is an empty string would be kept, since only a missing one falls back.
  return table[String(key)] ?? table.other;
}

/**
 * Left without a type annotation because its inferred type becomes the contract for the other
 * languages. The `as ByKey` casts widen the keyed tables so they accept any string key. What
 * `other` means differs by table: an unknown key reads as a child in `contadorEtiqueta`,
 * `tipoMensaje` and `etiquetaGuardado`, but as an adult in `tipoPerfil`.
 */
const es = {
  // passenger registration
  registroTitulo: 'Selecciona pasajeros',
  pasajero: 'Pasajero ',
  nombreCompleto: 'Nombre completo del pasajero',
  cargandoDisponibilidad: 'Cargando disponibilidad de pasajeros',
  tituloTipoPasajero: 'SELECCIONA EL TIPO DE PASAJERO',
  tituloTipoPasajeroEditar: 'SELECCIONA EL TIPO DE PASAJERO',
  contadorEtiqueta: {
    Adultos: 'Adultos',
    INAPAM: 'INAPAM',
    INSEN: 'INSEN',
    Estudiantes: 'Estudiantes',
    Maestro: 'Maestro',
    other: 'Niños',
  } as ByKey,
  tipoMensaje: {
    ADULTO: 'ADULTO',
    INSEN: 'INSEN',
    ESTUDIANTE: 'ESTUDIANTE',
    MAESTRO: 'MAESTRO',
    other: 'NIÑO',
  } as ByKey,
  // The label goes into the sentence unchanged, with no lookup or change of case, so the caller
  // must pass one already in the display language.
  sinAsientosIda: (l: string) =>
    `En la corrida de ida no hay asientos disponibles para el tipo de pasajero ${l}, intenta con otro tipo de pasajero`,
  sinAsientosRegreso: (l: string) =>
    `En la corrida de regreso no hay asientos disponibles para el tipo de pasajero ${l}, intenta con otro tipo de pasajero`,
  obteniendoDiagramas: 'Obteniendo diagramas',
  ninosAcompanados: 'Los niños deben ir acompañados de una persona responsable',
  faltanPasajeros: 'Aún no seleccionas el número de pasajeros que indicaste anteriormente',
  revisaNombrePasajero: 'Revisa el nombre del pasajero ',
  etiquetaGuardado: {
    ADULTO: 'ADULTO',
    INSEN: 'INSEN',
    ESTUDIANTE: 'ESTUDIANTE',
    MAESTRO: 'MAESTRO',
    other: 'NIÑO',
  } as ByKey,
  total: 'Total',
  agregarPasajero: 'Agregar pasajero',
  continuar: 'Continuar',
  editarTipo: 'Cambiar tipo de pasajero',
  // saved passengers
  misPasajeros: 'MIS PASAJEROS',
  sinPasajeros: 'Aun no cuentas con pasajeros registrados',
  errorCargaPasajeros: 'Algo salio mal al intentar obtener tus pasajeros.\nIntentalo mas tarde',
  buscar: 'Buscar',
  limpiarBusqueda: 'Borrar búsqueda',
  tipoPerfil: {
    '1': 'ADULTO',
    '2': 'NIÑO',
    '3': 'INSEN',
    '4': 'ESTUDIANTE',
    '5': 'MAESTRO',
    other: 'ADULTO',
  } as ByKey,
  nuevoPasajero: 'Nuevo Pasajero',
  editarPasajero: 'Editar Pasajero',
  editar: 'Editar',
  nombrePasajero: 'Nombre del pasajero',
  apellidos: 'Apellidos',
  errorCampo: {
    error_name: 'Revisa el nombre',
    error_last_name: 'Revisa los apellidos',
    other: 'Revisa el nombre',
  } as ByKey,
  cancelar: 'Cancelar',
  guardar: 'Guardar',
  eliminar: 'Eliminar',
  camposObligatorios: 'Todos los campos son obligatorios',
  espere: 'Espere un momento...',
  preguntaEliminar: (nombre: string) => `¿Desea eliminar al psajero ${nombre}`,
  si: 'Si',
  no: 'No',
  eliminandoUsuario: 'Eliminando usuario...',
  pasajeroEliminado: 'Pasajero eliminado',
  noSeEliminoPasajero: 'No se pudo eliminar el pasajero',
  regresar: 'Regresar',
  // seat map
  ocupado: 'OCUPADO',
  disponible: 'DISPONIBLE',
  seleccion: 'SELECCION',
  damas: 'DAMAS',
  caballeros: 'CABALLEROS',
  cambiarPiso1: 'Cambiar al piso 1',
  cambiarPiso2: 'Cambiar al piso 2',
  noQuedanPasajeros: 'No quedan asientos por asignar',
  asientoApartado: 'El asiento ya se encuentra apartado',
  asientoOcupado: 'El asiento ya se encuentra ocupado',
  quienOcupara: (n: number) => `¿Quien ocupara el asiendo ${n}?`,
  reservando: 'Reservando tus asientos',
  idaTab: 'IDA',
  regresoTab: 'REGRESO',
  liberacionRechazada: 'No pudimos liberar tus asientos. Intentelo mas tarde',
  // This is the accessible name of a seat button, which itself shows only the number, so the state
  // reaches a screen reader through here. The seat cell passes the state in lower case: 12 and
  // 'disponible' give "Asiento 12, disponible".
  asiento: (n: number, estado: string) => `Asiento ${n}, ${estado}`,
  sinAsiento: 'Sin asiento',
  pisoSuperior: 'Piso 2',
  pisoInferior: 'Piso 1',
  conductor: 'Conductor',
};

/**
 * A text added to the Spanish object stops the English one from compiling until it is translated
 * there too, and a function text must keep compatible parameters.
 */
type PassengerSeatTexts = typeof es;

/**
 * Only the top-level names are checked against Spanish. Dropping MAESTRO from `tipoMensaje` here
 * would still compile, and teachers would read as 'CHILD'. The keys inside the keyed tables are
 * lookup values, not wording, so they stay in Spanish while their texts are translated.
 */
const en: PassengerSeatTexts = {
  registroTitulo: 'Choose passenger',
  pasajero: 'Passenger ',
  nombreCompleto: "Passenger's full name",
  cargandoDisponibilidad: 'Checking seat availability',
  tituloTipoPasajero: 'SELECT PASSENGER TYPE',
  tituloTipoPasajeroEditar: 'SELECT PASSENGER TYPE',
  contadorEtiqueta: {
    Adultos: 'Adult',
    INAPAM: 'INAPAM',
    INSEN: 'INSEN',
    Estudiantes: 'Students',
    Maestro: 'Teachers',
    other: 'Child',
  },
  tipoMensaje: {
    ADULTO: 'ADULT',
    INSEN: 'INSEN',
    ESTUDIANTE: 'STUDENT',
    MAESTRO: 'TEACHER',
    other: 'CHILD',
  },
  sinAsientosIda: (l: string) =>
    `There are no available seats for the ${l} passenger type on the outbound trip. Please try a different passenger type.`,
  sinAsientosRegreso: (l: string) =>
    `There are no available seats for the ${l} passenger type on the return trip. Please try a different passenger type`,
  obteniendoDiagramas: 'Loading seat maps',
  ninosAcompanados: 'Children must be accompanied by a responsible adult.',
  faltanPasajeros: 'You haven’t selected the number of passengers you specified earlier.',
  revisaNombrePasajero: 'Plase check the name for passenger ',
  etiquetaGuardado: {
    ADULTO: 'ADULT',
    INSEN: 'INSEN',
    ESTUDIANTE: 'STUDENT',
    MAESTRO: 'TEACHER',
    other: 'CHILD',
  },
  total: 'Total',
  agregarPasajero: 'Add passenger',
  continuar: 'Continue',
  editarTipo: 'Change passenger type',
  misPasajeros: 'MY PASSENGERS',
  sinPasajeros: 'You don’t have any passengers registered yet',
  errorCargaPasajeros:
    'Something went wrong while loading your passengers.\nPlease try again later',
  buscar: 'Search',
  limpiarBusqueda: 'Clear search',
  tipoPerfil: {
    '1': 'ADULT',
    '2': 'CHILD',
    '3': 'INSEN',
    '4': 'STUDENT',
    '5': 'TEACHER',
    other: 'ADULT',
  },
  nuevoPasajero: 'New Passenger',
  editarPasajero: 'Edit Passenger',
  editar: 'Edit',
  nombrePasajero: 'Passenger Name',
  apellidos: 'Last Name',
  errorCampo: {
    error_name: 'Invalid name. Please check it.',
    error_last_name: 'Invalid last name. Please check it.',
    other: 'Invalid name. Please check it.',
  },
  cancelar: 'Cancel',
  guardar: 'Save',
  eliminar: 'Delete',
  camposObligatorios: 'All fields are required',
  espere: 'Loading...',
  preguntaEliminar: (nombre: string) => `Are you sure you want to delete passenger ${nombre}?`,
  si: 'Si',
  no: 'No',
  eliminandoUsuario: 'Deleting user...',
  pasajeroEliminado: 'Passenger successfully deleted',
  noSeEliminoPasajero: 'Unable to delete the passenger',
  regresar: 'Back',
  ocupado: 'OCCUPIED',
  disponible: 'AVAILABLE',
  seleccion: 'SELECTION',
  damas: 'WOMEN',
  caballeros: 'MEN',
  cambiarPiso1: 'Switch to floor 1',
  cambiarPiso2: 'Switch to floor 2',
  noQuedanPasajeros: 'There are no seats left to assign',
  asientoApartado: 'The seat is already reserved',
  asientoOcupado: 'The seat is already occupied',
  quienOcupara: (n: number) => `Who will ocuppy seat ${n}?`,
  reservando: 'Reserving your seats',
  idaTab: 'DEPARTURE',
  regresoTab: 'RETURN',
  liberacionRechazada: 'We could not release your seats. Please try again later',
  asiento: (n: number, estado: string) => `Seat ${n}, ${estado}`,
  sinAsiento: 'No seat',
  pisoSuperior: 'Floor 2',
  pisoInferior: 'Floor 1',
  conductor: 'Driver',
};

/** Where no text table is in effect yet, a few texts differ from the Spanish table. */
const none: Partial<PassengerSeatTexts> = {
  nombreCompleto: 'Nombre completo',
  cargandoDisponibilidad: 'Obteniendo disponibilidad de pasajeros',
  tituloTipoPasajero: 'SELECCIONE EL TIPO DE BOLETO',
  misPasajeros: 'TUS PASAJEROS',
  eliminar: 'ELIMINAR',
  // A partial table may leave texts out, but those it has are still type-checked, so this override
  // takes a single name just as the full tables do.
  preguntaEliminar: (nombre: string) => `¿Desea eliminar al pasajero ${nombre}?`,
  eliminandoUsuario: 'Eliminando usuario',
  seleccion: 'SELECCIÓN',
  quienOcupara: (n: number) => `Quien ocupara el asiento ${n}`,
};

/**
 * The texts under `spanishOnly` have no counterpart in `en`. Its `tipoLinea` is not
 * interchangeable with `tipoPerfil`: code 2 gives the plural 'NIÑOS' here and 'NIÑO' there.
 */
export const passengerSeatTable = defineTexts({
  es,
  en,
  none,
  spanishOnly: {
    algoSalioMal: 'Algo salio mal, intentelo mas tarde',
    algoSalioMalGuardar: 'Algo salio mal.\nIntentalo mas tarde',
    ocurrioUnError: 'Ocurrio un error intentalo mas tarde',
    sinDisponibilidad: 'No obtuvimos la disponibilidad de tus pasajeros. Intentelo mas tarde',
    eliminandoSeleccion: 'Eliminando tu seleccion',
    /** The small type line under a guest card's title. */
    tipoLinea: {
      '1': 'ADULTO',
      '2': 'NIÑOS',
      '3': 'INSEN',
      '4': 'ESTUDIANTE',
      '5': 'MAESTRO',
      other: 'ADULTO',
    } as ByKey,
  },
});

/** This feature's texts in the language in effect now. */
export const passengerSeatTexts = passengerSeatTable.texts;
/** The same, re-rendering on a language switch. */
export const usePassengerSeatTexts = passengerSeatTable.useTexts;

/** The label of a search counter in the type dialog; without a text table its own name. */
export function etiquetaContador(nombre: string): string {
  // This must come before the lookup, which would turn an unlisted name into the child label. With
  // no locale set, any name comes back exactly as given.
  if (localeController.locale === null) return nombre;
  // The texts are fetched on each call, so the label follows the language at that moment, but
  // nothing here re-renders a component when it changes. In English 'Estudiantes' gives
  // 'Students', while 'Niños' has no key of its own and reaches 'Child' through `other`.
  return byKey(passengerSeatTexts().contadorEtiqueta, nombre);
}

/**
 * Lets other modules read the keyed tables with the same fallback. Indexing directly, as in
 * `tipoPerfil[9]`, gives undefined although its type says string; `lookup(tipoPerfil, 9)` gives
 * the adult label.
 */
export const lookup = byKey;
