/*
 * Shows one message in the error style under the company name, with at most one button. That
 * button closes the dialog with true; the null answer does not come from this view but from the
 * `none` value given when the dialog is opened.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';
import { tableOrSpanish, useAppLocalizations } from '../l10n/AppLocalizations';
import type { DialogViewProps } from './openLayerDialog';

export function AlertaBusquedaDialog({
  message,
  buttonText,
  controls,
  modal,
}: { message: string; buttonText: string } & DialogViewProps<true | null>) {
  // One generated id with two suffixes ties the title and the message to the dialog for screen
  // readers.
  const id = useId();
  const t = tableOrSpanish(useAppLocalizations());
  // An empty `buttonText` removes the whole actions row, so the dialog then offers no button of
  // its own.
  return (
    <Dialog
      {...modal}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id={`${id}-title`} sx={AppTheme.titleBlue}>
        {t.companyName}
      </DialogTitle>
      <DialogContent>
        <p id={`${id}-message`} style={{ margin: 0, ...AppTheme.errorStrong }}>
          {message}
        </p>
      </DialogContent>
      {buttonText && (
        <DialogActions>
          <Button onClick={() => controls.close(true)} sx={{ color: AppColors.primary }}>
            {buttonText}
          </Button>
        </DialogActions>
      )}
    </Dialog>
  );
}
