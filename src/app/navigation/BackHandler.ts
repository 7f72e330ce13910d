import { useContext, useEffect, useRef } from 'react';
import { ScreenLayerContext, type ScreenLayer } from '../layers/ScreenLayer';
import type { StackEntry } from './PageStack';

/**
 * Lets the calling screen (or a dialog in its layer) take the system back action while its layer
 * is on top: `handler` returns true when it handled it (closed a dialog, or the screen blocks
 * back), false to let the screen be popped.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const layer = useContext(ScreenLayerContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled || !layer) return;
    return addBackHandler(layer, () => latest.current());
  }, [layer, enabled]);
}

/** The same outside a component: for a dialog host given the layer it mounts into. */
export function addBackHandler(layer: ScreenLayer, handler: () => boolean): () => void {
  const entry = layer as Partial<Pick<StackEntry, 'addBackHandler'>>;
  return entry.addBackHandler?.(handler) ?? (() => {});
}
