import { useEffect, type DependencyList } from 'react';

/**
 * Runs `action` once the frame that shows the screen has been painted, so work the first frame
 * does not need (a permission prompt, a large list's content) does not hold it back. Runs again
 * when a dependency changes; an unmount before the frame cancels it, so StrictMode's trial
 * mount does not run it twice.
 */
export function useAfterFirstFrame(action: () => void, deps: DependencyList): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => action());
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what `action` reads
  }, deps);
}
