/*
 * Draws a page stack as overlapping full-screen layers and builds the screen inside each one. A
 * stack change re-renders the list, and every entry runs its own router, so moving between screens
 * adds or removes layers instead of navigating a shared router. The entry also travels by context,
 * which is how its argument, absent from the URL, reaches the screen being built.
 */
import { createContext, Suspense, useContext, type ReactNode } from 'react';
import { RouterProvider, useLocation, useMatches, useOutlet, useParams } from 'react-router';
import { Box, CircularProgress } from '@mui/material';
import { ScreenLayerContext } from '../layers/ScreenLayer';
import { useNotifier } from '../state/useNotifier';
import { matchedLocation } from './locations';
import { RouteState } from './RouteState';
import type { PageStack, StackEntry } from './PageStack';

const EntryContext = createContext<StackEntry | null>(null);

/**
 * Every entry of the stack in its own full-screen layer, the newest on top. The layers below
 * stay mounted (their state lives on) but are hidden and inert.
 */
export function PageStackView({ stack }: { stack: PageStack }) {
  useNotifier(stack);
  const entries = stack.entries;
  // Keyed by entry, so a push leaves the lower layers mounted; a replacement brings new keys and
  // remounts even the same location.
  return (
    <>
      {entries.map((entry, index) => (
        <ScreenLayerView
          key={entry.key}
          entry={entry}
          depth={index}
          top={index === entries.length - 1}
        />
      ))}
    </>
  );
}

function ScreenLayerView({
  entry,
  depth,
  top,
}: {
  entry: StackEntry;
  depth: number;
  top: boolean;
}) {
  // Fixed position with a z-index makes each layer its own stacking context: with three entries
  // (1, 2, 3), an overlay rendered inside layer 2 cannot rise above layer 3.
  return (
    <Box
      data-screen-layer={entry.location}
      inert={!top}
      aria-hidden={top ? undefined : true}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: depth + 1,
        visibility: top ? 'visible' : 'hidden',
        bgcolor: 'background.default',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ScreenLayerContext.Provider value={entry}>
        <EntryContext.Provider value={entry}>
          <RouterProvider router={entry.getRouter()} />
          <LayerOverlays entry={entry} />
        </EntryContext.Provider>
      </ScreenLayerContext.Provider>
    </Box>
  );
}

function LayerOverlays({ entry }: { entry: StackEntry }) {
  // Overlays have their own notifier, so opening a dialog re-renders this list without touching
  // the router beside it.
  useNotifier(entry.overlayChanges);
  return (
    <>
      {entry.overlayNodes().map(([id, node]) => (
        <OverlaySlot key={id}>{node}</OverlaySlot>
      ))}
    </>
  );
}

function OverlaySlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The route element: ancestors pass through to their child, the deepest route builds its screen. */
export function RouteScreen({ build }: { build: (state: RouteState) => ReactNode }) {
  const outlet = useOutlet();
  const matches = useMatches();
  const params = useParams();
  const { search } = useLocation();
  const entry = useContext(EntryContext);
  // The outlet is null only at the deepest match.
  if (outlet) return outlet;
  const leaf = matches[matches.length - 1];
  const location = matchedLocation(leaf ? trimSlash(leaf.pathname) : (entry?.location ?? '/'));
  const state = new RouteState(location, params, new URLSearchParams(search), entry?.argument);
  return <Suspense fallback={<ScreenLoading />}>{build(state)}</Suspense>;
}

export function ScreenLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Cargando" />
    </Box>
  );
}

function trimSlash(pathname: string): string {
  // "/a/" becomes "/a"; the length check keeps "/" from becoming empty.
  return pathname.length > 1 && pathname.endsWith('/') ? pathname.slice(0, -1) : pathname;
}
