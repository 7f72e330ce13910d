import Drawer from '@mui/material/Drawer';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';
import type { LayerModal } from './openLayerDialog';

/** A dialog view that rises from the bottom over a brand-blue veil. */
export function BottomSheet({
  modal,
  label,
  labelledBy,
  paperSx,
  children,
}: {
  modal: LayerModal;
  /** Its accessible name, or the id of the element that gives it. */
  label?: string;
  labelledBy?: string;
  paperSx: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Drawer
      {...modal}
      anchor="bottom"
      // On the dialogs' level, so a sheet opened over a dialog (a success animation over the
      // loading overlay) shows above it: the opening order decides, as for every other modal.
      sx={(theme) => ({ zIndex: theme.zIndex.modal })}
      slotProps={{
        ...modal.slotProps,
        backdrop: { sx: { backgroundColor: AppColors.primaryBarrier } },
        paper: { role: 'dialog', 'aria-label': label, 'aria-labelledby': labelledBy, sx: paperSx },
      }}
    >
      {children}
    </Drawer>
  );
}
