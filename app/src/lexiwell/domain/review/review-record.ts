import type { DateTime } from '@my-util/type';
import type { Card } from '@lexiwell/domain/card/card';
import type { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import type { ReviewState } from '@lexiwell/domain/card/review-state';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ReviewRecordFields {
  readonly runId: string;
  readonly cardId: string;
  readonly deckId: string;
  readonly reviewedAt: DateTime;
  readonly exerciseType: ExerciseType;
  readonly correct: boolean;
  /** The card's schedule before the answer; null for a card never reviewed before. */
  readonly before: ReviewState | null;
  readonly after: ReviewState;
  /** Whole days since the card's previous review; 0 for its first. */
  readonly elapsedDays: number;
}

/**
 * One stored exercise answer: which card, when, in which exercise, right or wrong, and the
 * card's schedule on either side of it, so an answer can be undone and the history read.
 */
export class ReviewRecord implements ReviewRecordFields {
  /** Derived from the run and the card: a save tried again writes the same record. */
  readonly id: string;
  readonly runId: string;
  readonly cardId: string;
  readonly deckId: string;
  readonly reviewedAt: DateTime;
  readonly exerciseType: ExerciseType;
  readonly correct: boolean;
  readonly before: ReviewState | null;
  readonly after: ReviewState;
  readonly elapsedDays: number;

  constructor(fields: ReviewRecordFields) {
    if (!Number.isSafeInteger(fields.elapsedDays) || fields.elapsedDays < 0) {
      throw new RangeError(
        `Elapsed days must be a whole number of at least 0: ${fields.elapsedDays}`,
      );
    }
    this.id = ReviewRecord.idOf(fields.runId, fields.cardId);
    this.runId = fields.runId;
    this.cardId = fields.cardId;
    this.deckId = fields.deckId;
    this.reviewedAt = fields.reviewedAt;
    this.exerciseType = fields.exerciseType;
    this.correct = fields.correct;
    this.before = fields.before;
    this.after = fields.after;
    this.elapsedDays = fields.elapsedDays;
  }

  /** The same answer filed under the deck its card has moved to. */
  inDeck(deckId: string): ReviewRecord {
    return new ReviewRecord({ ...this, deckId });
  }

  static idOf(runId: string, cardId: string): string {
    return `${runId}-${cardId}`;
  }

  /** Whole days from the previous review to this one; 0 for a first review or a clock set back. */
  static elapsedDaysSince(before: ReviewState | null, reviewedAt: DateTime): number {
    if (before === null) return 0;
    const ms = reviewedAt.millisecondsSinceEpoch - before.lastReview.millisecondsSinceEpoch;
    return Math.max(0, Math.floor(ms / DAY_MS));
  }
}

/** A card as an answer changed it, with the record of that answer: stored together or not at all. */
export interface ReviewedCard {
  readonly card: Card;
  readonly record: ReviewRecord;
}

/** At most this many answered cards go into one save (two writes each). */
export const REVIEWED_CARDS_PER_SAVE = 200;
