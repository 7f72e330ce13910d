/*
 * Defines the wording of the boarding-pass screen in Spanish and English, plus a short set of
 * variants under `none`, and exposes it as a plain accessor and as a hook. The shared ticket
 * labels are spread into both languages, so one object serves the screen and the card body inside
 * it.
 */
import { defineTexts } from '../../../app/l10n/defineTexts';
import { TICKET_LABELS } from '../shared/boletoTexts';

/** The boarding-pass screen's labels. */
const es = {
  titulo: 'Pase de abordar',
  compartir: 'Compartir',
  pases: 'Pases de abordar',
  ...TICKET_LABELS.es,
  misCompras: 'Mis compras',
  inicio: 'Inicio',
  agregarWallet: 'Agregar a Google Wallet',
  guardandoPases: 'Guardando pases de abordar',
  walletExito: 'Se agregaron tus pases de abordar',
  walletFallo:
    'Algo salio mal al tratar de guardar tus pases de abordar en Google Wallet, intenta mas tarde',
};

/**
 * Key order matters around the spread: a shared label named like titulo, compartir or pases would
 * replace it, while the keys written after the spread win over shared ones. The Spanish set is a
 * constant of its own because spanishOnly reuses its walletFallo.
 */
export const boardingPassTable = defineTexts({
  es,
  en: {
    titulo: 'Boarding pass',
    compartir: 'Share',
    pases: 'Boarding passes',
    ...TICKET_LABELS.en,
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
/**
 * A React hook, so components call it unconditionally at their top level.
 */
export const useBoardingPassTexts = boardingPassTable.useTexts;
