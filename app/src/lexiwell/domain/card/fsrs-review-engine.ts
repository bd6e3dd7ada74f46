import { createEmptyCard, fsrs, Rating, State, type Card as FsrsCard, type FSRS } from 'ts-fsrs';
import { DateTime } from '@my-util/type';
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
 * FSRS with its default parameters: a correct answer is a "good" review, a wrong one "again".
 * A `ReviewEngine`, fetched by the loader in `review-engine.ts`.
 */
export class FsrsReviewEngine {
  private readonly algorithm: FSRS = fsrs();

  next(state: ReviewState | null, correct: boolean, now: DateTime): ReviewState {
    const card = state === null ? createEmptyCard(now.toDate()) : toFsrs(state);
    const { card: next } = this.algorithm.next(
      card,
      now.toDate(),
      correct ? Rating.Good : Rating.Again,
    );
    return fromFsrs(next, now);
  }

  recallProbability(state: ReviewState, at: DateTime): number {
    return this.algorithm.get_retrievability(toFsrs(state), at.toDate(), false);
  }
}
