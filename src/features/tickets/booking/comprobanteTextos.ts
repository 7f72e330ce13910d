import {
  pickText,
  tableOrSpanish,
  type AppLocalizations,
} from '../../../app/l10n/AppLocalizations';

/** The voucher's texts, items 2 to 4, 7 and 9. */
export interface ComprobanteTextos {
  reserva: string;
  noValida: string;
  ampara: string;
  pasoCajero: string;
  pasoEscanear: string;
  servicio: string;
  dondePagar: string;
}

/** The booking voucher page's own pairs: Spanish, and "Tu Reserva", when no table is in effect. */
export function textosComprobanteReserva(t: AppLocalizations | null): ComprobanteTextos {
  return {
    reserva: t === null ? 'Tu Reserva' : pickText(t, 'Reserva', 'Booking'),
    noValida: pickText(t, '(NO VALIDA PARA VIAJAR)', '(CANNOT BE USED TO BOARD)'),
    ampara: pickText(
      t,
      'Esta RESERVA ampara varias operaciones por un monto total de: ',
      'This RESERVATION includes multiple transactions for a total amount of: ',
    ),
    pasoCajero: pickText(
      t,
      '1.- Mencionar al cajero que es un pago de Club Pago',
      '1.- Inform the cashier that it is a Club Pago payment',
    ),
    pasoEscanear: pickText(t, '2.- Escanear el código de barras', '2.- Scan the barcode'),
    servicio: pickText(t, 'Servicio MX $', 'Service MX $'),
    dondePagar: pickText(t, '¿Donde pagar?', 'Where to pay?'),
  };
}

/** The booking information page reads the same texts from the app's text table. */
export function textosComprobanteInfo(t: AppLocalizations | null): ComprobanteTextos {
  const table = tableOrSpanish(t);
  return {
    reserva: table.booking,
    noValida: table.notValidForTravel,
    ampara: table.bookingCoversSeveralOperations,
    pasoCajero: table.clubPagoStepCashier,
    pasoEscanear: table.clubPagoStepBarcode,
    servicio: table.clubPagoService,
    dondePagar: table.whereToPay,
  };
}
