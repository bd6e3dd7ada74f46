import { DateTime } from '@my-util/type';
import type { Card } from './card';
import { ReviewEngineLoader, type ReviewEngine } from './review-engine';
import type { ReviewState } from './review-state';

/**
 * Schedules each card for the moment it is about to be forgotten (FSRS with its default
 * parameters): a correct answer is a "good" review, a wrong one a lapse ("again"). The engine
 * behind `next` is fetched by `load`, which the screens that answer cards wait for.
 */
export class ReviewScheduler {
  constructor(
    private readonly clock: () => DateTime = () => DateTime.now(),
    private readonly engine: ReviewEngineLoader = ReviewEngineLoader.fsrs,
  ) {}

  now(): DateTime {
    return this.clock();
  }

  /** Fetches the engine `next` needs; settles at once when it is here. */
  async load(): Promise<void> {
    await this.engine.load();
  }

  /** Whether `next` can answer now. */
  get loaded(): boolean {
    return this.engine.current !== undefined;
  }

  /**
   * The state after one answer given at `now`; `state` null is a card never reviewed. Only
   * once `load` has settled.
   */
  next(state: ReviewState | null, correct: boolean, now: DateTime = this.clock()): ReviewState {
    return this.loadedEngine().next(state, correct, now);
  }

  /**
   * The chance that the card is recalled at `at` (FSRS retrievability), 0 to 1. Only once
   * `load` has settled.
   */
  recallProbability(state: ReviewState, at: DateTime = this.clock()): number {
    return this.loadedEngine().recallProbability(state, at);
  }

  private loadedEngine(): ReviewEngine {
    const engine = this.engine.current;
    if (engine === undefined) throw new Error('The review engine is not loaded yet.');
    return engine;
  }

  /** Cards never reviewed are due from the start. */
  isDue(card: Card): boolean {
    return card.reviewState === null || card.reviewState.isDueAt(this.clock());
  }

  /** The due cards, most overdue first; cards never reviewed follow in their given order. */
  dueCards(cards: readonly Card[]): Card[] {
    const now = this.clock();
    const reviewed = cards.filter(
      (c): c is Card & { reviewState: ReviewState } =>
        c.reviewState !== null && c.reviewState.isDueAt(now),
    );
    reviewed.sort((a, b) => a.reviewState.due.compareTo(b.reviewState.due));
    return [...reviewed, ...cards.filter((c) => c.reviewState === null)];
  }
}
