/*
 * Draws the full-width button that leads to my trips; it takes its wording from the confirmation
 * texts and leaves the navigation to the caller's onClick.
 */
import Button from '@mui/material/Button';
import { AppColors } from '../../../../app/theme/AppColors';
import { AppFonts } from '../../../../app/theme/fonts';
import { useConfirmacionIntercambioTexts } from './confirmacionIntercambioTexts';

/** The raised red button to my trips. */
export function MisComprasButton({ onClick }: { onClick: () => void }) {
  const t = useConfirmacionIntercambioTexts();
  // Material UI darkens a contained button on hover and uppercases its label by default; the
  // repeated background colour and textTransform 'none' switch both off.
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{
        width: '100%',
        borderRadius: '10px',
        boxShadow: 5,
        backgroundColor: AppColors.attention,
        '&:hover': { backgroundColor: AppColors.attention },
        '& .MuiTouchRipple-child': { backgroundColor: 'rgba(248, 249, 250, 0.3)' },
        textTransform: 'none',
        py: 1,
        fontFamily: AppFonts.book,
        fontWeight: 700,
        fontSize: 25,
        letterSpacing: '8px',
        color: AppColors.white,
      }}
    >
      {t.misCompras}
    </Button>
  );
}
