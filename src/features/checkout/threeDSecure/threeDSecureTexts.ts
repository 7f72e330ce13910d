import { defineTexts } from '../../../app/l10n/defineTexts';

/** Texts of both 3-D Secure pages that the Parts give only in Spanish. */
export const SOLO_ESPANOL = {
  tituloBanamex: '3D-Secure',
  tituloUnlimit: '3D-Secure Unlimit',
  revisandoPago: 'Revisando pago',
  transaccionCompleta: 'Transacción completa',
  aceptar: 'Aceptar',
  /** Any failure of a completion but a refusal the service explains. */
  algoSalioMal: 'Algo salio mal, contacta a atencion a clientes de VRQ',
} as const;

/** The texts that follow the language in effect. */
export const threeDSecureTexts = defineTexts({
  es: {
    revisandoPago: 'Revisando pago',
    transaccionCompletada: 'Transacción completada',
    paginaBanco: 'Página de verificación del banco',
    preparandoPago: 'Preparando la verificación del pago',
  },
  en: {
    revisandoPago: 'Reviewing payment',
    transaccionCompletada: 'Transaction completed',
    paginaBanco: "Bank's verification page",
    preparandoPago: 'Preparing the payment check',
  },
});
