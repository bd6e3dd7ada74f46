import type { DateTime } from '@my-util/type';
import type { ReviewPhase } from '@lexiwell/domain/card/review-state';

/** What the progress figures read of one logged answer. */
export interface ReviewLogEntry {
  readonly reviewedAt: DateTime;
  readonly correct: boolean;
  /** The card's schedule before the answer; null for a card answered for the first time. */
  readonly before: { readonly phase: ReviewPhase } | null;
}
