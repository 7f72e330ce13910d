/*
 * Draws the blocking box shown during a wait, with either the given animation or a spinner and an
 * optional message below. It holds no state and offers no button: closing comes from the handle
 * that `showLoadingDialog` returns, or from the screen leaving the stack.
 */
import Dialog from '@mui/material/Dialog';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';
import { AppSpinner } from '../views/AppSpinner';
import { LottieAsset } from '../views/LottieAsset';
import { dialogTexts } from './dialogTexts';
import type { DialogViewProps } from './openLayerDialog';

/**
 * An empty message drops the paragraph, shrinks the box and names the dialog with the `cargando`
 * text. With 4px padding inside the border-box height, 100 leaves 92 for a 90 animation; with a
 * message, 170 leaves 162 for the 100 animation, the 20 margin and the text.
 */
export function LoadingOverlay({
  message,
  animation,
  modal,
}: { message: string; animation: string | null } & DialogViewProps<void>) {
  // `slotProps` must follow the `modal` spread and spread `modal.slotProps` again, otherwise one
  // set of slots would replace the other.
  return (
    <Dialog
      {...modal}
      slotProps={{
        ...modal.slotProps,
        // The name belongs on the element with the dialog role, not on the modal around it.
        paper: {
          'aria-label': message || dialogTexts.texts().cargando,
          sx: { backgroundColor: AppColors.background, borderRadius: 4, m: 3 },
        },
      }}
      aria-busy
      data-loading-overlay=""
      fullWidth
      maxWidth="xs"
    >
      <div
        style={{
          height: message ? 170 : 100,
          padding: 4,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        data-testid="loading-overlay-box"
      >
        {animation ? (
          <LottieAsset path={animation} height={message ? 100 : 90} />
        ) : (
          <AppSpinner label={message || undefined} />
        )}
        {message && (
          <p
            style={{
              margin: '20px 0 0',
              textAlign: 'center',
              fontFamily: AppFonts.book,
              fontWeight: 700,
              fontSize: 16,
              color: AppColors.grey,
            }}
          >
            {message}
          </p>
        )}
      </div>
    </Dialog>
  );
}
