import { useEffect, type DependencyList } from 'react';

/**
 * Runs `action` once the frame that shows the screen has been painted, so work the first frame
 * does not need (a permission prompt, a large list's content) does not hold it back: a frame
 * callback runs before that frame's paint, the task it queues after it. Runs again when a
 * dependency changes; an unmount before then cancels it, so StrictMode's trial mount does not
 * run it twice.
 */
export function useAfterFirstFrame(action: () => void, deps: DependencyList): void {
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => action(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what `action` reads
  }, deps);
}
