/*
 * Exercises the race between a server count and its deadline on fake timers, with plain callbacks
 * in place of server and cache. The cases each build a fresh `CountWithFallback`, because whether
 * the server is believed to answer carries over from one count to the next. Where the length of
 * the wait matters, time stops at 9,999 ms and then takes the last step, which pins the deadline
 * to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountWithFallback } from './count-with-fallback';

const never = () => new Promise<number>(() => undefined);
const unavailable = () =>
  Promise.reject(Object.assign(new Error('offline'), { code: 'unavailable' }));

describe('CountWithFallback', () => {
  // The counter's default timers are `globalThis`, and it looks up `setTimeout` there when a count
  // starts, so replacing the globals beforehand is enough.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("takes the server's count when it answers in time, without reading the cache", async () => {
    const cache = vi.fn(() => Promise.resolve(1));
    const counts = new CountWithFallback(10_000);
    await expect(counts.count(() => Promise.resolve(7), cache)).resolves.toBe(7);
    expect(cache).not.toHaveBeenCalled();
  });

  it('counts the cached documents once the server has not answered within the deadline', async () => {
    const counts = new CountWithFallback(10_000);
    let settled: number | undefined;
    void counts.count(never, () => Promise.resolve(3)).then((n) => (settled = n));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(3);
  });

  it('after a late server, counts from the cache at once until the server answers again', async () => {
    const counts = new CountWithFallback(10_000);
    const late = counts.count(never, () => Promise.resolve(3));
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(late).resolves.toBe(3);

    let answer: (n: number) => void = () => undefined;
    const slow = () => new Promise<number>((resolve) => (answer = resolve));
    const atOnce = counts.count(slow, () => Promise.resolve(4));
    // The first count ran late, so this one waits 0 ms for the server: its timer is due at once
    // but still has to be fired.
    await vi.advanceTimersByTimeAsync(0);
    await expect(atOnce).resolves.toBe(4);

    // The server's answer, though too late for that count, puts the deadline back.
    answer(5);
    // Lets the handler on the server's promise run; it sets the wait back to 10,000 ms although
    // that count has already returned 4.
    await vi.advanceTimersByTimeAsync(0);
    let settled: number | undefined;
    void counts.count(never, () => Promise.resolve(6)).then((n) => (settled = n));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(6);
  });

  it('gives up on the server for every count still waiting once one of them is late', async () => {
    const counts = new CountWithFallback(10_000);
    const first = counts.count(never, () => Promise.resolve(1));
    await vi.advanceTimersByTimeAsync(9_000);
    let second: number | undefined;
    void counts.count(never, () => Promise.resolve(2)).then((n) => (second = n));
    // The second count began at 9,000 ms and would have waited until 19,000 by its own timer; the
    // first one's timer at 10,000 ends both waits.
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(first).resolves.toBe(1);
    expect(second).toBe(2);
  });

  it('counts from the cache at once when the SDK reports the server out of reach', async () => {
    const counts = new CountWithFallback(10_000);
    await expect(counts.count(unavailable, () => Promise.resolve(2))).resolves.toBe(2);
  });

  it('passes on any other failure, such as a refusal by the rules', async () => {
    const counts = new CountWithFallback(10_000);
    const refused = Object.assign(new Error('denied'), { code: 'permission-denied' });
    const cache = vi.fn(() => Promise.resolve(2));
    await expect(counts.count(() => Promise.reject(refused), cache)).rejects.toBe(refused);
    expect(cache).not.toHaveBeenCalled();
  });
});
