import type { Document, DocumentData } from '@my-firestore-data';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import { ReviewRecord } from '@lexiwell/domain/review/review-record';
import { ReviewStateComponent } from '@lexiwell/infra/secondary/card/review-state-component';
import { memberByName } from '@lexiwell/infra/secondary/converter/enumeration';
import {
  DocumentFormatError,
  nullableMap,
  requiredDateTime,
  requiredInteger,
  requiredMap,
  requiredString,
  timestampOf,
} from '@lexiwell/infra/secondary/converter/document-fields';

/**
 * The stored form of one review record at …/"workspaces"/{workspaceId}/"reviews"/{runId}-{cardId}.
 * The id is not stored inside: it is derived from the run and the card. "before" and "after"
 * are maps of the card's "reviewState" shape; "before" is null for a card's first review.
 */
export class ReviewRecordDocument implements Document {
  id: string | null;

  constructor(readonly record: ReviewRecord) {
    this.id = record.id;
  }

  static fromMap(map: DocumentData): ReviewRecordDocument {
    const correct = map['correct'];
    if (typeof correct !== 'boolean')
      throw new DocumentFormatError('correct', 'a boolean', correct);
    const before = nullableMap(map, 'before');
    return new ReviewRecordDocument(
      new ReviewRecord({
        runId: requiredString(map, 'runId'),
        cardId: requiredString(map, 'cardId'),
        deckId: requiredString(map, 'deckId'),
        reviewedAt: requiredDateTime(map, 'reviewedAt'),
        exerciseType: memberByName(ExerciseType, 'ExerciseType', map['exerciseType']),
        correct,
        before: before === null ? null : ReviewStateComponent.fromMap(before),
        after: ReviewStateComponent.fromMap(requiredMap(map, 'after')),
        elapsedDays: requiredInteger(map, 'elapsedDays'),
      }),
    );
  }

  toJson(): DocumentData {
    const r = this.record;
    return {
      runId: r.runId,
      cardId: r.cardId,
      deckId: r.deckId,
      reviewedAt: timestampOf(r.reviewedAt),
      exerciseType: r.exerciseType.name,
      correct: r.correct,
      before: r.before === null ? null : ReviewStateComponent.toJson(r.before),
      after: ReviewStateComponent.toJson(r.after),
      elapsedDays: r.elapsedDays,
    };
  }
}
