import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../theme/AppColors';

const SIZE = 48;
const STROKE = 10;

/** The app's circular spinner: a stroke of 10 with round ends. */
export function AppSpinner({
  colour = AppColors.primary,
  label,
}: {
  colour?: string;
  label?: string;
}) {
  return (
    <CircularProgress
      size={SIZE}
      thickness={(STROKE * 44) / SIZE}
      aria-label={label ?? 'Cargando'}
      sx={{ color: colour, '& .MuiCircularProgress-circle': { strokeLinecap: 'round' } }}
    />
  );
}
