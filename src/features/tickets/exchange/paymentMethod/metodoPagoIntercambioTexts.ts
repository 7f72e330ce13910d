import { defineTexts } from '../../../../app/l10n/defineTexts';

/** The exchange payment step's texts: Spanish in every language (the step line aside). */
export const metodoPagoIntercambioTexts = defineTexts({
  es: {},
  en: {},
  spanishOnly: {
    titulo: 'Selecciona tu método de pago',
    banco: 'Citibanamex',
    otrosBancos: 'Otros bancos',
    totalAPagar: 'Total a pagar:',
    cancelarTransaccion: '¿Cancelar transacción?',
    cancelando: 'Cancelando tu transacción',
    preguntaCancelar:
      '¿Desea cancelar la transacción?\nSi lo haces, se perderá la selección de asiento(s) y volveras a la pantalla inicial',
    cancelar: 'Cancelar',
  },
});
