/*
 * Lists options as buttons and settles with the chosen code, or null from the cancel button. A tap
 * may first have to pass an asynchronous `check`; while it runs the list stays open and further
 * taps are dropped. A refused option leaves the dialog ready for another choice.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useId, useRef } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';
import { tableOrSpanish, useAppLocalizations } from '../l10n/AppLocalizations';
import type { ChooseOptionSettings, Opcion } from '../screen/ScreenActions';
import type { DialogViewProps } from './openLayerDialog';

/** The list dialog: a tap closes it with the option's code once its check, if any, passes. */
export function OptionsDialog({
  options,
  title,
  cancel,
  check,
  controls,
  modal,
}: {
  /**
   * Each `codigo` is both the React key and the value returned, so codes must be unique within a
   * list.
   */
  options: readonly Opcion[];
  title: string;
} & ChooseOptionSettings &
  DialogViewProps<number | null>) {
  const id = useId();
  const t = tableOrSpanish(useAppLocalizations());
  // A ref instead of state: it changes at once, so a second tap arriving before a re-render
  // already sees it.
  const checking = useRef(false);
  const tap = async (codigo: number) => {
    if (checking.current) return;
    checking.current = true;
    try {
      // Without a `check` the dialog closes straight away. If `check(3)` resolves to false,
      // nothing closes and the guard is released. Cancel is not held back by the guard: pressed
      // during a check, it settles with null, and a later `close(3)` has no effect because the
      // first close counts.
      if (!check || (await check(codigo))) controls.close(codigo);
    } finally {
      checking.current = false;
    }
  };
  return (
    <Dialog {...modal} aria-labelledby={id} fullWidth maxWidth="xs">
      <DialogTitle id={id} sx={{ ...AppTheme.headingGrey, fontSize: 20 }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <List component="div" sx={{ maxHeight: '50vh', overflowY: 'auto', py: 0 }}>
          {options.map((option) => (
            <ListItemButton
              key={option.codigo}
              onClick={() => void tap(option.codigo)}
              sx={{
                p: 1.5,
                borderRadius: 2,
                ...AppTheme.bodyStrong,
                '& .MuiTouchRipple-child': { backgroundColor: AppColors.primaryRippleStrong },
              }}
            >
              {option.etiqueta}
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
      {cancel !== null && (
        <DialogActions>
          <Button onClick={() => controls.close(null)} sx={{ color: AppColors.accent }}>
            {cancel ?? t.optionsCancel}
          </Button>
        </DialogActions>
      )}
    </Dialog>
  );
}
