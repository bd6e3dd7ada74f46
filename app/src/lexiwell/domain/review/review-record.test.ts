/*
 * Checks how a review record gets its id and counts elapsed days, and how run ids are made. The
 * fixtures build UTC moments and a schedule whose last review is the only varying part, and the
 * tests then call the constructor, `elapsedDaysSince` and `newRunId` directly, with no store
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@my-util/type';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import { ReviewPhase, ReviewState } from '@lexiwell/domain/card/review-state';
import { ReviewRecord } from './review-record';
import { newRunId } from './run-id';

const at = (iso: string) => DateTime.fromDate(new Date(iso), { isUtc: true });
const stateReviewedAt = (iso: string) =>
  new ReviewState({
    phase: ReviewPhase.review,
    stability: 3,
    difficulty: 5,
    due: at('2026-06-10T00:00:00Z'),
    lastReview: at(iso),
    scheduledDays: 3,
    learningSteps: 0,
    reviews: 2,
    lapses: 0,
  });

describe('ReviewRecord', () => {
  it('derives its id from the run and the card, so a retried save rewrites it', () => {
    const fields = {
      runId: 'run1',
      cardId: 'card9',
      deckId: 'deck2',
      reviewedAt: at('2026-06-01T10:00:00Z'),
      exerciseType: ExerciseType.writing,
      correct: true,
      before: null,
      after: stateReviewedAt('2026-06-01T10:00:00Z'),
      elapsedDays: 0,
    };
    expect(new ReviewRecord(fields).id).toBe('run1-card9');
    // The spread keeps the other fields valid, so only the elapsed days can cause the throw: 1.5
    // is not whole, -1 is below 0.
    expect(() => new ReviewRecord({ ...fields, elapsedDays: 1.5 })).toThrow(RangeError);
    expect(() => new ReviewRecord({ ...fields, elapsedDays: -1 })).toThrow(RangeError);
  });

  // Partial days are floored: 47:59:59 is just short of two days and gives 1. A last review four
  // days ahead gives -4, which is raised to 0.
  it.each([
    ['first review', null, '2026-06-01T10:00:00Z', 0],
    ['same day', '2026-06-01T08:00:00Z', '2026-06-01T23:00:00Z', 0],
    ['just under two days', '2026-06-01T10:00:00Z', '2026-06-03T09:59:59Z', 1],
    ['two days', '2026-06-01T10:00:00Z', '2026-06-03T10:00:00Z', 2],
    ['clock set back', '2026-06-05T10:00:00Z', '2026-06-01T10:00:00Z', 0],
  ])('counts whole elapsed days: %s', (_, last, now, days) => {
    const before = last === null ? null : stateReviewedAt(last);
    expect(ReviewRecord.elapsedDaysSince(before, at(now))).toBe(days);
  });

  it('makes run ids of 20 letters and digits, different each time', () => {
    const ids = Array.from({ length: 100 }, newRunId);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(new Set(ids).size).toBe(100);
  });
});
