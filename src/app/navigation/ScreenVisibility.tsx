import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ScreenLayerContext } from '../layers/ScreenLayer';

/**
 * Whether the part of a screen below it is the one on view, besides its layer being on top: the
 * home shell marks the hidden tabs with `false`.
 */
export const TabVisibilityContext = createContext(true);

/**
 * True while the calling screen is on view: its layer is the top of the stack and, inside the home
 * shell, its tab is the shown one.
 */
export function useScreenVisible(): boolean {
  const layer = useContext(ScreenLayerContext);
  const tabShown = useContext(TabVisibilityContext);
  const subscribe = useCallback(
    (onChange: () => void) => layer?.onTopChange(onChange) ?? (() => {}),
    [layer],
  );
  const top = useSyncExternalStore(
    subscribe,
    () => layer?.isTop() ?? true,
    () => layer?.isTop() ?? true,
  );
  return top && tabShown;
}

/**
 * Calls `onVisible` each time the screen comes on view: when it first shows, and again when it
 * shows after the screens above it were popped.
 */
export function useOnScreenVisible(onVisible: () => void): void {
  const visible = useScreenVisible();
  const callback = useRef(onVisible);
  // Kept across StrictMode's trial unmount, so a first showing is reported once.
  const wasVisible = useRef(false);
  useEffect(() => {
    callback.current = onVisible;
  });
  useEffect(() => {
    if (visible && !wasVisible.current) callback.current();
    wasVisible.current = visible;
  }, [visible]);
}
