/*
 * Offers a scrollable list of texts with a cancel button below it. Tapping a row closes the dialog
 * at once with that row's index, without a separate confirmation, and cancel closes it with null.
 * Index 0 is a valid choice, so callers need to test for null and not for a falsy result.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { useId } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';
import { tableOrSpanish, useAppLocalizations } from '../l10n/AppLocalizations';
import type { DialogViewProps } from './openLayerDialog';

export function OptionsDialog({
  options,
  title,
  cancelText,
  controls,
  modal,
}: {
  /**
   * The answer is a position in this array, so its order must match the data the caller looks up
   * afterwards.
   */
  options: readonly string[];
  title: string;
  /** The text table's own "Cancelar" when not given. */
  cancelText?: string;
} & DialogViewProps<number | null>) {
  const id = useId();
  const t = tableOrSpanish(useAppLocalizations());
  // The list keeps a height of a quarter of the viewport and scrolls inside it, so a long list
  // does not push the cancel button away. Rows are keyed by index, which lets equal texts appear
  // more than once. Only a missing `cancelText` falls back to the table's text; an empty string is
  // used as given.
  return (
    <Dialog {...modal} aria-labelledby={id} fullWidth maxWidth="xs">
      <DialogTitle id={id} sx={AppTheme.headingGrey}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <List sx={{ height: '25vh', overflowY: 'auto', py: 0 }}>
          {options.map((option, index) => (
            <ListItem key={index} disablePadding>
              <ListItemButton
                onClick={() => controls.close(index)}
                sx={{
                  p: 1,
                  borderRadius: 2,
                  ...AppTheme.bodyStrong,
                  '& .MuiTouchRipple-child': { backgroundColor: AppColors.primaryRippleStrong },
                }}
              >
                {option}
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close(null)} sx={{ color: AppColors.accent }}>
          {cancelText ?? t.optionsCancel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
