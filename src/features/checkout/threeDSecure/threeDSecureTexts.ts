import { defineTexts } from '../../../app/l10n/defineTexts';

/** The texts of both 3-D Secure pages. */
export const threeDSecureTexts = defineTexts({
  es: {
    revisandoPago: 'Revisando pago',
    transaccionCompletada: 'Transacción completada',
    paginaBanco: 'Página de verificación del banco',
    preparandoPago: 'Preparando la verificación del pago',
    /** A completion whose outcome is unknown: the card may have been charged. */
    pagoIncierto: (telefono: string, referencia: string) =>
      'No pudimos confirmar tu pago y es posible que sí se haya realizado. No vuelvas a pagar ' +
      `estos boletos: comunícate a atención a clientes de VRQ al ${telefono} y menciona la ` +
      `referencia de pago ${referencia}.`,
  },
  en: {
    revisandoPago: 'Reviewing payment',
    transaccionCompletada: 'Transaction completed',
    paginaBanco: "Bank's verification page",
    preparandoPago: 'Preparing the payment check',
    pagoIncierto: (telefono: string, referencia: string) =>
      'We could not confirm your payment, and it may have gone through. Do not pay for these ' +
      `tickets again: call VRQ customer service at ${telefono} and give the payment reference ` +
      `${referencia}.`,
  },
  /** Texts of both 3-D Secure pages that are Spanish in every language. */
  spanishOnly: {
    tituloBanamex: '3D-Secure',
    tituloUnlimit: '3D-Secure Unlimit',
    revisandoPago: 'Revisando pago',
    transaccionCompleta: 'Transacción completa',
    /** Any failure of a completion but a refusal the service explains. */
    algoSalioMal: 'Algo salio mal, contacta a atencion a clientes de VRQ',
  },
});
