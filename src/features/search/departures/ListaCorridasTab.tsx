/*
 * Fills the list area when the selected time-of-day filter holds no departures, with a picture and
 * one button whose tap goes straight to the caller's callback.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { assetUrl } from '../../../app/views/assetUrl';
import { useSearchTexts } from '../shared/searchTexts';

/** A time-of-day list without departures: the picture and the way to another day. */
export function ListaCorridasTab({ onOtraFecha }: { onOtraFecha: () => void }) {
  const t = useSearchTexts();
  // The empty alt keeps the decorative picture from being announced. Both spans sit inside the one
  // button, so its accessible name is the whole sentence and a tap on the plain half works as well
  // as one on the underlined half.
  return (
    <div
      style={{
        padding: '20px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 25,
      }}
    >
      <img src={assetUrl('assets/svg/bus_station.svg')} alt="" style={{ width: '50vw' }} />
      <ButtonBase
        onClick={onOtraFecha}
        sx={{ display: 'block', textAlign: 'center', px: 2, borderRadius: 2, fontSize: 17 }}
      >
        <span style={{ color: AppColors.textGrey, fontFamily: AppFonts.book }}>{t.vacioAntes}</span>
        <span
          style={{
            color: AppColors.primary,
            fontFamily: AppFonts.medium,
            fontWeight: 700,
            textDecoration: 'underline',
          }}
        >
          {t.vacioEnlace}
        </span>
      </ButtonBase>
    </div>
  );
}
