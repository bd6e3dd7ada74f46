/**
 * Counts for a store whose server may be slow or out of reach. Firestore answers reads from its
 * cache on the device once it gives up on the server (after 10 s), but a count only ever comes
 * from the server, so a screen that shows counts would wait for as long as the server does.
 * Here a count that the server has not answered within the same time is taken from the cached
 * documents instead, and so is every other count still waiting then; after that, counts come
 * from the cache at once (the server is still asked) until the server answers one again.
 */
export class CountWithFallback {
  private serverAnswering = true;
  /** Ends the wait of every count still waiting for the server. */
  private readonly waiting = new Set<() => void>();

  constructor(
    private readonly deadlineMs = 10_000,
    private readonly timers: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> = globalThis,
  ) {}

  async count(
    fromServer: () => Promise<number>,
    fromCache: () => Promise<number>,
  ): Promise<number> {
    const server = fromServer().then(
      (count) => {
        this.serverAnswering = true;
        return { count };
      },
      (error: unknown) => ({ error }),
    );
    let giveUp: () => void = () => undefined;
    const late = new Promise<'late'>((resolve) => (giveUp = () => resolve('late')));
    this.waiting.add(giveUp);
    const timer = this.timers.setTimeout(
      () => this.serverLate(),
      this.serverAnswering ? this.deadlineMs : 0,
    );
    const first = await Promise.race([server, late]);
    this.timers.clearTimeout(timer);
    this.waiting.delete(giveUp);
    if (first !== 'late' && 'count' in first) return first.count;
    if (first !== 'late' && !isUnavailable(first.error)) throw first.error;
    this.serverAnswering = false;
    return fromCache();
  }

  private serverLate(): void {
    this.serverAnswering = false;
    for (const giveUp of this.waiting) giveUp();
  }
}

/** The SDK's failure for a server it cannot reach (offline, or given up on). */
function isUnavailable(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'unavailable'
  );
}
