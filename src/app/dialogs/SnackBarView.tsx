/*
 * Shows a message in MUI's Snackbar for as long as `controls.open` holds; the timer asks to close
 * through `controls`, and the end of the exit transition is passed on to `controls.onExited`.
 */
import Snackbar from '@mui/material/Snackbar';
import { AppColors } from '../theme/AppColors';
import type { DialogViewProps } from './openLayerDialog';

/** A short message at the bottom of the screen (`showSnackBar`). */
export function SnackBarView({
  message,
  durationMs,
  alert,
  controls,
}: { message: string; durationMs: number; alert: boolean } & DialogViewProps<void>) {
  return (
    <Snackbar
      open={controls.open}
      message={message}
      autoHideDuration={durationMs}
      onClose={(_event, reason) => {
        // A click elsewhere on the page arrives as 'clickaway' and leaves the message up; the
        // timeout and Escape still close it.
        if (reason !== 'clickaway') controls.close();
      }}
      slotProps={{
        transition: { onExited: controls.onExited },
        content: alert
          ? {
              sx: {
                backgroundColor: AppColors.accent,
                color: AppColors.white,
                fontWeight: 700,
              },
            }
          : undefined,
      }}
    />
  );
}
