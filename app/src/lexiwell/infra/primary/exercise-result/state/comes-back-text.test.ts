/*
 * Checks the wording of a card's return time in English and Turkish, from minutes up to years, and
 * for a moment already past.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, Duration } from '@my-util/type';
import { comesBackText } from './comes-back-text';

/**
 * A fixed instant, so the expected texts do not depend on when the tests run.
 */
const now = DateTime.fromMicrosecondsSinceEpoch(1_765_000_000_123_456);

describe('when a card comes back', () => {
  it.each([
    [{ minutes: 1 }, 'in 1 minute', '1 dakika sonra'],
    [{ minutes: 10 }, 'in 10 minutes', '10 dakika sonra'],
    [{ minutes: 59, seconds: 40 }, 'in 1 hour', '1 saat sonra'],
    [{ hours: 5 }, 'in 5 hours', '5 saat sonra'],
    [{ days: 1 }, 'tomorrow', 'yarın'],
    [{ days: 3 }, 'in 3 days', '3 gün sonra'],
    [{ days: 30 }, 'in 30 days', '30 gün sonra'],
    [{ days: 75 }, 'in 2 months', '2 ay sonra'],
    [{ days: 800 }, 'in 2 years', '2 yıl sonra'],
  ])('%o later reads "%s" and "%s"', (later, en, tr) => {
    const due = now.add(Duration.of(later));
    // `tr_TR` has an underscore, which Intl rejects; it passes because comesBackText turns it into
    // a hyphen.
    expect([comesBackText(now, due, 'en'), comesBackText(now, due, 'tr_TR')]).toEqual([en, tr]);
  });

  it('reads a moment already past as now', () => {
    const due = now.subtract(Duration.of({ hours: 2 }));
    // A zero with `numeric: 'auto'` gives these words in place of "in 0 minutes".
    expect([comesBackText(now, due, 'en'), comesBackText(now, due, 'tr')]).toEqual([
      'this minute',
      'bu dakika',
    ]);
  });
});
