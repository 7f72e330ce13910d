/*
 * Holds the payment step's wording in Spanish and English and hands both to `defineTexts`, whose
 * result supplies a plain getter for code outside rendering and a hook for components. The
 * provider calls the getter at the moment it opens a dialog or overlay, so each one takes the
 * language in effect then.
 */
import { defineTexts } from '../../../app/l10n/defineTexts';

/**
 * The Spanish object fixes the set of keys: a text added here must also be added to `en`, or the
 * file stops compiling.
 */
const es = {
  titulo: 'Selecciona tu método de pago',
  totalAPagar: 'Total a pagar:',
  correo: 'Correo electrónico',
  correoHint: 'Escribe tu correo para recibir tus boletos',
  confirmaCorreoHint: 'Confirma tu correo para recibir tus boletos',
  telefono: 'Número teléfonico',
  telefonoHint: 'Escribe tu número de teléfono',
  confirmaTelefonoHint: 'Confirma tu número de teléfono',
  tarjeta: 'Tarjeta de crédito o débito',
  banco: 'Citibanamex',
  otrosBancos: 'Otros bancos',
  pagoEfectivo: 'Pago en efectivo',
  reservaNoDisponible: 'Reserva no disponible',
  dondePagar: '¿Donde pagar?',
  cancelarTransaccion: '¿Cancelar transacción?',
  preguntaCancelar:
    '¿Desea cancelar la transacción?\nSi lo haces, se perderá la selección de asiento(s) y volveras a la pantalla inicial',
  cancelar: 'Cancelar',
  cancelando: 'Cancelando tu transacción',
  creandoReserva: 'Creando tu reserva',
};

/**
 * Without `as const` the values widen to `string`, so `en` may word each text differently but may
 * not miss a key or add one.
 */
type MetodoPagoTexts = typeof es;

const en: MetodoPagoTexts = {
  titulo: 'Select your payment method',
  totalAPagar: 'Total to pay:',
  correo: 'Email address',
  correoHint: 'Enter your email to receive your tickets',
  confirmaCorreoHint: 'Confirm your email to receive your tickets',
  telefono: 'Phone number',
  telefonoHint: 'Enter your phone number',
  confirmaTelefonoHint: 'Confirm your phone number',
  tarjeta: 'Credit or debit card',
  banco: 'Citibanamex',
  otrosBancos: 'Other banks',
  pagoEfectivo: 'Payment in cash',
  reservaNoDisponible: 'Booking not available',
  dondePagar: 'Where to pay?',
  cancelarTransaccion: 'Cancel transaction?',
  preguntaCancelar:
    'Do you want to cancel the transaction?\nIf you do, your seat selection will be lost and you will return to the home screen.',
  cancelar: 'Cancel',
  cancelando: 'Canceling transaction',
  creandoReserva: 'Creating your booking',
};

/**
 * The provider reads the `spanishOnly` entries straight from this table in its catch branches, so
 * those two messages stay Spanish while the page is in English.
 */
export const metodoPagoTable = defineTexts({
  es,
  en,
  spanishOnly: {
    algoSalioMal: 'Algo salio mal, intentelo mas tarde',
    noSePuedeReservar: 'No se puede reservar',
  },
});

/** The payment-method page's texts in the language in effect now. */
export const metodoPagoTexts = metodoPagoTable.texts;
/** The same, re-rendering on a language switch. */
export const useMetodoPagoTexts = metodoPagoTable.useTexts;
