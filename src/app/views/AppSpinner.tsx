/*
 * Wraps MUI's circular progress with the app's colour, stroke and a default accessible name.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../theme/AppColors';

const SIZE = 48;
/**
 * Pixels, capped at a quarter of the size and scaled to MUI's 44-unit drawing box: size 20 gives 5
 * × 44 / 20 = 11.
 */
const STROKE = 10;

/** The app's circular spinner: a stroke of 10 with round ends. */
export function AppSpinner({
  colour = AppColors.primary,
  label,
  size = SIZE,
}: {
  colour?: string;
  label?: string;
  size?: number;
}) {
  return (
    <CircularProgress
      size={size}
      thickness={(Math.min(STROKE, size / 4) * 44) / size}
      aria-label={label ?? 'Cargando'}
      sx={{ color: colour, '& .MuiCircularProgress-circle': { strokeLinecap: 'round' } }}
    />
  );
}
