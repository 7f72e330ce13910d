import { ChangeNotifier } from '../state/ChangeNotifier';

/** What a clock attached to a controller is told. */
export interface CountdownClock {
  /** The seconds left: when the clock attaches, on every tick and on resuming. */
  onTick(secondsLeft: number): void;
  /** Once, when the count reaches 0. */
  onExpire(): void;
}

const TICK_MS = 1000;

/**
 * A countdown a screen's state holder owns. It counts only while a clock is attached, it is not
 * paused, and the clock's screen is on top; a clock that attaches starts it from its own value.
 */
export class CountdownController extends ChangeNotifier {
  private left = 0;
  private paused = false;
  private covered = false;
  private expired = false;
  private clock: CountdownClock | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  get secondsLeft(): number {
    return this.left;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts counting down from `seconds` for `clock`; returns the detach. */
  attach(seconds: number, clock: CountdownClock, covered = false): () => void {
    this.stop();
    this.clock = clock;
    this.left = Math.max(0, Math.round(seconds));
    this.paused = false;
    this.expired = false;
    this.covered = covered;
    clock.onTick(this.left);
    if (this.left === 0) this.expire();
    else this.update();
    this.notifyListeners();
    return () => {
      if (this.clock !== clock) return;
      this.stop();
      this.clock = null;
    };
  }

  /** Counts down again from `seconds` for the clock attached now (nothing without one). */
  restart(seconds: number): void {
    const clock = this.clock;
    if (clock) this.attach(seconds, clock, this.covered);
  }

  /** Stops the ticking; the seconds left are kept. */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.update();
  }

  /** Ticks on from the seconds left. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.clock && !this.expired) this.clock.onTick(this.left);
    this.update();
  }

  /** Whether the clock's screen lies under another one (set by the clock's view). */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    this.update();
  }

  private update(): void {
    const run = this.clock !== null && !this.paused && !this.covered && !this.expired;
    if (run && !this.timer) this.timer = setInterval(() => this.tick(), TICK_MS);
    if (!run) this.stop();
  }

  private tick(): void {
    if (!this.clock) return this.stop();
    this.left = Math.max(0, this.left - 1);
    this.clock.onTick(this.left);
    if (this.left === 0) this.expire();
    this.notifyListeners();
  }

  private expire(): void {
    this.expired = true;
    this.stop();
    this.clock?.onExpire();
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
