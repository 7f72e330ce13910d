import { createContext, useContext, type ReactNode } from 'react';

/**
 * The full-screen layer of one page-stack entry. Dialogs and loading overlays that a screen opens
 * mount into its layer, so a screen pushed later covers them, and they close when the entry leaves
 * the stack.
 */
export interface ScreenLayer {
  /** Key of the stack entry. */
  readonly key: string;
  /** The location that opened this entry. */
  readonly location: string;
  /** Still in the stack ("still shown"). */
  isShown(): boolean;
  /** The topmost entry (nothing pushed above it). */
  isTop(): boolean;
  /** Mounts a node above the page, inside this layer; returns its removal. */
  mount(node: ReactNode): () => void;
  /** Called once when the entry leaves the stack; returns the unsubscription. */
  onLeave(callback: () => void): () => void;
  /** Called whenever the entry becomes or stops being the top one. */
  onTopChange(callback: (isTop: boolean) => void): () => void;
}

export const ScreenLayerContext = createContext<ScreenLayer | null>(null);

/** The layer of the screen this component belongs to. */
export function useScreenLayer(): ScreenLayer {
  const layer = useContext(ScreenLayerContext);
  if (!layer) throw new Error('useScreenLayer outside a screen layer');
  return layer;
}
