/*
 * Lays out a header row in which the title takes the width left between the back button and the
 * right-hand slot. The slot holds either the actions button or a blank of fixed width, depending
 * on whether a callback was given.
 */
import IconButton from '@mui/material/IconButton';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { BackButton } from '../../../app/views/HeaderBar';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';

/**
 * The header row of the stored-ticket pages: back arrow, centred title and, when given, the
 * vertical ellipsis that opens the page's actions.
 */
export function EncabezadoBoletos({
  title,
  onBack,
  onActions,
  actionsLabel,
}: {
  title: string;
  onBack: () => void;
  /**
   * Without it a 40px blank takes the button's place; otherwise the title would grow to the right
   * and its text would shift off centre.
   */
  onActions?: () => void;
  /**
   * Names the icon-only button for screen readers, so pass it together with onActions. It has no
   * effect alone.
   */
  actionsLabel?: string;
}) {
  return (
    <header
      style={{
        padding: 'calc(env(safe-area-inset-top) + 8px) 10px 15px',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <BackButton onClick={onBack} colour={AppColors.background} />
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          fontFamily: AppFonts.roman,
          fontWeight: 900,
          fontSize: 20,
          color: AppColors.background,
        }}
      >
        {title}
      </h1>
      {onActions ? (
        <IconButton onClick={onActions} aria-label={actionsLabel}>
          <MoreVertRounded sx={{ color: AppColors.background }} />
        </IconButton>
      ) : (
        <span style={{ width: 40 }} />
      )}
    </header>
  );
}
