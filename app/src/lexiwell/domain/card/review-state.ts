import type { DateTime } from '@my-util/type';

/** Where a card stands in its review schedule. */
export enum ReviewPhase {
  learning = 'learning',
  review = 'review',
  relearning = 'relearning',
}

export interface ReviewStateFields {
  readonly phase: ReviewPhase;
  readonly stability: number;
  readonly difficulty: number;
  readonly due: DateTime;
  readonly lastReview: DateTime;
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reviews: number;
  readonly lapses: number;
}

/**
 * The memory state of a card after at least one review: how well it is known and when it
 * comes back. A card that was never reviewed has no state and counts as due.
 */
export class ReviewState implements ReviewStateFields {
  readonly phase: ReviewPhase;
  readonly stability: number;
  readonly difficulty: number;
  readonly due: DateTime;
  readonly lastReview: DateTime;
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reviews: number;
  readonly lapses: number;

  constructor(fields: ReviewStateFields) {
    for (const [name, value] of [
      ['stability', fields.stability],
      ['difficulty', fields.difficulty],
      ['scheduledDays', fields.scheduledDays],
    ] as const) {
      if (!Number.isFinite(value) || value < 0) {
        throw new RangeError(`Review ${name} must be a finite number of at least 0: ${value}`);
      }
    }
    for (const [name, value] of [
      ['learningSteps', fields.learningSteps],
      ['reviews', fields.reviews],
      ['lapses', fields.lapses],
    ] as const) {
      if (!Number.isSafeInteger(value) || value < 0) {
        throw new RangeError(`Review ${name} must be a whole number of at least 0: ${value}`);
      }
    }
    this.phase = fields.phase;
    this.stability = fields.stability;
    this.difficulty = fields.difficulty;
    this.due = fields.due;
    this.lastReview = fields.lastReview;
    this.scheduledDays = fields.scheduledDays;
    this.learningSteps = fields.learningSteps;
    this.reviews = fields.reviews;
    this.lapses = fields.lapses;
  }

  isDueAt(at: DateTime): boolean {
    return !this.due.isAfter(at);
  }
}
