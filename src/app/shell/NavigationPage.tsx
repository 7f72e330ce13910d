import {
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { Box } from '@mui/material';
import type { TabIndex } from '../navigation/locations';
import type { AppServices } from '../state/AppServices';
import { useStateHolderRegistry } from '../state/StateHolderRegistry';
import { TabVisibilityContext } from '../navigation/ScreenVisibility';
import { useSettled } from '../navigation/useSettled';
import { AppBottomNavigationBar } from './AppBottomNavigationBar';
import type { ShellDrawer } from './ShellDrawer';
import { DrawerContext } from './ShellDrawerContext';
import { shellTexts } from './shellTexts';

export interface NavigationPageProps {
  /** The tab to show: 0 promotions, 1 search, 2 my trips, 3 account. */
  page: number;
  /** The four tab pages, in that order; all are built at once and kept while the shell lives. */
  tabs: readonly ReactNode[];
  /** The side menu, built with the shell's drawer handle. */
  drawer: (drawer: ShellDrawer) => ReactNode;
  /**
   * Called as a tab is tapped, before the new shell is built (to fetch its code and start its
   * first load early), with the services of the run.
   */
  onTabPress?: (tab: TabIndex, services: AppServices) => void;
}

const loadDrawer = () => import('@mui/material/Drawer');
const Drawer = lazy(loadDrawer);

/**
 * The home shell: the bottom of every stack of the home tree. A tab switch replaces the stack, so
 * each switch builds a new shell (and new tab pages) while their state holders keep their data.
 * A tab page opens the drawer with `useShellDrawer()?.open()`; `useScreenVisible()` is true only
 * for the shown tab while nothing is pushed above the shell.
 *
 * The first frame carries the shown tab alone: the hidden tabs are built, and the drawer's code
 * fetched, once the shown tab has settled and the page is idle.
 */
export function NavigationPage({ page, tabs, drawer, onTabPress }: NavigationPageProps) {
  const [open, setOpen] = useState(false);
  const texts = shellTexts.useTexts();
  const [drawerUsed, setDrawerUsed] = useState(false);
  const idle = useSettled();
  useEffect(() => {
    if (idle) void loadDrawer().catch(() => undefined);
  }, [idle]);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const handle = useMemo<ShellDrawer>(
    () => ({
      open: () => {
        setDrawerUsed(true);
        setOpen(true);
      },
      close: () => {
        if (mounted.current) setOpen(false);
      },
      isMounted: () => mounted.current,
    }),
    [],
  );
  const swipe = useEdgeSwipe(() => handle.open());
  const { services } = useStateHolderRegistry();
  const tabPressed = useMemo(
    () => (onTabPress ? (tab: TabIndex) => onTabPress(tab, services) : undefined),
    [onTabPress, services],
  );

  return (
    <DrawerContext value={handle}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }} {...swipe}>
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {tabs.map((tab, i) => (
            <Box
              key={i}
              hidden={i !== page}
              sx={{ position: 'absolute', inset: 0, overflow: 'auto', flexDirection: 'column' }}
              style={{ display: i === page ? 'flex' : 'none' }}
            >
              {(i === page || idle) && (
                <TabVisibilityContext value={i === page}>{tab}</TabVisibilityContext>
              )}
            </Box>
          ))}
        </Box>
        <AppBottomNavigationBar index={page} onTabPress={tabPressed} />
      </Box>
      {drawerUsed && (
        <Suspense fallback={null}>
          <Drawer
            open={open}
            onClose={() => setOpen(false)}
            disablePortal
            slotProps={{ paper: { 'aria-label': texts.drawerLabel } }}
          >
            {drawer(handle)}
          </Drawer>
        </Suspense>
      )}
    </DrawerContext>
  );
}

/** Opens the drawer on a swipe that starts at the start edge of the screen. */
function useEdgeSwipe(onSwipe: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch && touch.clientX < 24 ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (from && touch && touch.clientX - from.x > 48 && Math.abs(touch.clientY - from.y) < 48) {
        onSwipe();
      }
    },
  };
}
