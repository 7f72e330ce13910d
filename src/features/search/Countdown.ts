/** What the state holders do with their purchase countdown controller. */
export interface Countdown {
  pause(): void;
  resume(): void;
}
