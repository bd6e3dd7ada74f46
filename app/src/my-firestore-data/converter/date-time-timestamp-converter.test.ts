/*
 * Checks the converter in both directions, from microseconds to a seconds and nanoseconds pair and
 * back, including instants before the epoch, the lost UTC flag and the cut to whole microseconds.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@my-util/type';
import { Timestamp } from '../timestamp';
import { DateTimeTimestampConverter } from './date-time-timestamp-converter';

const { toTimestamp, fromTimestamp } = DateTimeTimestampConverter;

describe('DateTimeTimestampConverter', () => {
  // Flooring -1 µs gives second -1 and leaves 999,999 µs, stored as 999,999,000 ns; rounding
  // toward zero would make the nanoseconds negative.
  it.each([
    ['an instant with microseconds', 1_700_000_000_123_456, 1_700_000_000, 123_456_000],
    ['the epoch', 0, 0, 0],
    ['a whole second', 5_000_000, 5, 0],
    ['one microsecond before the epoch', -1, -1, 999_999_000],
    ['an instant before 1970', -1_500_000, -2, 500_000_000],
  ])('stores %s as seconds and nanoseconds', (_case, us, seconds, nanoseconds) => {
    const stored = toTimestamp(DateTime.fromMicrosecondsSinceEpoch(us));
    expect([stored.seconds, stored.nanoseconds]).toEqual([seconds, nanoseconds]);
    const read = fromTimestamp(stored);
    expect(read.microsecondsSinceEpoch).toBe(us);
  });

  it('reads a UTC date-time back as local time at the same instant', () => {
    const utc = DateTime.utc(2024, 2, 29, 23, 59, 59, 999, 999);
    const read = fromTimestamp(toTimestamp(utc));
    expect(read.isUtc).toBe(false);
    expect(read.isAtSameMomentAs(utc)).toBe(true);
  });

  it('drops the nanoseconds below one microsecond', () => {
    // 1,999 ns is cut to 1 µs, not rounded to 2, giving 1,000,000 + 1.
    expect(fromTimestamp(new Timestamp(1, 1_999)).microsecondsSinceEpoch).toBe(1_000_001);
  });
});
