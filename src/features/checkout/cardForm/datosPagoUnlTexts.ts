/*
 * Holds the wording of the card form that offers payment plans, in Spanish and English, and hands
 * it to `defineTexts` as one set. The Spanish object sets the keys and the English one is typed
 * against it, so the two can't drift apart. `PlanPagoCard` reads the set through `useTexts` and
 * joins several entries into sentences.
 */
import { defineTexts } from '../../../app/l10n/defineTexts';

/**
 * The blanks that open `pago`, `msi` and `diferidos` matter: the plan card puts the payment count
 * right before them, giving "3 MSI de MX $100.00". `lineasPlan` also strips the colon of
 * `totalAPagar`.
 */
const es = {
  titulo: 'Información de pago',
  titular: 'Titular',
  correo: 'Correo electrónico',
  numeroTarjeta: 'Número de tarjeta',
  hintTarjeta: '####-####-####-####',
  expiracion: 'Fecha de expiración',
  hintExpiracion: 'MM/AA',
  cvv: 'CVV/CVC',
  hintCvv: '123',
  totalAPagar: 'Total a pagar:',
  poweredBy: 'Powered by',
  cancelar: 'Cancelar',
  pagar: 'Pagar',
  creandoSesion: 'Creando sesión de pago',
  camposRequeridos: 'Todos los campos son obligatorios',
  planesDisponibles: 'Planes de pago Disponibles',
  pago: ' pago',
  msi: ' MSI',
  diferidos: ' pagos diferidos',
  de: 'de',
  financiamiento: 'Financiamiento',
  logoEsquemas: 'Visa y Mastercard',
  logoProcesador: 'Unlimint',
  imagenTarjeta: 'Tarjeta',
};

/**
 * Each value widens to plain string, so a translation may differ while a missing key fails to
 * compile.
 */
type Texts = typeof es;

const en: Texts = {
  titulo: 'Payment information',
  titular: 'Cardholder',
  correo: 'Email address',
  numeroTarjeta: 'Card number',
  hintTarjeta: '####-####-####-####',
  expiracion: 'Expiration date',
  hintExpiracion: 'MM/AA',
  cvv: 'CVV/CVC',
  hintCvv: '123',
  totalAPagar: 'Total to pay:',
  poweredBy: 'Powered by',
  cancelar: 'Cancel',
  pagar: 'Procced to pay',
  creandoSesion: 'Creating payment session',
  camposRequeridos: 'All fields are required',
  planesDisponibles: 'Available payment plans',
  pago: ' payment',
  msi: ' Months Interest-Free',
  diferidos: ' Deferred Payments',
  de: 'of',
  financiamiento: 'Financing',
  logoEsquemas: 'Visa and Mastercard',
  logoProcesador: 'Unlimint',
  imagenTarjeta: 'Card',
};

/** The second processor's card form, in both languages. */
export const datosPagoUnlTexts = defineTexts({
  es,
  en,
  /** The payment failures of this form are Spanish in both languages. */
  spanishOnly: {
    tarjetaRechazada: 'Intente con otra tarjeta o revise los 16 digitos de la tarjeta ingresada',
    algoSalioMal: 'Algo Salio mal. Intentelo mas tarde',
    // The number goes in as given, so any grouping of its digits comes before the call.
    atencion: (telefono: string) =>
      `Favor de comunicarse al ${telefono}, para la atención con un ejecutivo`,
  },
});
