/**
 * Navigation for screens and state holders. Screens never touch the router.
 *
 *     // push a location (a path of the route table, plus an optional query) with an argument
 *     // object, and wait until that screen closes; resolves with its result, or undefined when
 *     // it left the stack any other way (tab switch, replacement, countdown expiry)
 *     const result = await navigateTo<boolean>(child(location, 'registro_pasajeros'), busqueda);
 *
 *     navigateBack(true);                 // close the top screen, handing the opener `true`
 *     goToLocation(tabRoot(TAB.busqueda)); // replace the whole stack (bottom bar, returns home)
 *
 * A screen receives its arguments as props from the route table (`src/app/routes/`), which reads
 * them from the location, the query and the argument object; the argument object arrives by
 * reference, so a purchase record handed from screen to screen stays one object. A screen's own
 * location (`location` prop) is the base for its children; every location is built with the
 * builders of `./locations` (`child`, `tabRoot`, `exchangeRoot`), never written out.
 *
 * None of these ever throw: a location the table lacks, or a pop with nothing to pop, logs
 * "Navigation Error: …" and the wait resolves with undefined.
 *
 * The system back action (Android back, the browser's back) pops one screen unless the top
 * screen handles it: see `useBackHandler`.
 */
import { devLog } from '../../data';
import type { PageStack } from './PageStack';

let attached: PageStack | null = null;

/** Makes `stack` the one the operations act on (the running app's); returns the detach. */
export function attachPageStack(stack: PageStack): () => void {
  attached = stack;
  return () => {
    if (attached === stack) attached = null;
  };
}

function logNavigationError(error: unknown): void {
  devLog.debug(`Navigation Error: ${error instanceof Error ? error.message : String(error)}`);
}

function stack(): PageStack {
  if (!attached) throw new Error('no page stack is running');
  return attached;
}

/** Pushes `location` with `argument` and waits until that screen leaves the stack. */
export async function navigateTo<T = unknown>(
  location: string,
  argument?: unknown,
): Promise<T | undefined> {
  try {
    return (await stack().push(location, argument)) as T | undefined;
  } catch (error) {
    logNavigationError(error);
    return undefined;
  }
}

/** Pops the top screen, settling its opener's wait with `result`. */
export function navigateBack(result?: unknown): void {
  try {
    stack().pop(result);
  } catch (error) {
    logNavigationError(error);
  }
}

/** Replaces the whole stack with the screens of `location` (one per route of its chain). */
export function goToLocation(location: string, argument?: unknown): void {
  try {
    stack().replace(location, argument);
  } catch (error) {
    logNavigationError(error);
  }
}

/** Whether a screen lies under the top one. */
export function canNavigateBack(): boolean {
  return (attached?.entries.length ?? 0) > 1;
}
