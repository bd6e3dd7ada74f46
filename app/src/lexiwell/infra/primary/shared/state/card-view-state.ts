/** One full turn of the flip card, front to back or back to front. */
export const FLIP_DURATION_MS = 600;

/** The value at which the card stands edge-on; beyond it the other side is drawn. */
const HALF_WAY = 0.5;

export interface CardViewStateOptions {
  /** The side shown first: true for the front (definition), false for the back (word). */
  readonly front: boolean;
  /** Called with the new side each time the card is turned. */
  readonly onTurn?: (front: boolean) => void;
  /** Milliseconds on a monotonic clock; `performance.now()` in the browser. */
  readonly clock?: () => number;
  /** When true a turn shows the new side at once instead of rotating. */
  readonly reducedMotion?: () => boolean;
}

/**
 * The flip card's side and its turn. The animation value runs linearly from 0 (front) to
 * 1 (back) over 600 ms; a turn started while one runs reverses from where the card stands.
 * The value is computed from the clock, so whoever draws the card reads it each frame.
 */
export class CardViewState {
  private _front: boolean;
  /** Value at `startTime`, and the value the current turn heads for. */
  private startValue: number;
  private targetValue: number;
  private startTime: number;
  private readonly clock: () => number;
  private readonly reducedMotion: () => boolean;
  private readonly onTurn: ((front: boolean) => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(options: CardViewStateOptions) {
    this._front = options.front;
    this.clock = options.clock ?? (() => performance.now());
    this.reducedMotion = options.reducedMotion ?? (() => false);
    this.onTurn = options.onTurn;
    this.startValue = this.targetValue = options.front ? 0 : 1;
    this.startTime = this.clock();
  }

  /** The side the card shows or is turning to. */
  get front(): boolean {
    return this._front;
  }

  /** The animation value at time `now`: 0 front, 1 back. */
  valueAt(now: number = this.clock()): number {
    const distance = this.targetValue - this.startValue;
    if (distance === 0) return this.targetValue;
    const travelled = Math.max(0, now - this.startTime) / FLIP_DURATION_MS;
    if (travelled >= Math.abs(distance)) return this.targetValue;
    return this.startValue + Math.sign(distance) * travelled;
  }

  /** The rotation about the vertical axis, in radians (value × π). */
  angleAt(now: number = this.clock()): number {
    return this.valueAt(now) * Math.PI;
  }

  /** Whether the front side is drawn: up to the half turn, the back side after it. */
  showsFrontAt(now: number = this.clock()): boolean {
    return this.valueAt(now) <= HALF_WAY;
  }

  /** Whether the card is still turning at `now`. */
  turningAt(now: number = this.clock()): boolean {
    return this.valueAt(now) !== this.targetValue;
  }

  /** A tap: heads for the other side from where the card stands and reports the new side. */
  turn(): boolean {
    const now = this.clock();
    const current = this.valueAt(now);
    this._front = !this._front;
    this.targetValue = this._front ? 0 : 1;
    this.startValue = this.reducedMotion() ? this.targetValue : current;
    this.startTime = now;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
    this.onTurn?.(this._front);
    return this._front;
  }

  /** For `useSyncExternalStore`: redraws when the side changes. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;
}
