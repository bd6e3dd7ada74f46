/** Tells when the browser goes back online; returns the way to stop listening. */
export type OnlineSignal = (listener: () => void) => () => void;

export const browserOnline: OnlineSignal = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};

/** Waits between automatic retries: 2 s, doubling, at most a minute. */
export const RETRY_DELAYS_MS: readonly number[] = [2_000, 4_000, 8_000, 16_000, 32_000, 60_000];

/** The wait after the `failures`-th failure in a row (counted from 1). */
export function retryDelayMs(failures: number): number {
  return RETRY_DELAYS_MS[Math.min(Math.max(failures, 1), RETRY_DELAYS_MS.length) - 1] ?? 60_000;
}
