/*
 * Checks that creation times follow a mocked wall clock yet strictly increase. The last value
 * handed out is module state that outlives each test, so the mocked times must rise from test to
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { creationTime } from './creation-time';

afterEach(() => vi.restoreAllMocks());

const microseconds = (count: number) =>
  Array.from({ length: count }, () => creationTime().microsecondsSinceEpoch);

describe('creationTime', () => {
  it('keeps the wall clock when it has moved on', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    expect(creationTime().microsecondsSinceEpoch).toBe(1_900_000_000_000_000);
  });

  it('steps one microsecond per call while the wall clock stands still', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_900_000_001_000);
    expect(microseconds(3)).toEqual([
      1_900_000_001_000_000, 1_900_000_001_000_001, 1_900_000_001_000_002,
    ]);
  });

  it('never steps back when the wall clock does', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_900_000_002_000);
    const before = creationTime();
    now.mockReturnValue(1_900_000_001_500);
    // The clock is now 500 ms behind, so the result is the last value plus one:
    // 1_900_000_002_000_001.
    const after = creationTime();
    expect(after.isAfter(before)).toBe(true);
    expect(after.isUtc).toBe(false);
  });
});
