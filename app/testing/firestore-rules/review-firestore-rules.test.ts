/*
 * Pins the shape of the review record that the rules let its owner write, then checks that a card
 * and its record stand or fall together. The table varies one valid first answer, both at the top
 * level and inside its "before" and "after" schedules. The batch cases write under the rules and
 * read back with the rules switched off.
 */
import { doc, getDoc, Timestamp, writeBatch } from 'firebase/firestore';
import { expect, it } from 'vitest';
import { describeRules, expectAllowed } from './rules-test-environment';
import {
  ABSENT,
  KINDS,
  OWNER,
  allows,
  changed,
  eachRequiredFieldMissing,
  refuses,
  validReviewState,
} from './valid-documents';
import { writeTable } from './write-table';

const { path, valid } = KINDS.review;
/**
 * The path ends in "r1-c1" and the valid record holds run "r1" and card "c1"; changing either one
 * breaks the match.
 */
const review = valid();
const with_ = (changes: Record<string, unknown>) => changed(review, changes);
/**
 * Changes reach one level only, so a nested field needs a whole new schedule: after({ rating: 3 })
 * gives a full valid schedule plus "rating", which with_ then puts in place of the old "after".
 */
const after = (changes: Record<string, unknown>) => ({
  after: changed(validReviewState(), changes),
});

describeRules('review documents', 'demo-rules-reviews', (environment) => {
  writeTable(environment, path, review, [
    allows('the record of a first answer', review),
    allows(
      'a later wrong answer, with the schedule before it',
      with_({
        correct: false,
        exerciseType: 'writing',
        before: validReviewState(),
        after: changed(validReviewState(), { phase: 'relearning', lapses: 1 }),
        elapsedDays: 12,
      }),
    ),
    allows('an answer in the learning exercise', with_({ exerciseType: 'learning' })),

    ...eachRequiredFieldMissing(review, [
      'runId',
      'cardId',
      'deckId',
      'reviewedAt',
      'exerciseType',
      'correct',
      'before',
      'after',
      'elapsedDays',
    ]),
    refuses('an unknown field', with_({ word: 'apple' })),
    refuses('an "id" field', with_({ id: 'r1-c1' })),
    refuses('a run that does not name the document', with_({ runId: 'r2' })),
    refuses('a card that does not name the document', with_({ cardId: 'c2' })),
    refuses('an empty "deckId"', with_({ deckId: '' })),
    refuses('a "deckId" that is not a string', with_({ deckId: 1 })),
    refuses('a review time as an ISO text', with_({ reviewedAt: '2025-01-01T00:00:00Z' })),
    refuses('an exercise that is no member', with_({ exerciseType: 'quiz' })),
    refuses('an exercise with more around it', with_({ exerciseType: 'tests' })),
    refuses('a result as a number', with_({ correct: 1 })),
    refuses('a result as a string', with_({ correct: 'true' })),
    refuses('no schedule after the answer', with_({ after: null })),
    refuses('a schedule before it that is not a map', with_({ before: 'review' })),
    refuses(
      'a schedule before it missing a field',
      with_({ before: changed(validReviewState(), { due: ABSENT }) }),
    ),
    refuses('a schedule after it with a field of its own', with_(after({ rating: 3 }))),
    refuses('a schedule after it in no phase', with_(after({ phase: 'new' }))),
    refuses('a negative stability after it', with_(after({ stability: -1 }))),
    refuses('negative elapsed days', with_({ elapsedDays: -1 })),
    refuses('elapsed days that are not whole', with_({ elapsedDays: 1.5 })),
    refuses('a timestamp for the elapsed days', with_({ elapsedDays: Timestamp.now() })),
  ]);

  // A card and the record of its answer go in one batch: a refused record keeps the card out too.
  it.each([
    ['stores the card and its record together', review, true],
    ['stores neither when the record is refused', changed(review, { correct: 'yes' }), false],
  ])('%s', async (_case, record, allowed) => {
    const owner = environment().authenticatedContext(OWNER).firestore();
    // The card is valid in both cases, so in the second one the record is the sole reason for the
    // batch to fail.
    const card = changed(KINDS.card.valid(), { reviewState: validReviewState() });
    const batch = writeBatch(owner);
    batch.set(doc(owner, KINDS.card.path), card);
    batch.set(doc(owner, path), record);
    await expectAllowed(batch.commit(), allowed);
    // Reading without rules shows what is stored, whatever the owner may read. It must follow the
    // settled commit, and "allowed" doubles as the expected existence of both documents.
    await environment().withSecurityRulesDisabled(async (admin) => {
      for (const stored of [KINDS.card.path, path]) {
        expect((await getDoc(doc(admin.firestore(), stored))).exists()).toBe(allowed);
      }
    });
  });
});
