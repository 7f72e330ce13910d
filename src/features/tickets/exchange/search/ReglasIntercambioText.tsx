/*
 * Shows two exchange rules as grey paragraphs, one on what may change and until when, one on the
 * excluded discounts. It only informs: no condition is checked here.
 */
import { AppColors } from '../../../../app/theme/AppColors';
import { AppFonts } from '../../../../app/theme/fonts';
import { useBusquedaIntercambioTexts } from './busquedaIntercambioTexts';

/** What an exchange may change, and who is left out. */
export function ReglasIntercambioText() {
  const t = useBusquedaIntercambioTexts();
  const style = {
    margin: 0,
    fontFamily: AppFonts.medium,
    fontSize: 14,
    color: AppColors.textGrey,
  } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <p style={style}>{t.reglaHorario}</p>
      <p style={style}>{t.reglaDescuento}</p>
    </div>
  );
}
