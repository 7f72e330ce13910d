/*
 * Gives the recovery steps their shared main button. Clicks go straight to `onClick` with no busy
 * state here, so ignoring a repeated press is left to the caller's handler.
 */
import Button from '@mui/material/Button';
import { AppColors } from '../../../../app/theme/AppColors';
import { AppFonts } from '../../../../app/theme/fonts';

/** The red full-width button of the recovery screens; always enabled. */
export function RecuperacionBoton({ label, onClick }: { label: string; onClick: () => void }) {
  // The hover colour repeats the normal one because a contained Material button otherwise changes
  // its background under the pointer.
  return (
    <div style={{ padding: '5px 15px' }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onClick}
        sx={{
          minHeight: 60,
          borderRadius: '10px',
          backgroundColor: AppColors.attention,
          color: AppColors.white,
          textTransform: 'none',
          fontFamily: AppFonts.book,
          fontSize: 25,
          fontWeight: 700,
          lineHeight: 1.2,
          '&:hover': { backgroundColor: AppColors.attention },
        }}
      >
        {label}
      </Button>
    </div>
  );
}
