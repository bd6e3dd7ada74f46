import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CollectionReference } from '../../../../my-firestore-data/document-database';
import { DateTime, Duration } from '../../../../my-util/type';
import { Direction, Order } from '../../../../paging-commons';
import { Card } from '../../../domain/card/card';
import { PartOfSpeech } from '../../../domain/card/part-of-speech';
import { ReviewScheduler } from '../../../domain/card/review-scheduler';
import { Deck } from '../../../domain/deck/deck';
import {
  newWorkspace,
  nextDateTime,
  storeAdapters,
  type StoreAdapters,
} from '../workspace/store-adapters.fixture';
import { CardDocument } from './card-document';

let store: StoreAdapters;
let deck: Deck;

beforeEach(async () => {
  store = storeAdapters();
  const workspace = await store.workspaceAdapter.save(newWorkspace());
  deck = await store.deckAdapter.save(
    new Deck({ workspace, name: 'Fruit', createdDateTime: nextDateTime() }),
  );
});
afterEach(() => store.database.close());

const newCard = (word: string) =>
  new Card({
    deck,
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
    card.reviewState = scheduler.next(scheduler.next(null, true), false);
    const saved = await store.cardAdapter.save(card);
    const [read] = await store.cardAdapter.findByDeck(
      deck,
      new Order('createdDateTime', Direction.asc),
    );
    expect(saved.id).not.toBeNull();
    expect(read?.reviewState).toEqual(card.reviewState);
    expect(read?.reviewState?.lastReview.microsecond).toBe(456);
    expect(read?.reviewState?.reviews).toBe(2);
  });

  it('reads a card stored without a review state as a card never reviewed', async () => {
    const saved = await store.cardAdapter.save(newCard('pear'));
    const path = CollectionReference.root('users')
      .doc('u1')
      .collection('workspaces')
      .doc(deck.workspace.id as string)
      .collection('cards')
      .doc(saved.id as string);
    const stored = (await store.database.getDocument(path)).data();
    expect(stored).toBeDefined();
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
    const { reviewState, ...rest } = after;
    expect(rest).toEqual(before);
    expect(reviewState).toMatchObject({ reviews: 1, lapses: 0, phase: 'learning' });
  });
});
