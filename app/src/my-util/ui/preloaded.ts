import { useSyncExternalStore } from 'react';

/**
 * A part of the app (a page's module) that is fetched once, on first need or earlier, and is
 * drawn straight away once it is here: no Suspense fallback, so React never holds a loading
 * view on screen after the part has arrived. A failed fetch is forgotten, so it can be retried.
 */
export class Preloaded<T> {
  private value: T | undefined;
  private pending: Promise<T> | undefined;
  private failure: unknown = undefined;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loader: () => Promise<T>) {}

  /** The part, once it has arrived. */
  get current(): T | undefined {
    return this.value;
  }

  /** The last fetch failed and no other has started since. */
  get failed(): boolean {
    return this.failure !== undefined;
  }

  /** Whether a fetch was ever started (or the part is here). */
  get started(): boolean {
    return this.value !== undefined || this.pending !== undefined || this.failed;
  }

  /** Starts the fetch unless it is under way or done; every caller gets the same part. */
  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    if (this.pending === undefined) {
      this.failure = undefined;
      this.pending = this.loader().then(
        (value) => {
          this.value = value;
          this.pending = undefined;
          this.changed();
          return value;
        },
        (error: unknown) => {
          this.pending = undefined;
          this.failure = error ?? new Error('loading failed');
          this.changed();
          throw error;
        },
      );
      this.changed();
    }
    return this.pending;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes whenever `current`, `failed` or `started` may have changed. */
  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The part when it is here (else undefined), redrawing when it arrives or fails. The first draw
 * that asks starts the fetch; after a failure the caller offers `retry`.
 */
export function usePreloaded<T>(part: Preloaded<T>): {
  readonly current: T | undefined;
  readonly failed: boolean;
  readonly retry: () => void;
} {
  useSyncExternalStore(part.subscribe, part.getVersion);
  // Starting a fetch that every draw would start alike: the same promise, whoever asks first.
  if (!part.started) void part.load().catch(() => undefined);
  return {
    current: part.current,
    failed: part.failed,
    retry: () => void part.load().catch(() => undefined),
  };
}
