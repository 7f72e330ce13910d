/*
 * Shows a list of passenger types as a dialog and hands back the chosen code. A tap runs the
 * caller's `onTap`, which resolves to whether the choice may stand; `true` closes the dialog with
 * that code, `false` leaves it open for another choice. A ref shared by the taps lets one check
 * run at a time.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useId, useRef } from 'react';
import type { DialogViewProps } from '../../../app/dialogs/openLayerDialog';
import { AppColors } from '../../../app/theme/AppColors';
import { AppTheme } from '../../../app/theme/AppTheme';
import type { OpcionTipo } from '../shared/SearchScreen';

/**
 * Registration's passenger-type choice: an option closes the dialog only once its seat check
 * passes; while a check runs other taps wait.
 */
export function TipoPasajeroDialog({
  title,
  options,
  onTap,
  controls,
  modal,
}: {
  title: string;
  options: OpcionTipo[];
  onTap: (codigo: number) => Promise<boolean>;
} & DialogViewProps<number | null>) {
  const id = useId();
  // A ref changes at once and without a render, so a second tap that comes before React draws
  // again already sees it. A state value would still read `false` in the handlers of the current
  // render.
  const checking = useRef(false);
  const tap = async (codigo: number) => {
    if (checking.current) return;
    checking.current = true;
    try {
      // The dialog's result is the tapped code itself, and only an accepted one gets here.
      if (await onTap(codigo)) controls.close(codigo);
    } finally {
      // Runs after a refusal or a rejected check as well; without it, the options would stay dead
      // for as long as the dialog is open.
      checking.current = false;
    }
  };
  return (
    <Dialog {...modal} aria-labelledby={id} fullWidth maxWidth="xs">
      <DialogTitle id={id} sx={{ ...AppTheme.headingGrey, fontSize: 20 }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <List component="div" sx={{ py: 0 }}>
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
    </Dialog>
  );
}
