/*
 * Drives the retry loop by hand, without real pauses or network. A scripted load fails a set
 * number of times while the fake browser records each planned pause and reported failure. Each
 * test lets the loop reach its wait, then ends that wait by firing the timer or going online.
 */
import { describe, expect, it } from 'vitest';
import { loadUntilHere, type Retrying } from './load-until-here';

/** A browser whose timers and "online" the test runs by hand. */
function fakeBrowser() {
  const timers: { ms: number; task: () => void; cancelled: boolean }[] = [];
  const online = new Set<() => void>();
  const failures: [unknown, number][] = [];
  const retrying: Retrying = {
    onOnline: (listener) => {
      online.add(listener);
      return () => online.delete(listener);
    },
    after: (ms, task) => {
      const timer = { ms, task, cancelled: false };
      timers.push(timer);
      return () => (timer.cancelled = true);
    },
    onFailure: (error, attempt) => failures.push([error, attempt]),
  };
  return {
    retrying,
    timers,
    online,
    failures,
    // Runs the newest timer still pending, or nothing if there is none. The loop cancels its timer
    // on waking, so a fired one is not picked again.
    fireTimer: () =>
      timers
        .filter((t) => !t.cancelled)
        .at(-1)
        ?.task(),
    // Iterates over a copy, because a listener removes itself from the set while it runs.
    goOnline: () => [...online].forEach((listener) => listener()),
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the rejection has been caught and
 * the next wait set up by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A load that fails `failures` times, then answers "here". */
function flaky(failures: number) {
  let calls = 0;
  return {
    load: () => {
      calls += 1;
      return calls <= failures
        ? Promise.reject(new TypeError(`offline ${calls}`))
        : Promise.resolve('here');
    },
    calls: () => calls,
  };
}

describe('loadUntilHere', () => {
  it('answers at once when the first try works, planning nothing', async () => {
    const browser = fakeBrowser();
    await expect(loadUntilHere(flaky(0).load, browser.retrying)).resolves.toBe('here');
    expect([browser.timers, browser.failures]).toEqual([[], []]);
  });

  it('tries again after a pause that doubles, and tells each failure', async () => {
    const browser = fakeBrowser();
    const file = flaky(3);
    const loaded = loadUntilHere(file.load, browser.retrying);
    for (let i = 0; i < 3; i += 1) {
      await flush();
      browser.fireTimer();
    }
    await expect(loaded).resolves.toBe('here');
    expect(browser.timers.map((t) => t.ms)).toEqual([2_000, 4_000, 8_000]);
    expect(browser.failures.map(([, attempt]) => attempt)).toEqual([1, 2, 3]);
    expect(file.calls()).toBe(4);
  });

  it('tries again as soon as the browser is back online, cancelling the pause', async () => {
    const browser = fakeBrowser();
    const file = flaky(1);
    const loaded = loadUntilHere(file.load, browser.retrying);
    // Without this flush no listener would be registered yet, the online signal would be lost and
    // the load would never settle.
    await flush();
    browser.goOnline();
    await expect(loaded).resolves.toBe('here');
    expect(browser.timers[0]?.cancelled).toBe(true);
    expect(browser.online.size).toBe(0);
  });

  it('never waits more than a minute between tries', async () => {
    const browser = fakeBrowser();
    // Doubling from 2 s would make the sixth pause 64 s, so eight failures give three pauses at
    // the 60 s cap.
    const loaded = loadUntilHere(flaky(8).load, browser.retrying);
    for (let i = 0; i < 8; i += 1) {
      await flush();
      browser.fireTimer();
    }
    await expect(loaded).resolves.toBe('here');
    expect(browser.timers.map((t) => t.ms).slice(-3)).toEqual([60_000, 60_000, 60_000]);
  });
});
