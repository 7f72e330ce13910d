/** What the state holders do with their purchase countdown controller. */
export interface Countdown {
  pause(): void;
  resume(): void;
}

/** The holder's own controller. */
export function newCountdown(): Countdown {
  return { pause() {}, resume() {} };
}
