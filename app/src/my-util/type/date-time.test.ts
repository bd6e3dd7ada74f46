/*
 * Pins down the parts of DateTime and Duration where plain JS dates and numbers would differ:
 * microseconds, instants before 1970, the local or UTC view, and truncation of negative spans. The
 * expectations hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { Duration } from './duration';

describe('DateTime', () => {
  it('keeps microseconds that a JS Date would lose', () => {
    const t = DateTime.utc(2024, 1, 31, 9, 5, 0, 123, 456);
    expect(t.millisecond).toBe(123);
    expect(t.microsecond).toBe(456);
    expect(t.add(Duration.of({ microseconds: 1 })).microsecond).toBe(457);
    expect(t.toDate().toISOString()).toBe('2024-01-31T09:05:00.123Z');
  });

  it('gives calendar fields in UTC or local time for the same instant', () => {
    const utc = DateTime.utc(2024, 1, 31, 23, 30);
    const local = utc.toLocal();
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute]).toEqual([2024, 1, 31, 23, 30]);
    // The local hour depends on the machine's zone, so it is compared with what Date itself gives,
    // not with a fixed number.
    expect(local.toDate().getHours()).toBe(local.hour);
    expect(utc.equals(local)).toBe(false);
  });

  it('has the right microsecond part before 1970', () => {
    // One microsecond before the epoch is millisecond -1 plus 999 microseconds.
    const t = DateTime.fromMicrosecondsSinceEpoch(-1, { isUtc: true });
    expect(t.microsecond).toBe(999);
    expect(t.millisecondsSinceEpoch).toBe(-1);
  });

  it('measures differences as durations', () => {
    const a = DateTime.utc(2024, 1, 1);
    const b = a.add(Duration.of({ days: 30, seconds: 1 }));
    expect(b.difference(a).inDays).toBe(30);
    expect(b.difference(a).inSeconds).toBe(30 * 86_400 + 1);
    expect(a.difference(b).isNegative).toBe(true);
  });
});

describe('Duration', () => {
  // Minus ninety minutes is -1.5 hours, which must give -1, not -2, and its days must be a plain
  // 0.
  it.each([
    [Duration.of({ hours: 26 }), 1, 26, 1560],
    [Duration.of({ minutes: -90 }), 0, -1, -90],
  ])(
    '%s has whole days %i, hours %i, minutes %i truncated toward zero',
    (d, days, hours, minutes) => {
      expect([d.inDays, d.inHours, d.inMinutes]).toEqual([days, hours, minutes]);
    },
  );
});
