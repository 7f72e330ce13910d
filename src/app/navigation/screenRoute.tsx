import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { RouteScreen } from './PageStackView';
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

export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Fetches the page's code now, without showing it (its first opening then waits for nothing). */
  preload(): Promise<unknown>;
};

/** A page loaded on first use: `lazyPage(() => import('./X'), 'X')` for a named export. */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  const page = lazy<ComponentType<P>>(async () => ({ default: (await load())[name] }));
  return Object.assign(page, { preload: () => load().catch(() => undefined) });
}
