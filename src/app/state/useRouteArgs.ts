import { useContext, useRef } from 'react';
import { ScreenLayerContext } from '../layers/ScreenLayer';

/**
 * Copies a screen's route arguments into its state holder during the screen's first render, so
 * its first frame already shows the state they make (an effect would paint one frame of the
 * holder's previous visit first):
 *
 *     const p = useStateHolderOnce(CorridasIdaProvider);
 *     useRouteArgs(p, { busqueda, location }, (h, a) => h.abrir(a.busqueda, a.location));
 *
 * `open` runs once per mount of the screen in its stack entry (the mount key), never again on
 * later renders. StrictMode is on (src/app/main.tsx): its second trial render reuses this
 * render's ref, and its trial unmount and remount keep the same component, so neither repeats
 * `open`. Loads that the opening starts belong in an effect after it.
 */
export function useRouteArgs<H, A>(holder: H, args: A, open: (holder: H, args: A) => void): H {
  const key = useContext(ScreenLayerContext)?.key ?? '';
  const opened = useRef<string | null>(null);
  if (opened.current !== key) {
    opened.current = key;
    open(holder, args);
  }
  return holder;
}
