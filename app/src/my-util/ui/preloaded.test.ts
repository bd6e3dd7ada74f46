/*
 * Checks Preloaded with a loader whose promises the test settles by hand, so the states before,
 * during and after a fetch can each be observed. The cases follow a shared successful fetch, a
 * failure with its retry, and a listener that has left.
 */
import { describe, expect, it } from 'vitest';
import { Preloaded } from './preloaded';

/** A loader whose fetches the test settles by hand. */
function scriptedLoader() {
  // Gains one entry per loader call, so its length is the number of fetches started and its index
  // tells the first try from the retry.
  const calls: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const loader = () =>
    new Promise<string>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { calls, loader };
}

describe('Preloaded', () => {
  it('fetches once for every caller and holds the part once it has arrived', async () => {
    const { calls, loader } = scriptedLoader();
    const part = new Preloaded(loader);
    const seen: (string | undefined)[] = [];
    part.subscribe(() => seen.push(part.current));
    expect([part.current, part.started, part.failed]).toEqual([undefined, false, false]);

    const first = part.load();
    // Asked while the first fetch is still pending, so it joins that one.
    const second = part.load();
    expect(calls).toHaveLength(1);
    expect(part.started).toBe(true);
    calls[0]?.resolve('page');
    expect(await Promise.all([first, second])).toEqual(['page', 'page']);
    expect(part.current).toBe('page');
    expect(await part.load()).toBe('page');
    expect(calls).toHaveLength(1);
    // Told when the fetch started and when the part arrived.
    expect(seen).toEqual([undefined, 'page']);
  });

  it('forgets a failed fetch, says so, and fetches anew when asked again', async () => {
    const { calls, loader } = scriptedLoader();
    const part = new Preloaded(loader);
    const versions: number[] = [];
    part.subscribe(() => versions.push(part.getVersion()));
    const failed = part.load();
    calls[0]?.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(failed).rejects.toThrow('Failed to fetch');
    // `started` stays true after a failure. `usePreloaded` relies on this: it fetches only when
    // nothing was started, so a failed part is not fetched again on every draw.
    expect([part.current, part.failed, part.started]).toEqual([undefined, true, true]);

    const retried = part.load();
    // The old failure is cleared as soon as the retry starts, before its result is known.
    expect(part.failed).toBe(false);
    expect(calls).toHaveLength(2);
    calls[1]?.resolve('page');
    expect(await retried).toBe('page');
    expect([part.current, part.failed]).toEqual(['page', false]);
    // One step for each change: first fetch started, failed, retry started, part arrived.
    expect(versions).toEqual([1, 2, 3, 4]);
  });

  it('stops telling a listener that has unsubscribed', async () => {
    const part = new Preloaded(() => Promise.resolve(1));
    let told = 0;
    const stop = part.subscribe(() => (told += 1));
    stop();
    await part.load();
    // The load announced its start and its arrival, and the removed listener heard neither.
    expect([told, part.current]).toEqual([0, 1]);
  });
});
