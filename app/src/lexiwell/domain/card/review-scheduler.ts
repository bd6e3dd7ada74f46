import { DateTime } from '@my-util/type';
import type { Card } from './card';
import { ReviewEngineLoader, type ReviewEngine } from './review-engine';
import { DEFAULT_SCHEDULE_TARGET, type ScheduleTarget } from './schedule-target';
import type { ReviewState } from './review-state';

/** The two schedules a card can get from its next answer. */
export interface AnswerPreview {
  readonly wrong: ReviewState;
  readonly right: ReviewState;
}

/**
 * Schedules each card for the moment its recall probability falls to its workspace's target
 * retention (FSRS with its default weights, intervals fuzzed per card): a correct answer is a
 * "good" review, a wrong one a lapse ("again"). The engine behind `next` is fetched by `load`,
 * which the screens that answer cards wait for.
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
  next(
    state: ReviewState | null,
    correct: boolean,
    now: DateTime = this.clock(),
    target: ScheduleTarget = DEFAULT_SCHEDULE_TARGET,
  ): ReviewState {
    return this.loadedEngine().next(state, correct, now, target);
  }

  /**
   * The card's state after one answer at `at`, by its workspace's retention and its own fuzz.
   * Only once `load` has settled.
   */
  nextOf(card: Card, correct: boolean, at: DateTime): ReviewState {
    return this.next(card.reviewState, correct, at, ScheduleTargets.of(card));
  }

  /** What each answer given at `at` would make of the card's schedule; as `nextOf`. */
  previewOf(card: Card, at: DateTime): AnswerPreview {
    return { wrong: this.nextOf(card, false, at), right: this.nextOf(card, true, at) };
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

export const ScheduleTargets = {
  /** A card's target: its workspace's retention, its id as the fuzz key. */
  of(card: Card): ScheduleTarget {
    return { retention: card.deck.workspace.targetRetention, fuzzKey: card.id ?? '' };
  },
};
