/*
 * Checks that copyWith pulls position and length into a valid pair, and that the text and the
 * filled share follow from that pair; a last test holds it to leaving its original unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ProgressIndicatorData } from './progress-indicator-data';

describe('ProgressIndicatorData', () => {
  it.each([
    // from, copyWith(position, length), expected position, length, text, filled share
    ['nothing', [0, 0], [0], 0, 0, '0 / 0', 0],
    ['the last of five', [0, 0], [4, 5], 4, 5, '5 / 5', 1],
    ['the first of five', [0, 0], [0, 5], 0, 5, '1 / 5', 0.2],
    ['position 2 of 10', [0, 10], [2], 2, 10, '3 / 10', 0.3],
    ['a position at the count', [1, 5], [5], 0, 5, '1 / 5', 0.2],
    ['a position above the count', [1, 5], [9], 0, 5, '1 / 5', 0.2],
    ['a negative position', [3, 5], [-1], 0, 5, '1 / 5', 0.2],
    ['a negative count', [3, 5], [0, -2], 0, 0, '0 / 0', 0],
    ['a new count that leaves the position out', [3, 5], [3, 2], 0, 2, '1 / 2', 0.5],
  ] as const)('%s', (_case, [fromPosition, fromLength], args, position, length, text, fraction) => {
    // A row with one argument leaves args[1] undefined, so the old length stays: [0, 10] with [2]
    // gives 3 / 10. With [3, 5] and [3, 2], position 3 no longer fits and becomes 0.
    const data = new ProgressIndicatorData(fromPosition, fromLength).copyWith(args[0], args[1]);
    expect({ position: data.position, length: data.length }).toEqual({ position, length });
    expect(data.toString()).toBe(text);
    expect(data.fraction).toBeCloseTo(fraction);
  });

  it('copying leaves the original as it was', () => {
    const original = new ProgressIndicatorData(1, 4);
    original.copyWith(3);
    expect(original.toString()).toBe('2 / 4');
  });
});
