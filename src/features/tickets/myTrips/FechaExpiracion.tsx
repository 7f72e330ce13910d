import { localeController } from '../../../app/l10n/LocaleController';
import { useNotifier } from '../../../app/state/useNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { fechaTramoTexto } from './FechaTramo';

/** The deadline of open tickets, in place of an arrival they do not have. */
export function FechaExpiracion({ fecha }: { fecha: Date | null }) {
  useNotifier(localeController);
  return (
    <div style={{ color: AppColors.primary, fontSize: 13 }}>
      <span style={{ fontFamily: AppFonts.bold, fontWeight: 800 }}>FECHA DE EXPIRACIÓN </span>
      <span style={{ fontFamily: AppFonts.medium, fontWeight: 700 }}>{fechaTramoTexto(fecha)}</span>
    </div>
  );
}
