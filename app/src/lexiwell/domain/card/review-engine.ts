import type { DateTime } from '@my-util/type';
import type { ReviewState } from './review-state';
import type { ScheduleTarget } from './schedule-target';

/** What reckons a card's next review from one answer. */
export interface ReviewEngine {
  next(
    state: ReviewState | null,
    correct: boolean,
    now: DateTime,
    target?: ScheduleTarget,
  ): ReviewState;
  /** The chance that the card is recalled at `at`, 0 to 1. */
  recallProbability(state: ReviewState, at: DateTime): number;
}

/**
 * The review engine, fetched once on first need or earlier: the scheduling library is not part
 * of the first screen, which never answers a card. A failed fetch is forgotten, so it can be
 * retried.
 */
export class ReviewEngineLoader {
  private engine: ReviewEngine | undefined;
  private pending: Promise<ReviewEngine> | undefined;

  constructor(private readonly loader: () => Promise<ReviewEngine>) {}

  /** The engine, once it has arrived. */
  get current(): ReviewEngine | undefined {
    return this.engine;
  }

  load(): Promise<ReviewEngine> {
    if (this.engine !== undefined) return Promise.resolve(this.engine);
    this.pending ??= this.loader().then(
      (engine) => {
        this.engine = engine;
        return engine;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** FSRS, shared by every scheduler that is given no other engine. */
  static readonly fsrs = new ReviewEngineLoader(
    async () => new (await import('./fsrs-review-engine')).FsrsReviewEngine(),
  );
}
