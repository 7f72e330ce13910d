import { useContext, useEffect, useRef } from 'react';
import { ScreenLayerContext } from '../layers/ScreenLayer';

/**
 * Runs `reset` once, when the calling screen leaves the stack (popped, or replaced, e.g. by the
 * search tab after a countdown expiry). It waits for the leave rather than the unmount, so
 * StrictMode's trial unmount resets nothing.
 */
export function useResetOnLeave(reset: () => void): void {
  const layer = useContext(ScreenLayerContext);
  const latest = useRef(reset);
  useEffect(() => {
    latest.current = reset;
  });
  useEffect(() => layer?.onLeave(() => latest.current()), [layer]);
}
