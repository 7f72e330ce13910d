import { localeController } from '../../../app/l10n/LocaleController';
import { useNotifier } from '../../../app/state/useNotifier';
import { fechaTramoTexto } from './FechaTramo';

/** The deadline of open tickets, in place of an arrival they do not have. */
export function FechaExpiracion({ fecha }: { fecha: Date | null }) {
  useNotifier(localeController);
  return (
    <div className="expiracion">
      <span className="etiqueta">FECHA DE EXPIRACIÓN </span>
      <span className="valor">{fechaTramoTexto(fecha)}</span>
    </div>
  );
}
