/**
 * Raised whenever the account on this phone changes: a sign-in, a profile update, a logout.
 * Screens that show the account read the session again when it fires, so none keeps showing the
 * account it read when it opened.
 */
export class SessionSignal {
  private readonly listeners = new Set<() => void>();

  /** The account changed: every listener reads it again. */
  raise(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` on each change; the returned function stops it. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
