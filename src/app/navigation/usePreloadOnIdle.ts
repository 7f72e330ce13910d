import { useEffect } from 'react';
import { whenSettled } from './whenSettled';

/**
 * Fetches the code of the screens this one leads to once it has settled and the page is idle,
 * so that the next step opens without waiting for its download. Failures are ignored: the step
 * loads again when it opens.
 */
export function usePreloadOnIdle(...loaders: (() => Promise<unknown>)[]): void {
  useEffect(
    () => whenSettled(() => loaders.forEach((load) => void load().catch(() => undefined))),
    // The loaders are fixed per screen: fetch once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
