/**
 * The stand-in's own time: the wall clock plus an offset that tests move forward through
 * POST /__control/clock, so a deadline can pass without waiting for it, or set to a moment of
 * their own, so what "still ahead" means does not hang on the hour a run starts. Reset to zero
 * offset.
 */
export class StandInClock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  /** From now on the clock runs on from `ms` (milliseconds since the epoch). */
  set(ms: number): void {
    this.offsetMs = ms - Date.now();
  }

  get offset(): number {
    return this.offsetMs;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}
