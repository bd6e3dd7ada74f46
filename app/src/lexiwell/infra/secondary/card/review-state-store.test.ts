/*
 * Checks that a card's review state survives storage and that the due cards of a deck are counted
 * correctly. Before each test a new set of adapters gets a saved workspace and a saved deck, and
 * the database is closed afterwards, so the shared `store` and `deck` belong to one test at a
 * time. Cards are built unsaved, given a state by a scheduler whose clock is fixed, and saved. The
 * result is then examined through the adapter, as a raw document, or as a count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CollectionReference } from '@my-firestore-data';
import { Level, Logger, type LogRecord } from '@my-util/logging';
import { DateTime, Duration } from '@my-util/type';
import { Direction, Order } from '@paging-commons';
import { Card } from '@lexiwell/domain/card/card';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { Deck } from '@lexiwell/domain/deck/deck';
import {
  newWorkspace,
  nextDateTime,
  storeAdapters,
  type StoreAdapters,
} from '@lexiwell/infra/secondary/workspace/store-adapters.fixture';
import { CardDocument } from './card-document';

let store: StoreAdapters;
let deck: Deck;

beforeEach(async () => {
  store = storeAdapters();
  // The deck is built on the workspace that `save` returns, and the paths and counts below need
  // that workspace's id, so the order of the two saves matters.
  const workspace = await store.workspaceAdapter.save(newWorkspace());
  deck = await store.deckAdapter.save(
    new Deck({ workspace, name: 'Fruit', createdDateTime: nextDateTime() }),
  );
});
afterEach(() => store.database.close());

/**
 * The default deck is evaluated at each call, so it is the one saved for the running test and not
 * the value at load time.
 */
const newCard = (word: string, of: Deck = deck) =>
  new Card({
    deck: of,
    word,
    partOfSpeech: PartOfSpeech.noun,
    definition: 'A fruit.',
    createdDateTime: nextDateTime(),
  });

// A review time with microseconds, which a JS Date alone would lose.
const reviewedAt = DateTime.fromMicrosecondsSinceEpoch(1_765_000_000_123_456);

describe('the review state in the card store', () => {
  it('survives a round trip through the store, to the microsecond', async () => {
    const scheduler = new ReviewScheduler(() => reviewedAt);
    const card = newCard('apple');
    // Two answers, first right and then wrong, so the state has a history and the review count
    // must come back as 2.
    card.reviewState = scheduler.next(scheduler.next(null, true), false);
    const saved = await store.cardAdapter.save(card);
    const [read] = await store.cardAdapter.findByDeck(
      deck,
      new Order('createdDateTime', Direction.asc),
    );
    expect(saved.id).not.toBeNull();
    expect(read?.reviewState).toEqual(card.reviewState);
    // 456 is the part of 1_765_000_000_123_456 below the millisecond, so a store that kept only
    // milliseconds would fail here.
    expect(read?.reviewState?.lastReview.microsecond).toBe(456);
    expect(read?.reviewState?.reviews).toBe(2);
  });

  it('reads a card stored without a review state as a card never reviewed', async () => {
    const saved = await store.cardAdapter.save(newCard('pear'));
    // The raw document is read by its path, because the mapped card could not show which keys are
    // stored.
    const path = CollectionReference.root('users')
      .doc('u1')
      .collection('workspaces')
      .doc(deck.workspace.id as string)
      .collection('cards')
      .doc(saved.id as string);
    const stored = (await store.database.getDocument(path)).data();
    expect(stored).toBeDefined();
    // The key must be missing altogether, not present with a null.
    expect(Object.keys(stored ?? {})).not.toContain('reviewState');
    expect(CardDocument.fromMap(stored ?? {}).reviewState).toBeNull();
  });

  it('adds only its own field, so the layout earlier builds read is unchanged', () => {
    const card = newCard('plum');
    const before = CardDocument.fromModel(card).toJson();
    card.reviewState = new ReviewScheduler(() => reviewedAt.add(Duration.of({ days: 1 }))).next(
      null,
      true,
    );
    const after = CardDocument.fromModel(card).toJson();
    // With `reviewState` taken out, the remaining fields must equal those written before the card
    // had a state.
    const { reviewState, ...rest } = after;
    expect(rest).toEqual(before);
    expect(reviewState).toMatchObject({ reviews: 1, lapses: 0, phase: 'learning' });
  });
});

describe('counting the due cards of a deck in the store', () => {
  const hours = (n: number) => reviewedAt.add(Duration.of({ hours: n }));

  /** "fresh" never reviewed; the others answered at `reviewedAt` (right: due in 10 minutes). */
  async function storeDeck() {
    const scheduler = new ReviewScheduler(() => reviewedAt);
    const other = await store.deckAdapter.save(
      new Deck({ workspace: deck.workspace, name: 'Other', createdDateTime: nextDateTime() }),
    );
    await store.cardAdapter.save(newCard('fresh'));
    for (const [word, correct] of [
      ['right', true],
      ['wrong', false],
    ] as const) {
      const card = newCard(word);
      card.reviewState = scheduler.next(null, correct);
      await store.cardAdapter.save(card);
    }
    // A card of another deck, due now, must not be counted for this one.
    await store.cardAdapter.save(newCard('far', other));
  }

  // Both ids are read when the count is asked for, so the deck must have been saved by then.
  const dueAt = (at: DateTime) =>
    store.cardAdapter.countDueByDeckId(deck.workspace.id as string, deck.id as string, at);

  // At the review itself only "fresh" counts. One sixtieth of an hour is one minute, which adds
  // "wrong"; after 24 hours the ten minutes of "right" have passed too, giving 3.
  it.each([
    ['at the review', 1, 0],
    ['a minute later, when the wrong answer is due,', 2, 1 / 60],
    ['a day later', 3, 24],
  ])('%s it counts %i', async (_, due, after) => {
    await storeDeck();
    expect(await dueAt(hours(after))).toBe(due);
  });

  it('counts a card due exactly now as due, as the cards screen marks it', async () => {
    const card = newCard('edge');
    card.reviewState = new ReviewScheduler(() => reviewedAt).next(null, true);
    await store.cardAdapter.save(card);
    // One microsecond separates the two counts, which pins the bound as inclusive and the
    // comparison as exact to the microsecond.
    expect(await dueAt(card.reviewState.due.subtract(Duration.microseconds(1)))).toBe(0);
    expect(await dueAt(card.reviewState.due)).toBe(1);
  });

  it('is answered from indexes, not by reading the collection', async () => {
    await storeDeck();
    const records: LogRecord[] = [];
    const level = Logger.root.level;
    // The root logger is shared by the whole process, so its level is saved first and put back in
    // the `finally`, even when the count fails.
    Logger.root.level = Level.FINE;
    const subscription = Logger.root.onRecord.subscribe((r) => records.push(r));
    try {
      await dueAt(hours(1));
    } finally {
      subscription.unsubscribe();
      Logger.root.level = level;
    }
    expect(records.map((r) => r.message).filter((m) => m.startsWith('No index serves'))).toEqual(
      [],
    );
  });
});
