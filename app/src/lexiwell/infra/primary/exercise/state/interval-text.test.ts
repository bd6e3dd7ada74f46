/*
 * Checks the wording of intervals in English and Turkish against one fixed moment, with rows for
 * each unit.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, Duration } from '@my-util/type';
import { intervalText } from './interval-text';

const now = DateTime.fromMicrosecondsSinceEpoch(1_765_000_000_123_456);

describe('intervalText', () => {
  it.each([
    [{ seconds: 20 }, '0 min', '0 dk.'],
    [{ minutes: 1 }, '1 min', '1 dk.'],
    [{ minutes: 10 }, '10 min', '10 dk.'],
    [{ hours: 5 }, '5 hr', '5 sa.'],
    [{ days: 1 }, '1 day', '1 gün'],
    [{ days: 4 }, '4 days', '4 gün'],
    [{ days: 75 }, '2 mths', '2 ay'],
    [{ days: 800 }, '2 yrs', '2 yıl'],
  ])('%o reads "%s" and "%s"', (later, en, tr) => {
    const due = now.add(Duration.of(later));
    // The underscore in tr_TR has to become a hyphen first, since Intl.NumberFormat throws a
    // RangeError on such a tag.
    expect([intervalText(now, due, 'en'), intervalText(now, due, 'tr_TR')]).toEqual([en, tr]);
  });
});
