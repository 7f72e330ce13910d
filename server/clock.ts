/**
 * The stand-in's own time: the wall clock plus an offset that tests move forward through
 * POST /__control/clock, so a deadline can pass without waiting for it. Reset to zero offset.
 */
export class StandInClock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  get offset(): number {
    return this.offsetMs;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}
