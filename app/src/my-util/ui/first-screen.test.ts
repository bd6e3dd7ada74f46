/*
 * Exercises the gate that queues tasks until the screen is drawn and no hold is left. Each test
 * builds its own instance with a hand-made scheduler, so no browser frame or idle callback is
 * involved and the order can be checked synchronously.
 */
import { describe, expect, it } from 'vitest';
import { FirstScreen } from './first-screen';

describe('FirstScreen', () => {
  it('holds tasks until the first screen is drawn, then schedules each once, in order', () => {
    const scheduled: string[] = [];
    const ran: string[] = [];
    // Runs each task at once and records the call, so a task scheduled twice would show in the
    // count.
    const first = new FirstScreen((task) => {
      scheduled.push('scheduled');
      task();
    });
    first.then(() => ran.push('overlays'));
    first.then(() => ran.push('store'));
    expect(ran).toEqual([]);
    first.markDrawn();
    first.markDrawn();
    expect(ran).toEqual(['overlays', 'store']);
    expect(scheduled).toHaveLength(2);
  });

  it('schedules a task given after the first screen at once', () => {
    const ran: string[] = [];
    const first = new FirstScreen((task) => task());
    first.markDrawn();
    first.then(() => ran.push('late'));
    expect(ran).toEqual(['late']);
  });

  it('leaves the running to the scheduler (after the paint, when the browser is idle)', () => {
    const queued: (() => void)[] = [];
    const ran: string[] = [];
    // Only collects the tasks, which separates being scheduled from being run.
    const first = new FirstScreen((task) => queued.push(task));
    first.then(() => ran.push('overlays'));
    first.markDrawn();
    expect(ran).toEqual([]);
    queued.forEach((task) => task());
    expect(ran).toEqual(['overlays']);
  });

  it('waits for every hold taken before the tasks start; a later hold changes nothing', () => {
    const ran: string[] = [];
    const first = new FirstScreen((task) => task());
    first.then(() => ran.push('overlays'));
    const releaseDecks = first.hold();
    const releaseOther = first.hold();
    first.markDrawn();
    releaseDecks();
    // A release counts once: the holds go from 2 to 1 and stay there. Counting it twice would
    // start the tasks while the other hold is still open.
    releaseDecks();
    expect(ran).toEqual([]);
    releaseOther();
    expect(ran).toEqual(['overlays']);
    first.hold();
    first.then(() => ran.push('late'));
    expect(ran).toEqual(['overlays', 'late']);
  });

  it('does not start on released holds alone, before the screen is drawn', () => {
    const ran: string[] = [];
    const first = new FirstScreen((task) => task());
    first.then(() => ran.push('overlays'));
    // Taken and released at once: the count is back at 0, but the drawn flag still blocks the
    // start.
    first.hold()();
    expect(ran).toEqual([]);
    first.markDrawn();
    expect(ran).toEqual(['overlays']);
  });
});
