/*
 * Lists the given options in a modal dialog and answers with the chosen one's `codigo` through
 * `controls.close`. Opening and other ways of closing rest with the `modal` props spread on the
 * Dialog, as nothing here closes with null itself.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useId } from 'react';
import type { DialogViewProps } from '../../../app/dialogs/openLayerDialog';
import { AppColors } from '../../../app/theme/AppColors';
import { AppTheme } from '../../../app/theme/AppTheme';
import { AppFonts } from '../../../app/theme/fonts';
import type { OpcionTipoPasajero } from './AccountFormScreen';

/** The five passenger types; each option closes the dialog with its code. */
export function TipoPasajeroCuentaDialog({
  title,
  options,
  controls,
  modal,
}: { title: string; options: OpcionTipoPasajero[] } & DialogViewProps<number | null>) {
  // Ties the dialog to its title for assistive technology, with an id that stays unique among
  // mounted components.
  const id = useId();
  // `codigo` is both the React key and the answer, so it must be unique among the options. The
  // list is a `div` because its buttons are not `li` elements, which a `ul` would require.
  return (
    <Dialog {...modal} aria-labelledby={id} fullWidth maxWidth="xs">
      <DialogTitle
        id={id}
        sx={{ fontFamily: AppFonts.medium, fontSize: 20, color: AppColors.primary }}
      >
        {title}
      </DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <List component="div" sx={{ py: 0 }}>
          {options.map((option) => (
            <ListItemButton
              key={option.codigo}
              onClick={() => controls.close(option.codigo)}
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
