import { Box, Typography } from '@mui/material';
import type { ShellDrawer } from '../../app/shell/ShellDrawer';
import { useStateHolder } from '../../app/state/StateHolderRegistry';
import { MenuLateralProvider } from './MenuLateralProvider';

export interface MenuLateralProps {
  /** The home shell's drawer: closed after an option's action, when the shell still exists. */
  drawer: ShellDrawer;
}

export function MenuLateral(_props: MenuLateralProps) {
  useStateHolder(MenuLateralProvider);
  return (
    <Box component="nav" aria-label="MenuLateral" sx={{ width: 280, p: 2 }}>
      <Typography component="h2" variant="h6">
        MenuLateral
      </Typography>
    </Box>
  );
}
