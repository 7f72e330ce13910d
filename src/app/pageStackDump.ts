import type { PageStack } from './navigation/PageStack';

/**
 * The page stack as it is held, as JSON: each entry's location and route argument (maps and sets
 * as lists, a cycle cut where it closes). Builds against the local stand-in expose it, so that
 * the journeys can check what the stack keeps in memory.
 */
export function pageStackDump(stack: PageStack): string {
  const open = new WeakSet<object>();
  const walk = (item: unknown): unknown => {
    if (item === null || typeof item !== 'object') return typeof item === 'function' ? null : item;
    if (open.has(item)) return '[cycle]';
    open.add(item);
    const copy =
      item instanceof Map || item instanceof Set
        ? [...item].map(walk)
        : Array.isArray(item)
          ? item.map(walk)
          : Object.fromEntries(Object.entries(item).map(([key, field]) => [key, walk(field)]));
    open.delete(item);
    return copy;
  };
  return JSON.stringify(
    walk(stack.entries.map(({ location, argument }) => ({ location, argument }))),
  );
}
