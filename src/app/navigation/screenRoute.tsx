import { lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import type { PageName } from '../routes/pages';
import { RouteScreen, ScreenLoading } from './PageStackView';
import type { RouteState } from './RouteState';

/** One route of the table: its path segment, the screen it builds, its children in match order. */
export function screenRoute(
  path: string,
  build: (state: RouteState) => ReactNode,
  children: RouteObject[] = [],
  errorElement?: ReactNode,
): RouteObject {
  return {
    path,
    element: <RouteScreen build={build} />,
    errorElement,
    children: children.length > 0 ? children : undefined,
  };
}

export type LazyPage<P extends object> = ((props: P) => ReactNode) & {
  /** Fetches the page's code now, without showing it (its first opening then waits for nothing). */
  preload(): Promise<unknown>;
};

/**
 * A page loaded on first use: `lazyPage(() => import('./X'), 'X')` for a named export. Its screen
 * shows the loading indicator until the code is in, without suspending: a suspended screen is
 * revealed only after React's fallback throttle, even when the code was fetched ahead. A failed
 * fetch is raised, through the lazy component, to the route's error screen.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // One fetch at a time, shared by the preload and every screen that waits; a failed one is
  // tried again by the next.
  const fetch = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Failed = lazy<ComponentType<P>>(async () => ({ default: await fetch() }));
  function Page(props: P) {
    const [View, setView] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (View) return;
      let live = true;
      fetch().then(
        (view) => live && setView(() => view),
        () => live && setView(() => Failed),
      );
      return () => {
        live = false;
      };
    }, [View]);
    return View ? <View {...props} /> : <ScreenLoading />;
  }
  const page = Object.assign(Page, { preload: () => fetch().catch(() => undefined) });
  byName.set(name, page);
  return page;
}

/** Every page made by `lazyPage`, by its name. */
const byName = new Map<string, LazyPage<never>>();

/**
 * Fetches a screen's code ahead of its first opening (a step's idle preload of the next one):
 * the screen then shows at once, without a frame of the loading indicator.
 */
export function preloadScreen(name: PageName): Promise<unknown> {
  return byName.get(name)?.preload() ?? Promise.resolve();
}

/** A page whose code is already in (it came with the app root's): shown at once. */
export function loadedPage<P extends object>(View: ComponentType<P>): LazyPage<P> {
  return Object.assign((props: P) => <View {...props} />, { preload: () => Promise.resolve() });
}
