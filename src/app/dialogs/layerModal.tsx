import { useEffect, useState, type ReactNode } from 'react';
import type { ScreenLayer } from '../layers/ScreenLayer';

/**
 * Gives a modal its portal container inside the screen's layer, so a screen pushed later
 * covers it, and whether that layer is the top one: a covered modal must not pull the focus
 * back from the screen above it.
 */
export function LayerModalSlot({
  layer,
  children,
}: {
  layer: ScreenLayer;
  children: (container: HTMLElement, isTop: boolean) => ReactNode;
}) {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const [isTop, setIsTop] = useState(() => layer.isTop());
  useEffect(() => {
    setIsTop(layer.isTop());
    return layer.onTopChange(setIsTop);
  }, [layer]);
  return (
    <div ref={setContainer} data-dialog-slot="">
      {container && children(container, isTop)}
    </div>
  );
}

/** Props every modal of a layer shares. */
export function modalProps(container: HTMLElement, isTop: boolean) {
  return {
    container,
    disableScrollLock: true,
    disableEnforceFocus: !isTop,
    disableRestoreFocus: !isTop,
  } as const;
}
