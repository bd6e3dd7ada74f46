import type { Clock } from '../time/clock.js';

const WINDOW_MS = 60_000;
const MAX_ADDRESSES = 50_000;

/**
 * Counts refused requests per address in one-minute windows: past the limit, the address is
 * refused before its token costs a verification. Answers of the per-user limit are not counted.
 */
export class RefusalLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly limitPerMinute: number,
    private readonly clock: Clock,
  ) {}

  isBlocked(address: string): boolean {
    const window = this.current(address);
    return window !== undefined && window.count >= this.limitPerMinute;
  }

  count(address: string): void {
    const now = this.clock().getTime();
    const window = this.current(address);
    if (window !== undefined) {
      window.count += 1;
      return;
    }
    if (this.windows.size >= MAX_ADDRESSES) this.dropExpired(now);
    this.windows.set(address, { start: now, count: 1 });
  }

  private current(address: string): { start: number; count: number } | undefined {
    const window = this.windows.get(address);
    if (window === undefined) return undefined;
    const now = this.clock().getTime();
    if (now - window.start >= WINDOW_MS || now < window.start) {
      this.windows.delete(address);
      return undefined;
    }
    return window;
  }

  private dropExpired(now: number): void {
    for (const [address, window] of this.windows) {
      if (now - window.start >= WINDOW_MS) this.windows.delete(address);
    }
    // Still full (a flood from many addresses): forget the oldest rather than grow without end.
    if (this.windows.size >= MAX_ADDRESSES) {
      const oldest = this.windows.keys().next();
      if (oldest.done !== true) this.windows.delete(oldest.value);
    }
  }
}
