/*
 * Shows a message under the company name with the icon of its kind, and up to two buttons. Cancel
 * answers false and accept answers true, while null stands for a dismissal without an answer, so
 * callers that treat false and null differently must compare exactly. The texts decide which
 * buttons exist, and `destructive` decides which of them is red.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';
import { tableOrSpanish, useAppLocalizations } from '../l10n/AppLocalizations';
import { DIALOG_ICONS, type IconsDialogs } from './IconsDialogs';
import type { DialogViewProps } from './openLayerDialog';

export interface MessageDialogProps {
  /**
   * Key into `DIALOG_ICONS`; it affects only the look and the `data-dialog-kind` mark, not the
   * buttons or the answers.
   */
  kind: IconsDialogs;
  message: string;
  /**
   * An empty string leaves this button out; the same holds for `cancelText`.
   */
  acceptText: string;
  cancelText: string;
  /**
   * Set it when accepting is the risky choice: accept turns red and cancel takes the primary
   * colour. When false, the colours are the other way round.
   */
  destructive: boolean;
}

export function MessageDialog({
  kind,
  message,
  acceptText,
  cancelText,
  destructive,
  controls,
  modal,
}: MessageDialogProps & DialogViewProps<boolean | null>) {
  const id = useId();
  const t = tableOrSpanish(useAppLocalizations());
  const { Icon, colour, name } = DIALOG_ICONS[kind];
  const red = { color: AppColors.accent };
  const plain = { color: AppColors.primary };
  // When both texts are empty, as in the warning of `launchUrlOrWarn`, the actions row is not
  // drawn at all. The message uses `pre-line`, so a newline in the text shows as a line break.
  return (
    <Dialog
      {...modal}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      data-dialog-kind={name}
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id={`${id}-title`} sx={{ display: 'flex', alignItems: 'center', gap: 1, pb: 1 }}>
        <span style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
          <Icon sx={{ color: colour, fontSize: 36 }} data-testid={`dialog-icon-${name}`} />
        </span>
        <span
          style={{
            flex: 8,
            fontFamily: AppFonts.book,
            fontWeight: 800,
            fontSize: 20,
            lineHeight: 1.2,
            color: AppColors.primary,
          }}
        >
          {t.companyName}
        </span>
      </DialogTitle>
      <DialogContent>
        <p
          id={`${id}-message`}
          style={{
            margin: 0,
            whiteSpace: 'pre-line',
            fontFamily: AppFonts.medium,
            fontWeight: 700,
            fontSize: 16,
            color: AppColors.black87,
          }}
        >
          {message}
        </p>
      </DialogContent>
      {(cancelText || acceptText) && (
        <DialogActions>
          {cancelText && (
            <Button onClick={() => controls.close(false)} sx={destructive ? plain : red}>
              {cancelText}
            </Button>
          )}
          {acceptText && (
            <Button onClick={() => controls.close(true)} sx={destructive ? red : plain}>
              {acceptText}
            </Button>
          )}
        </DialogActions>
      )}
    </Dialog>
  );
}
