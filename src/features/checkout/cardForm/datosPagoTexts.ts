import { defineTexts } from '../../../app/l10n/defineTexts';

/** The first processor's card form speaks Spanish whatever the app's language. */
export const datosPagoTexts = defineTexts({
  es: {},
  en: {},
  spanishOnly: {
    titulo: 'Información de pago',
    titular: 'Titular',
    correo: 'Correo electrónico',
    numeroTarjeta: 'Número de tarjeta',
    hintTarjeta: '####-####-####-####',
    expiracion: 'Fecha de expiración',
    hintExpiracion: 'MM/AA',
    cvv: 'CVV/CVC',
    hintCvv: '123',
    totalAPagar: 'Total a pagar\n',
    cancelar: 'Cancelar',
    pagar: 'Pagar',
    creandoSesion: 'Creando sesión de pago',
    camposRequeridos: 'Todos los datos son necearios',
    tarjetaRechazada: 'Intente con otra tarjeta o revise los 16 digitos de la tarjeta ingresada',
    algoSalioMal: 'Algo Salio mal. Intentelo mas tarde',
    logoBanco: 'Citibanamex',
    errores: {
      titular: 'Revisa tu nombre',
      correo: 'Escribe un correo valido',
      tarjeta: 'Ingresa una tarjeta valida',
      expiracion: {
        mesAnio: 'Mes o año invalido',
        mes: 'Més invalido ',
        anio: 'Año invalido',
      },
      cvv: 'CVV invalido',
    },
    marcas: {
      V: 'Visa',
      M: 'Mastercard',
      D: 'Diners Club',
      J: 'JCB',
      A: 'American Express',
      generica: 'Tarjeta',
    },
  },
});
