/*
 * Drives the flip card through its turns without waiting for real time. `cardOn` builds a state on
 * a clock held in a local variable and records each side reported through `onTurn`. The state
 * works out its value from the clock at every read, so a case calls `turn`, moves the clock with
 * `wait` and then reads the value, the side drawn and whether the card still turns.
 */
import { describe, expect, it } from 'vitest';
import { CardViewState, FLIP_DURATION_MS } from './card-view-state';

/** A flip card on a clock the test moves by hand. */
function cardOn(front: boolean, options: { reducedMotion?: boolean } = {}) {
  let now = 1000;
  const turns: boolean[] = [];
  const state = new CardViewState({
    front,
    onTurn: (side) => turns.push(side),
    clock: () => now,
    reducedMotion: () => options.reducedMotion ?? false,
  });
  return {
    state,
    turns,
    /** Moves the clock on by `ms`. */
    wait(ms: number) {
      now += ms;
    },
  };
}

describe('CardViewState', () => {
  it.each([
    [true, 0, true],
    [false, 1, false],
  ])('built with front %s it stands at %i, showing the front: %s', (front, value, showsFront) => {
    const { state, wait } = cardOn(front);
    wait(5000);
    expect(state.front).toBe(front);
    expect(state.valueAt()).toBe(value);
    expect(state.showsFrontAt()).toBe(showsFront);
    expect(state.turningAt()).toBe(false);
  });

  it('turns linearly over 600 ms and switches sides exactly half way', () => {
    const { state, turns, wait } = cardOn(true);
    expect(state.turn()).toBe(false);
    expect(turns).toEqual([false]);
    expect(state.front).toBe(false);

    const samples: [number, boolean][] = [];
    // The steps add up to 0, 150, 300, 301, 450, 600 and 700 ms since the turn. At 300 ms the
    // value is exactly 0.5 and still counts as the front; one millisecond later the back is drawn.
    // Past 600 ms the value is held at 1.
    for (const step of [0, 150, 150, 1, 149, 150, 100]) {
      wait(step);
      samples.push([state.valueAt(), state.showsFrontAt()]);
    }
    expect(samples).toEqual([
      [0, true],
      [0.25, true],
      [0.5, true],
      [301 / FLIP_DURATION_MS, false],
      [0.75, false],
      [1, false],
      [1, false],
    ]);
    expect(state.angleAt()).toBeCloseTo(Math.PI, 12);
    expect(state.turningAt()).toBe(false);
  });

  it('a second tap mid-turn reverses from where the card stands, reporting both sides', () => {
    const { state, turns, wait } = cardOn(true);
    state.turn();
    wait(200);
    const before = state.valueAt();
    state.turn();
    // No jump: the reversal starts at the value the card had reached.
    expect(state.valueAt()).toBeCloseTo(before, 12);
    expect(before).toBeCloseTo(1 / 3, 12);
    // The way back runs at the same speed over the third already covered, so it takes 200 ms, not
    // 600: after 100 ms the value is 1/3 − 1/6 = 1/6, after 200 ms it is 0.
    wait(100);
    expect(state.valueAt()).toBeCloseTo(1 / 6, 12);
    wait(100);
    expect(state.valueAt()).toBe(0);
    expect(state.turningAt()).toBe(false);
    expect(state.front).toBe(true);
    expect(turns).toEqual([false, true]);
  });

  it('a card that starts on the back turns to the front on the first tap', () => {
    const { state, turns, wait } = cardOn(false);
    state.turn();
    wait(FLIP_DURATION_MS / 4);
    expect(state.valueAt()).toBe(0.75);
    expect(state.showsFrontAt()).toBe(false);
    wait(FLIP_DURATION_MS);
    expect(state.valueAt()).toBe(0);
    expect(state.showsFrontAt()).toBe(true);
    expect(turns).toEqual([true]);
  });

  it('with reduced motion the new side shows at once', () => {
    const { state, turns } = cardOn(true, { reducedMotion: true });
    state.turn();
    // The clock has not moved since the turn: the start value is set to the target, so there is no
    // distance left to travel.
    expect(state.valueAt()).toBe(1);
    expect(state.showsFrontAt()).toBe(false);
    expect(state.turningAt()).toBe(false);
    state.turn();
    expect(state.valueAt()).toBe(0);
    expect(turns).toEqual([false, true]);
  });

  it('tells its listeners of each turn', () => {
    const { state } = cardOn(true);
    let redraws = 0;
    const stop = state.subscribe(() => (redraws += 1));
    state.turn();
    state.turn();
    stop();
    state.turn();
    expect(redraws).toBe(2);
    // The snapshot counts turns whether or not anyone listens, so the third turn raises it though
    // the listener had left.
    expect(state.getSnapshot()).toBe(3);
  });
});
