/*
 * Checks that erasing a user removes the whole tree of documents below that user and nothing of
 * another's. Data is written through the adapters, which address the user id held in the store's
 * storage, but counted directly in the database by path, so the counts do not depend on who is
 * signed in. A last case makes one batch fail to pin down the order of deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionReference, type DocumentWrite } from '@my-firestore-data';
import { Card } from '@lexiwell/domain/card/card';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { ReviewRecord } from '@lexiwell/domain/review/review-record';
import { Deck } from '@lexiwell/domain/deck/deck';
import { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import { User } from '@lexiwell/domain/user/user';
import {
  newWorkspace,
  nextDateTime,
  storeAdapters,
  type StoreAdapters,
} from '@lexiwell/infra/secondary/workspace/store-adapters.fixture';

let store: StoreAdapters;
// A new store for each test keeps the documents, and the spy put on its database, from reaching
// the next one.
beforeEach(() => {
  store = storeAdapters();
});
afterEach(() => store.database.close());

const userRef = (userId: string) => CollectionReference.root('users').doc(userId);

/**
 * The card must have been saved already, along with its deck: the record needs both ids, and the
 * assertions on them do not check at run time.
 */
function aReviewOf(card: Card): ReviewRecord {
  const reviewedAt = nextDateTime();
  return new ReviewRecord({
    runId: 'run1',
    cardId: card.id!,
    deckId: card.deck.id!,
    reviewedAt,
    exerciseType: ExerciseType.test,
    correct: true,
    before: null,
    after: new ReviewScheduler().next(null, true, reviewedAt),
    elapsedDays: 0,
  });
}

/**
 * The signed-in user's record and two workspaces, each with a deck, a card with the record of
 * one answer, and a quick note.
 */
async function aUserWithData(userId: string) {
  // Must come first, since the workspace, deck, card and note saves below take no user id of their
  // own.
  store.userIdStorage.userId = userId;
  await store.userAdapter.save(
    new User({
      id: userId,
      activeWorkspace: null,
      workspaceCount: 0,
      lastInAppReviewDateTime: nextDateTime(),
      schemaVersion: 1,
      createdDateTime: nextDateTime(),
    }),
  );
  for (const name of ['English', 'German']) {
    const workspace = await store.workspaceAdapter.save(newWorkspace(name));
    const deck = await store.deckAdapter.save(
      new Deck({ workspace, name: 'Fruits', createdDateTime: nextDateTime() }),
    );
    const card = await store.cardAdapter.save(
      new Card({
        deck,
        word: 'apple',
        partOfSpeech: PartOfSpeech.noun,
        definition: 'a round fruit',
        createdDateTime: nextDateTime(),
      }),
    );
    // Saving the reviewed card also stores its review record, which is where the reviews in the
    // counts come from.
    await store.cardAdapter.saveReviewed([{ card, record: aReviewOf(card) }]);
    await store.quickNoteAdapter.save(
      new QuickNote({ workspace, word: 'pear', createdDateTime: nextDateTime() }),
    );
  }
}

/** How many documents each of the user's collections holds, and whether the record exists. */
async function storedFor(userId: string) {
  const db = store.database;
  const workspaces = await db.getDocuments(userRef(userId).collection('workspaces'));
  const counts = {
    workspaces: workspaces.docs.length,
    decks: 0,
    cards: 0,
    reviews: 0,
    quickNotes: 0,
  };
  // Sub-collections are reached through the workspace documents, so once those are gone the counts
  // are zero whatever remains below them.
  for (const workspace of workspaces.docs) {
    for (const name of ['decks', 'cards', 'reviews', 'quickNotes'] as const) {
      counts[name] += (await db.getDocuments(workspace.ref.collection(name))).docs.length;
    }
  }
  return { record: (await db.getDocument(userRef(userId))).exists, ...counts };
}

/**
 * Two workspaces with one document of each kind give 2 throughout.
 */
const everything = {
  record: true,
  workspaces: 2,
  decks: 2,
  cards: 2,
  reviews: 2,
  quickNotes: 2,
};

describe('UserAdapter.deleteAll', () => {
  it("deletes the user's record and every workspace, deck, card, review record and quick note, and no one else's", async () => {
    await aUserWithData('u1');
    await aUserWithData('u2');
    // The snapshots are taken before the deletion, because afterwards the workspaces can no longer
    // be listed and their references are needed to look beneath them.
    const ids = (await store.database.getDocuments(userRef('u1').collection('workspaces'))).docs;
    expect(await storedFor('u1')).toEqual(everything);

    await store.userAdapter.deleteAll('u1');

    expect(await storedFor('u1')).toEqual({
      record: false,
      workspaces: 0,
      decks: 0,
      cards: 0,
      reviews: 0,
      quickNotes: 0,
    });
    // Nothing is left behind under the deleted workspaces either.
    for (const workspace of ids) {
      // Deleting a document does not delete its sub-collections, so orphans would show only by
      // asking for each path directly.
      for (const name of ['decks', 'cards', 'reviews', 'quickNotes']) {
        expect((await store.database.getDocuments(workspace.ref.collection(name))).docs).toEqual(
          [],
        );
      }
    }
    expect(await storedFor('u2')).toEqual(everything);
  });

  it('deletes a user without workspaces, and a user with nothing stored at all', async () => {
    await store.userAdapter.save(
      new User({
        id: 'u3',
        activeWorkspace: null,
        workspaceCount: 0,
        lastInAppReviewDateTime: nextDateTime(),
        schemaVersion: 1,
        createdDateTime: nextDateTime(),
      }),
    );
    await store.userAdapter.deleteAll('u3');
    // A user id with no record and no workspaces must pass without a failure.
    await store.userAdapter.deleteAll('nobody');
    expect((await store.database.getDocument(userRef('u3'))).exists).toBe(false);
  });

  it('keeps the user record when a deletion fails part-way, and passes the failure on', async () => {
    await aUserWithData('u1');
    // Taken before the spy replaces the method, and bound because it is later called without its
    // object.
    const original = store.database.writeBatch.bind(store.database);
    // Only a batch that touches a quick note fails; other batches really delete, so the store is
    // left as a true part-way failure would leave it.
    vi.spyOn(store.database, 'writeBatch').mockImplementation((writes: readonly DocumentWrite[]) =>
      writes.some((w) => w.ref.path.includes('/quickNotes/'))
        ? Promise.reject(new Error('quota'))
        : original(writes),
    );

    // Reviews, cards and decks of the first workspace go before its quick notes, so each of these
    // falls from 2 to 1. The workspace documents stay at 2, because a workspace is deleted only
    // after its collections, and the user's record comes last of all.
    await expect(store.userAdapter.deleteAll('u1')).rejects.toThrow('quota');

    // The walk stopped at the first workspace's quick notes: what came before them there is gone.
    expect(await storedFor('u1')).toEqual({ ...everything, decks: 1, cards: 1, reviews: 1 });
  });
});
