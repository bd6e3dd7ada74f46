/*
 * Pins the retry waits to literal numbers, including failure counts past the end of the delay
 * table.
 */
import { describe, expect, it } from 'vitest';
import { retryDelayMs } from './retrying';

describe('retryDelayMs', () => {
  it('doubles from 2 s after each failure and stays at a minute', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 50].map(retryDelayMs)).toEqual([
      2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 60_000,
    ]);
  });
});
