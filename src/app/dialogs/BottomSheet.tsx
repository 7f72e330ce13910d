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
  overDialogs = false,
  children,
}: {
  modal: LayerModal;
  /** Its accessible name, or the id of the element that gives it. */
  label?: string;
  labelledBy?: string;
  paperSx: SxProps<Theme>;
  /** Stacks it with the dialogs (a sheet opened over a loading overlay), not below them. */
  overDialogs?: boolean;
  children: ReactNode;
}) {
  return (
    <Drawer
      {...modal}
      anchor="bottom"
      sx={overDialogs ? { zIndex: (theme) => theme.zIndex.modal } : undefined}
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
