import { tableOrSpanish, type AppLocalizations } from '../../../app/l10n/AppLocalizations';
import { reservaTexts } from './reservaTexts';

/** The voucher's texts, items 2 to 4, 7 and 9. */
export interface ComprobanteTexts {
  reserva: string;
  noValida: string;
  ampara: string;
  pasoCajero: string;
  pasoEscanear: string;
  servicio: string;
  dondePagar: string;
}

/** The booking information page reads the voucher's texts from the app's text table. */
export function textosComprobanteInfo(t: AppLocalizations | null): ComprobanteTexts {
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

/** The booking voucher page's: the same, titled "Tu Reserva" when no table is in effect. */
export function textosComprobanteReserva(t: AppLocalizations | null): ComprobanteTexts {
  return {
    ...textosComprobanteInfo(t),
    reserva: t === null ? reservaTexts().tuReserva : t.booking,
  };
}
