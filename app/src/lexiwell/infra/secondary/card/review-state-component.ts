/*
 * Converts a card's review schedule to and from the map nested in its document. Dates are stored
 * as timestamps and the phase as its string value. The key "due" is also used outside: the card
 * adapter counts scheduled cards by the path "reviewState.due", so renaming it here would break
 * that count.
 */
import type { DocumentData } from '@my-firestore-data';
import { ReviewPhase, ReviewState } from '@lexiwell/domain/card/review-state';
import {
  DocumentFormatError,
  requiredDateTime,
  requiredInteger,
  requiredNumber,
  requiredString,
  timestampOf,
} from '@lexiwell/infra/secondary/converter/document-fields';

/**
 * Widened to strings so that includes() accepts any stored text; the list also fills the error
 * message.
 */
const PHASES = Object.values(ReviewPhase) as string[];

/**
 * The optional "reviewState" map of a card document. Builds that do not know it read the card
 * as before, since they read only the fields they know.
 */
export const ReviewStateComponent = {
  fromMap(map: DocumentData): ReviewState {
    const phase = requiredString(map, 'phase');
    // The check has to precede the cast below, which verifies nothing at run time.
    if (!PHASES.includes(phase)) {
      throw new DocumentFormatError('phase', `one of ${PHASES.join(', ')}`, phase);
    }
    return new ReviewState({
      phase: phase as ReviewPhase,
      stability: requiredNumber(map, 'stability'),
      difficulty: requiredNumber(map, 'difficulty'),
      due: requiredDateTime(map, 'due'),
      lastReview: requiredDateTime(map, 'lastReview'),
      scheduledDays: requiredNumber(map, 'scheduledDays'),
      learningSteps: requiredInteger(map, 'learningSteps'),
      reviews: requiredInteger(map, 'reviews'),
      lapses: requiredInteger(map, 'lapses'),
    });
  },
  toJson: (state: ReviewState): DocumentData => ({
    phase: state.phase,
    stability: state.stability,
    difficulty: state.difficulty,
    due: timestampOf(state.due),
    lastReview: timestampOf(state.lastReview),
    scheduledDays: state.scheduledDays,
    learningSteps: state.learningSteps,
    reviews: state.reviews,
    lapses: state.lapses,
  }),
} as const;
