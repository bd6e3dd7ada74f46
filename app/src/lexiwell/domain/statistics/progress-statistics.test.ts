/*
 * Checks the progress figures against one fixed moment, one small answer log and one small set of
 * cards, with entries placed near the edges of the windows. `statistics` runs them through
 * `CardStatistics` and `LogStatistics` and merges the results, so a test can read a figure without
 * knowing which part made it. Because the fixtures are shared, adding or moving an entry can
 * change the expected numbers of several tests.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, Duration } from '@my-util/type';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { ReviewPhase, ReviewState } from '@lexiwell/domain/card/review-state';
import type { ScheduledCard } from './card-figures';
import { localDayOf } from './local-day';
import { CardStatistics, isEmptyProgress, LogStatistics } from './progress-statistics';
import type { ReviewLogEntry } from './review-log-entry';
import { calendarStart } from './review-figures';

// Local times throughout, so that the days are the learner's wherever the test runs. July has no
// clock change in the days these figures look at closely.
const at = (month: number, day: number, hour = 12, minute = 0) =>
  DateTime.local(2026, month, day, hour, minute);
/** Wednesday 15 July 2026, 14:00. */
const NOW = at(7, 15, 14);

/**
 * A null phase stands for an answer to a card never reviewed before; the default, review, is the
 * phase that weekly retention counts.
 */
const answer = (
  reviewedAt: DateTime,
  correct: boolean,
  phase: ReviewPhase | null = ReviewPhase.review,
): ReviewLogEntry => ({ reviewedAt, correct, before: phase === null ? null : { phase } });

const LOG: ReviewLogEntry[] = [
  answer(at(1, 18), true), // Sunday before the calendar's first Monday
  answer(at(1, 19), true), // the calendar's first day
  answer(at(4, 26, 20), true), // the day before the first week of retention
  answer(at(4, 27, 8), false), // the first week of retention
  answer(at(7, 9), true, ReviewPhase.relearning),
  answer(at(7, 12, 22), true),
  answer(at(7, 13, 0, 10), false), // this week, ten minutes after midnight
  answer(at(7, 14, 23, 30), true),
  answer(at(7, 15, 9), true),
  answer(at(7, 15, 10), false, null),
  answer(at(7, 15, 13, 59), true, ReviewPhase.learning),
];

const state = (phase: ReviewPhase, due: DateTime, stability = 10, lastReview = NOW) =>
  new ReviewState({
    phase,
    stability,
    difficulty: 5,
    due,
    lastReview,
    scheduledDays: stability,
    learningSteps: 0,
    reviews: 2,
    lapses: 0,
  });

/**
 * Eight cards: one never reviewed, two overdue at 14:00, four due within the 30 days and one past
 * them.
 */
const CARDS: ScheduledCard[] = [
  { reviewState: null },
  { reviewState: state(ReviewPhase.review, at(7, 1)) },
  { reviewState: state(ReviewPhase.relearning, at(7, 15, 9)) },
  { reviewState: state(ReviewPhase.learning, at(7, 15, 20)) },
  { reviewState: state(ReviewPhase.review, at(7, 16, 0, 30)) },
  { reviewState: state(ReviewPhase.review, at(7, 16, 23)) },
  { reviewState: state(ReviewPhase.review, at(8, 13, 10)) }, // the 30th day, today being the first
  { reviewState: state(ReviewPhase.review, at(8, 14, 10)) }, // beyond the forecast
];

/** Both parts of the figures, as the screen shows them together. */
const statistics = (reviews = LOG, cards = CARDS) => {
  // A constant chance makes the sum easy to follow: seven reviewed cards at 0.5 give 3.5, whatever
  // their stability.
  const cardPart = new CardStatistics({ cards, now: NOW, recallProbability: () => 0.5 });
  const logPart = new LogStatistics({
    reviews,
    now: NOW,
    targetRetention: 0.9,
  });
  // The spread copies own fields only. `answered` is a getter on the class, so it is missing from
  // this object and `isEmptyProgress` is given the two instances instead.
  return {
    ...logPart,
    calendar: logPart.calendar,
    forecast: cardPart.forecast,
    phases: cardPart.phases,
    knownWords: cardPart.knownWords,
    empty: isEmptyProgress(cardPart, logPart),
  };
};

