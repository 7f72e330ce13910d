import { startTransition, useEffect, useState } from 'react';

/**
 * The first `initial` items of `items` at once (a phone screen shows about three cards), the rest added `step` at a time in the frames
 * after, as non-urgent updates: a long list paints its first screenful quickly and a tap during
 * the build-up is answered first. A new list starts over.
 */
export function useProgressiveList<T>(items: readonly T[], initial = 4, step = 12): readonly T[] {
  const [state, setState] = useState({ items, count: initial });
  const count = state.items === items ? state.count : initial;
  if (state.items !== items) setState({ items, count: initial });

  useEffect(() => {
    if (count >= items.length) return;
    const timer = setTimeout(() => {
      startTransition(() =>
        setState((s) => (s.items === items ? { items, count: s.count + step } : s)),
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [items, count, step]);

  return count >= items.length ? items : items.slice(0, count);
}
