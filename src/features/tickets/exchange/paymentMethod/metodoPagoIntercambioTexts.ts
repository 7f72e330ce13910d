/** The exchange payment step's texts: Spanish in every language (the step line aside). */
export const METODO_PAGO_INTERCAMBIO_TEXTS = {
  titulo: 'Selecciona tu método de pago',
  banco: 'Citibanamex',
  otrosBancos: 'Otros bancos',
  totalAPagar: 'Total a pagar:',
  cancelarTransaccion: '¿Cancelar transacción?',
  cancelando: 'Cancelando tu transacción',
  preguntaCancelar:
    '¿Desea cancelar la transacción?\nSi lo haces, se perderá la selección de asiento(s) y volveras a la pantalla inicial',
  aceptar: 'Aceptar',
  cancelar: 'Cancelar',
} as const;
