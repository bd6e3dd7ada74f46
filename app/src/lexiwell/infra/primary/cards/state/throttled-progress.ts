/** The time source a throttle reads and waits on; tests hand in one they move by hand. */
export interface ProgressClock {
  /** Milliseconds on a clock that never goes back. */
  now(): number;
  /** Runs `action` once after `ms` milliseconds; the returned function cancels it. */
  after(ms: number, action: () => void): () => void;
}

export const realClock: ProgressClock = {
  now: () => performance.now(),
  after: (ms, action) => {
    const timer = setTimeout(action, ms);
    return () => clearTimeout(timer);
  },
};

/** How often a long task's count is drawn again at most: a few times a second. */
export const PROGRESS_INTERVAL_MS = 250;

/**
 * Passes a growing count on to `show` at most once per interval: the first report at once,
 * later ones when the interval since the last shown one has passed, the latest one then. A
 * redraw of a screen with long lists costs more than a batch of work, so each report may not
 * draw it; but the count shown never lags by more than one interval.
 */
export class ThrottledProgress {
  private lastShownAt = Number.NEGATIVE_INFINITY;
  private latest = 0;
  private cancelPending: (() => void) | null = null;

  constructor(
    private readonly show: (count: number) => void,
    private readonly clock: ProgressClock = realClock,
    private readonly interval = PROGRESS_INTERVAL_MS,
  ) {}

  report(count: number): void {
    this.latest = count;
    if (this.cancelPending !== null) return;
    const wait = this.lastShownAt + this.interval - this.clock.now();
    if (wait <= 0) this.flush();
    else this.cancelPending = this.clock.after(wait, () => this.flush());
  }

  /** Shows the count waiting to be shown, if any, now; nothing is shown after this. */
  settle(): void {
    if (this.cancelPending === null) return;
    this.cancelPending();
    this.flush();
  }

  private flush(): void {
    this.cancelPending = null;
    this.lastShownAt = this.clock.now();
    this.show(this.latest);
  }
}
