import { textoFechaHora } from '../../../app/format/fechas';
import { localeController } from '../../../app/l10n/LocaleController';
import { useNotifier } from '../../../app/state/useNotifier';
import { SIN_DATO } from './DatoTramo';

/** The date pattern of the trip cards' date lines. */
export const PATRON_FECHA_TRAMO = 'EEE. dd, MMM yyyy, HH:mm';

/** "LUN. 05, ENE 2026, 09:30 HRS" in the language in effect; a missing date reads "—". */
export function fechaTramoTexto(fecha: Date | null): string {
  return fecha === null
    ? SIN_DATO
    : textoFechaHora(fecha, localeController.localeName, PATRON_FECHA_TRAMO);
}

/** A leg's departure or arrival line (styled by the card's rules). */
export function FechaTramo({ fecha }: { fecha: Date | null }) {
  useNotifier(localeController);
  return <div className="fecha">{fechaTramoTexto(fecha)}</div>;
}
