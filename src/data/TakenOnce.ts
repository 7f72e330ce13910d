/**
 * Answers read or sent ahead of the call that uses them, by key: each is taken once, by the next
 * call under its key, and one left untaken past its keeping time is dropped, so that a late call
 * never takes an old answer.
 */
export class TakenOnce<K, V> {
  private readonly held = new Map<K, V>();

  has(key: K): boolean {
    return this.held.has(key);
  }

  /** Holds `value` under `key` (in place of any held), for `keepMs` when given, else until taken. */
  put(key: K, value: V, keepMs?: number): void {
    this.held.set(key, value);
    if (keepMs === undefined) return;
    setTimeout(() => {
      if (this.held.get(key) === value) this.held.delete(key);
    }, keepMs);
  }

  /** The value held under `key`, no longer held; undefined when none is. */
  take(key: K): V | undefined {
    const value = this.held.get(key);
    this.held.delete(key);
    return value;
  }
}
