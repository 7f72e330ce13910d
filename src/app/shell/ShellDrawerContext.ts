import { createContext, useContext } from 'react';
import type { ShellDrawer } from './ShellDrawer';

export const DrawerContext = createContext<ShellDrawer | null>(null);

/** The home shell's drawer, for a tab page's own menu button; null outside the shell. */
export function useShellDrawer(): ShellDrawer | null {
  return useContext(DrawerContext);
}
