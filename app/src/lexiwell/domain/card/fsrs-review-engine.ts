import {
  createEmptyCard,
  fsrs,
  Rating,
  State,
  StrategyMode,
  type AbstractScheduler,
  type Card as FsrsCard,
  type FSRS,
} from 'ts-fsrs';
import { DateTime } from '@my-util/type';
import { DEFAULT_SCHEDULE_TARGET, type ScheduleTarget } from './schedule-target';
import { ReviewPhase, ReviewState } from './review-state';

const PHASE_OF_STATE: Record<Exclude<State, State.New>, ReviewPhase> = {
  [State.Learning]: ReviewPhase.learning,
  [State.Review]: ReviewPhase.review,
  [State.Relearning]: ReviewPhase.relearning,
};

const STATE_OF_PHASE: Record<ReviewPhase, State> = {
  [ReviewPhase.learning]: State.Learning,
  [ReviewPhase.review]: State.Review,
  [ReviewPhase.relearning]: State.Relearning,
};

/** The field of an FSRS card that carries its fuzz key to the seed strategy. */
const FUZZ_KEY = 'lexiwellFuzzKey';

/**
 * The fuzz of one review follows from the card and how often it was reviewed, not from the
 * clock, so a schedule reckoned twice for the same answer (shown, then stored) is the same.
 */
function fuzzSeed(this: AbstractScheduler): string {
  return `${String(Reflect.get(this.current, FUZZ_KEY) ?? '')}:${this.current.reps}`;
}

function toFsrs(state: ReviewState): FsrsCard {
  return {
    due: state.due.toDate(),
    stability: state.stability,
    difficulty: state.difficulty,
    elapsed_days: 0,
    scheduled_days: state.scheduledDays,
    learning_steps: state.learningSteps,
    reps: state.reviews,
    lapses: state.lapses,
    state: STATE_OF_PHASE[state.phase],
    last_review: state.lastReview.toDate(),
  };
}

function fromFsrs(card: FsrsCard, reviewedAt: DateTime): ReviewState {
  return new ReviewState({
    phase: card.state === State.New ? ReviewPhase.learning : PHASE_OF_STATE[card.state],
    stability: card.stability,
    difficulty: card.difficulty,
    due: DateTime.fromDate(card.due),
    lastReview: reviewedAt,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reviews: card.reps,
    lapses: card.lapses,
  });
}

/**
 * FSRS with its default weights, aiming at the target's retention, intervals fuzzed by the
 * target's key: a correct answer is a "good" review, a wrong one "again". A `ReviewEngine`,
 * fetched by the loader in `review-engine.ts`.
 */
export class FsrsReviewEngine {
  /** One FSRS per retention asked for; a handful at most. */
  private readonly algorithms = new Map<number, FSRS>();

  next(
    state: ReviewState | null,
    correct: boolean,
    now: DateTime,
    target: ScheduleTarget = DEFAULT_SCHEDULE_TARGET,
  ): ReviewState {
    const card = state === null ? createEmptyCard(now.toDate()) : toFsrs(state);
    const { card: next } = this.algorithmFor(target.retention).next(
      { ...card, [FUZZ_KEY]: target.fuzzKey } as FsrsCard,
      now.toDate(),
      correct ? Rating.Good : Rating.Again,
    );
    return fromFsrs(next, now);
  }

  /** Retrievability follows from the memory state alone; the retention plays no part. */
  recallProbability(state: ReviewState, at: DateTime): number {
    return this.algorithmFor(DEFAULT_SCHEDULE_TARGET.retention).get_retrievability(
      toFsrs(state),
      at.toDate(),
      false,
    );
  }

  private algorithmFor(retention: number): FSRS {
    let algorithm = this.algorithms.get(retention);
    if (algorithm === undefined) {
      algorithm = fsrs({ request_retention: retention, enable_fuzz: true }).useStrategy(
        StrategyMode.SEED,
        fuzzSeed,
      );
      this.algorithms.set(retention, algorithm);
    }
    return algorithm;
  }
}
