import { AppColors } from '../../../app/theme/AppColors';
import { fadeInSx } from './fadeIn';

/** The frame shared by the trip and booking cards; grey when the trip has expired. */
export function tarjetaSx(expired: boolean | null) {
  return {
    ...fadeInSx,
    display: 'flex',
    flexDirection: 'column',
    gap: '2px',
    padding: '8px',
    borderRadius: '10px',
    backgroundColor: expired === true ? AppColors.grey300 : AppColors.white,
    boxShadow: `0 4px 10px ${AppColors.shadowLight}`,
  } as const;
}

/** The name a card is announced with: its route. */
export function nombreTarjeta(
  origen: string | null | undefined,
  destino: string | null | undefined,
) {
  return `${origen ?? '—'} – ${destino ?? '—'}`;
}
