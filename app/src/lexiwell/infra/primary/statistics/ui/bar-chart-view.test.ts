/*
 * Checks that countScale gives the expected top value and grid lines for highest counts from 0,
 * where no column is drawn, up to 130.
 */
import { describe, expect, it } from 'vitest';
import { countScale } from './bar-chart-view';

describe('countScale', () => {
  it.each([
    [0, 4, [0, 2, 4]],
    [1, 1, [0, 1]],
    [2, 2, [0, 1, 2]],
    [7, 8, [0, 2, 4, 6, 8]],
    [37, 40, [0, 10, 20, 30, 40]],
    [130, 150, [0, 50, 100, 150]],
  ])('gives a chart whose highest column is %i whole steps up to %i', (highest, max, ticks) => {
    expect(countScale(highest)).toEqual({ max, ticks });
  });
});
