import type { Clock } from '../time/clock.js';

const WINDOW_MS = 60_000;
const MAX_KEYS = 50_000;

/**
 * Counts refused requests per key (a user, or an address where no user is known) in one-minute
 * windows; past the limit the key is refused. Answers of the per-user limit are not counted.
 */
export class RefusalLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly limitPerMinute: number,
    private readonly clock: Clock,
  ) {}

  isBlocked(key: string): boolean {
    const window = this.current(key);
    return window !== undefined && window.count >= this.limitPerMinute;
  }

  count(key: string): void {
    const now = this.clock().getTime();
    const window = this.current(key);
    if (window !== undefined) {
      window.count += 1;
      return;
    }
    if (this.windows.size >= MAX_KEYS) this.dropExpired(now);
    this.windows.set(key, { start: now, count: 1 });
  }

  private current(key: string): { start: number; count: number } | undefined {
    const window = this.windows.get(key);
    if (window === undefined) return undefined;
    const now = this.clock().getTime();
    if (now - window.start >= WINDOW_MS || now < window.start) {
      this.windows.delete(key);
      return undefined;
    }
    return window;
  }

  private dropExpired(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.start >= WINDOW_MS) this.windows.delete(key);
    }
    // Still full (a flood from many addresses): forget the oldest rather than grow without end.
    if (this.windows.size >= MAX_KEYS) {
      const oldest = this.windows.keys().next();
      if (oldest.done !== true) this.windows.delete(oldest.value);
    }
  }
}
