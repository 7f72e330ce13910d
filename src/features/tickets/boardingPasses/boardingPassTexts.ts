import { defineTexts } from '../../../app/l10n/defineTexts';

/** The boarding-pass screen's labels. */
const es = {
  titulo: 'Pase de abordar',
  compartir: 'Compartir',
  pases: 'Pases de abordar',
  origen: 'Origen',
  destino: 'Destino',
  fechaSalida: 'Fecha de salida',
  fechaLlegada: 'Fecha de llegada',
  duracion: 'Duración',
  pasajero: 'Pasajero',
  operacion: '# operación',
  tipoPasajero: 'Tipo de pasajero',
  asiento: 'Asiento',
  transaccion: 'Transacción',
  corrida: 'Corrida',
  nit: 'NIT',
  subtotal: 'Subtotal',
  iva: 'IVA',
  total: 'Total',
  misCompras: 'Mis compras',
  inicio: 'Inicio',
  agregarWallet: 'Agregar a Google Wallet',
  guardandoPases: 'Guardando pases de abordar',
  walletExito: 'Se agregaron tus pases de abordar',
  walletFallo:
    'Algo salio mal al tratar de guardar tus pases de abordar en Google Wallet, intenta mas tarde',
};

export const boardingPassTable = defineTexts({
  es,
  en: {
    titulo: 'Boarding pass',
    compartir: 'Share',
    pases: 'Boarding passes',
    origen: 'From',
    destino: 'To',
    fechaSalida: 'Departure date',
    fechaLlegada: 'Arrival date',
    duracion: 'Duration',
    pasajero: 'Passenger',
    operacion: '# operation',
    tipoPasajero: 'Passenger type',
    asiento: 'Seat',
    transaccion: 'Transaction',
    corrida: 'Route',
    nit: 'NIT',
    subtotal: 'Subtotal',
    iva: 'IVA',
    total: 'Total',
    misCompras: 'My purchases',
    inicio: 'Home',
    agregarWallet: 'Add to Google Wallet',
    guardandoPases: 'Saving boarding passes...',
    walletExito: 'Your boarding passes have been added',
    walletFallo:
      'Something went wrong while trying to save your boarding passes to Google Wallet. Please try again later',
  },
  none: {
    fechaSalida: 'Salida',
    fechaLlegada: 'Llegada',
    tipoPasajero: 'Tipo pasajero',
    transaccion: 'Transaccion',
    walletExito: 'Se guardaron tus pases de abordar',
    walletFallo: 'No se pudo guardar los pases de abordar en Google Wallet',
  },
  /** The failure text after an error in the save itself. */
  spanishOnly: { walletFalloError: es.walletFallo },
});

export const boardingPassTexts = boardingPassTable.texts;
export const useBoardingPassTexts = boardingPassTable.useTexts;