describe('the progress figures', () => {
  it("counts today's answers and their right share, from the learner's midnight on", () => {
    // The 9:00, 10:00 and 13:59 answers count, whatever their phase; the one at 23:30 the evening
    // before does not.
    expect(statistics().today).toEqual({ answers: 3, right: 2, rightShare: 2 / 3 });
  });

  it('lays out 26 Monday-first weeks ending today, with the answers of each day', () => {
    const { weeks, busiestDay } = statistics().calendar;
    expect(weeks).toHaveLength(26);
    expect(weeks[0]?.[0]).toEqual({ day: localDayOf(at(1, 19)), answers: 1 });
    expect(weeks.slice(0, 25).every((week) => week.length === 7)).toBe(true);
    // Monday 13, Tuesday 14 and today; the rest of the week is still to come.
    expect(weeks[25]?.map((d) => d.answers)).toEqual([1, 1, 3]);
    expect(weeks[25]?.at(-1)?.day).toBe(localDayOf(NOW));
    // The answer of Sunday 18 January falls before the first week and is dropped: 11 - 1 = 10.
    expect(weeks.flat().reduce((sum, d) => sum + d.answers, 0)).toBe(LOG.length - 1);
    expect(busiestDay).toBe(3);
    expect(calendarStart(NOW)).toBe(localDayOf(at(1, 19)));
  });

  it('gives the right share among answers to cards in the review phase, per week, for 12 weeks', () => {
    const retention = statistics().retention;
    expect(retention).toHaveLength(12);
    // The answer of 26 April at 20:00 belongs to the week before and leaves no trace here; only
    // the wrong one of the 27th counts.
    expect(retention[0]).toEqual({
      weekStart: localDayOf(at(4, 27)),
      reviews: 1,
      right: 0,
      retention: 0,
    });
    // The week of 6 July: the relearning answer of the 9th is left out.
    expect(retention[10]).toMatchObject({ reviews: 1, right: 1, retention: 1 });
    // This week: the new and the learning card's answers are left out.
    expect(retention[11]).toEqual({
      weekStart: localDayOf(at(7, 13)),
      reviews: 3,
      right: 2,
      retention: 2 / 3,
    });
    // Weeks without a counted answer have null rather than 0, which would read as everything
    // forgotten.
    expect(retention.slice(1, 10).every((week) => week.retention === null)).toBe(true);
    expect(statistics().targetRetention).toBe(0.9);
  });

  it('forecasts the cards due on each of the next 30 days and counts the overdue ones', () => {
    const { overdue, days } = statistics().forecast;
    expect(overdue).toBe(2);
    expect(days).toHaveLength(30);
    // Day 0 holds the card due at 20:00 tonight, day 1 both cards of the 16th, and day 29 the one
    // of 13 August. The card of 14 August has offset 30 and is left out, so the sum below stays 4.
    expect([days[0], days[1], days[29]]).toEqual([1, 2, 1]);
    expect(days.reduce((sum, n) => sum + n, 0)).toBe(4);
  });

  it('counts the cards by phase, a card never reviewed as new', () => {
    expect(statistics().phases).toEqual({ new: 1, learning: 1, review: 5, relearning: 1 });
  });

  it('counts the days with answers among the last seven, today included', () => {
    // The window runs from 9 to 15 July; answers fall on the 9th, 12th, 13th, 14th and 15th.
    // Several on one day count once.
    expect(statistics().studyDays).toEqual({ studied: 5, of: 7 });
  });

  it("estimates the words known as the sum of the reviewed cards' chances of recall", async () => {
    expect(statistics().knownWords).toBe(3.5);
    const scheduler = new ReviewScheduler(() => NOW);
    await scheduler.load();
    const known = new CardStatistics({
      cards: [
        { reviewState: null },
        { reviewState: state(ReviewPhase.review, at(7, 25), 10, NOW) },
        {
          reviewState: state(
            ReviewPhase.review,
            at(7, 15),
            10,
            NOW.subtract(Duration.of({ days: 10 })),
          ),
        },
      ],
      now: NOW,
      recallProbability: (s) => scheduler.recallProbability(s, NOW),
    });
    // The sum is 0 for the card never reviewed, 1 for the one reviewed at this very moment and 0.9
    // for the one reviewed ten days ago with a stability of 10.
    expect(known.knownWords).toBeCloseTo(1.9, 6);
    expect(known.reviewed).toBe(true);
  });

  it('is empty, with every figure at nothing, for a workspace never studied', () => {
    const figures = statistics([], [{ reviewState: null }]);
    expect(figures.empty).toBe(true);
    // With no answers the share is null, not the NaN that 0 / 0 would give.
    expect(figures.today).toEqual({ answers: 0, right: 0, rightShare: null });
    expect(figures.calendar.busiestDay).toBe(0);
    expect(figures.calendar.weeks.flat().every((d) => d.answers === 0)).toBe(true);
    expect(figures.retention.every((w) => w.reviews === 0 && w.retention === null)).toBe(true);
    expect(figures.forecast).toEqual({ overdue: 0, days: new Array(30).fill(0) });
    expect(figures.phases).toEqual({ new: 1, learning: 0, review: 0, relearning: 0 });
    expect(figures.knownWords).toBe(0);
    expect(figures.studyDays).toEqual({ studied: 0, of: 7 });
  });

  it('is not empty once a card was reviewed, even before any logged answer', () => {
    expect(statistics([], CARDS).empty).toBe(false);
  });
});
