import { useEffect } from 'react';

const SETTLE_MS = 1500;

/**
 * Fetches the code of the screens this one leads to once it has settled and the page is idle,
 * so that the next step opens without waiting for its download. Failures are ignored: the step
 * loads again when it opens.
 */
export function usePreloadOnIdle(...loaders: (() => Promise<unknown>)[]): void {
  useEffect(() => {
    let idle: number | undefined;
    const timer = setTimeout(() => {
      const run = () => loaders.forEach((load) => void load().catch(() => undefined));
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run);
      else run();
    }, SETTLE_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
    // The loaders are fixed per screen: fetch once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
