import PlaceRounded from '@mui/icons-material/PlaceRounded';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';

/** A leg's section title: a pin, the title and a divider filling the row. */
export function TituloTramoIntercambio({ titulo }: { titulo: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6 }}>
      <PlaceRounded sx={{ fontSize: 17, color: AppColors.textGrey }} />
      <span style={{ fontFamily: AppFonts.medium, fontSize: 13, color: AppColors.textGrey }}>
        {titulo}
      </span>
      <span style={{ flex: 1, height: 1, background: AppColors.textGrey }} />
    </div>
  );
}
