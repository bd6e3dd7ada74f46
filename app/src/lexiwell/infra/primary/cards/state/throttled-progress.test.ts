/*
 * Tests the throttle against a clock that moves only when told to, so no test waits in real time.
 * A script of timed counts is played into the throttle, and each call of its display function is
 * recorded with the clock's time. The expected pairs therefore check both which counts are shown
 * and when. The tests also check that no timer is left pending.
 */
import { describe, expect, it } from 'vitest';
import { ThrottledProgress, type ProgressClock } from './throttled-progress';

/** A clock the test moves; timers run when their time is passed. */
class ManualClock implements ProgressClock {
  private time = 0;
  private timers: { at: number; action: () => void }[] = [];

  now(): number {
    return this.time;
  }

  after(ms: number, action: () => void): () => void {
    const timer = { at: this.time + ms, action };
    this.timers.push(timer);
    return () => (this.timers = this.timers.filter((t) => t !== timer));
  }

  moveTo(time: number): void {
    // The timers are searched anew on each pass, earliest first, because an action may add a timer
    // that is itself due before the target time.
    for (;;) {
      const due = this.timers.filter((t) => t.at <= time).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      // The clock stands at the timer's own time while its action runs. A timer due at 250 thus
      // records 250 even when the test jumps straight to 1000, and the throttle counts its next
      // interval from there.
      this.time = due.at;
      this.timers = this.timers.filter((t) => t !== due);
      due.action();
    }
    this.time = time;
  }

  get pending(): number {
    return this.timers.length;
  }
}

function throttle() {
  const clock = new ManualClock();
  const shown: [time: number, count: number][] = [];
  const progress = new ThrottledProgress((count) => shown.push([clock.now(), count]), clock, 250);
  /** Reports each count at its time, in order. */
  const play = (reports: readonly (readonly [time: number, count: number])[]) => {
    // Moving the clock first lets older timers fire before the new report. In the steady stream,
    // the timer due at 500 shows 5, and only then does the report of 6 arrive and wait until 750.
    for (const [time, count] of reports) {
      clock.moveTo(time);
      progress.report(count);
    }
  };
  return { clock, shown, progress, play };
}

describe('ThrottledProgress', () => {
  it.each([
    ['one report', [[0, 50]], 1000, [[0, 50]]],
    [
      'reports further apart than the interval, each at once',
      [
        [0, 50],
        [300, 100],
        [900, 150],
      ],
      1000,
      [
        [0, 50],
        [300, 100],
        [900, 150],
      ],
    ],
    [
      'a burst: the first at once, then only the latest, one interval later',
      [
        [0, 50],
        [10, 100],
        [20, 150],
        [30, 200],
      ],
      1000,
      [
        [0, 50],
        [250, 200],
      ],
    ],
    [
      'a steady stream every 100 ms: at most one a quarter second',
      [
        [0, 1],
        [100, 2],
        [200, 3],
        [300, 4],
        [400, 5],
        [500, 6],
      ],
      1000,
      [
        [0, 1],
        [250, 3],
        [500, 5],
        [750, 6],
      ],
    ],
    [
      'a report after a long pause, at once again',
      [
        [0, 1],
        [100, 2],
        [5000, 3],
      ],
      6000,
      [
        [0, 1],
        [250, 2],
        [5000, 3],
      ],
    ],
  ] as const)('%s', (_case, reports, end, expected) => {
    const { clock, shown, play } = throttle();
    play(reports);
    // Runs past the last report so that a count still waiting gets its turn.
    clock.moveTo(end);
    expect(shown).toEqual(expected);
    expect(clock.pending).toBe(0);
  });

  it('settles with the waiting count at once and leaves no timer behind', () => {
    const { clock, shown, progress, play } = throttle();
    play([
      [0, 50],
      [40, 100],
    ]);
    // The clock is still at 40, so the waiting 100 is shown then and not at 250, when its timer
    // was due.
    progress.settle();
    expect(shown).toEqual([
      [0, 50],
      [40, 100],
    ]);
    expect(clock.pending).toBe(0);
    // Passes 250, the time of the cancelled timer, to prove that 100 isn't shown a second time.
    clock.moveTo(1000);
    expect(shown).toHaveLength(2);
  });

  it('settling with nothing waiting shows nothing more', () => {
    const { shown, progress, play } = throttle();
    play([[0, 50]]);
    progress.settle();
    expect(shown).toEqual([[0, 50]]);
  });
});
