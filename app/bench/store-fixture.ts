import { openDB } from 'idb';
import { CollectionReference, Timestamp } from '@my-firestore-data';
import { LocalDocumentDatabase } from '@my-firestore-data/local';
import firestoreIndexes from '../../firestore.indexes.json';

// The store benchmark's data and queries, shared by its Node run (fake-indexeddb) and its
// browser page (Chromium's IndexedDB).

export const CARDS = 2_000;
export const DECKS = 10;
/** The review clock of the due counts: after every card was made. */
const NOW_SECONDS = 1_700_000_000 + CARDS + 86_400;
const DAY_SECONDS = 86_400;

/** Three cards in four were reviewed, due from 20 days ago to 20 days ahead; the rest never. */
function reviewStateOf(i: number) {
  if (i % 4 === 0) return {};
  const due = NOW_SECONDS + (((i * 37) % 41) - 20) * DAY_SECONDS;
  return {
    reviewState: {
      phase: 'review',
      stability: 4.5,
      difficulty: 5.2,
      due: new Timestamp(due, (i % 1000) * 1000),
      lastReview: new Timestamp(due - 4 * DAY_SECONDS, 0),
      scheduledDays: 4,
      learningSteps: 0,
      reviews: 3,
      lapses: i % 3 === 0 ? 1 : 0,
    },
  };
}

function cardMap(i: number, id: string) {
  return {
    id,
    deckId: `deck${i % DECKS}`,
    word: `word${((i * 7919) % CARDS).toString().padStart(4, '0')}`,
    partOfSpeech: 'noun',
    definition: `A definition of the word number ${i}, long enough to look like a real one.`,
    examples: [{ sentence: `An example sentence for card ${i}.` }, { sentence: 'Another one.' }],
    ipa: { text: 'ˈwɜːd' },
    synonyms: [{ word: 'term' }],
    antonyms: [],
    learningExerciseResult: { correctCount: i % 5, wrongCount: i % 3 },
    testExerciseResult: { correctCount: 0, wrongCount: 0 },
    writingExerciseResult: { correctCount: 1, wrongCount: 0 },
    createdDateTime: new Timestamp(1_700_000_000 + i, (i % 1000) * 1000),
    ...reviewStateOf(i),
  };
}

interface RawCard {
  path: string;
  parent: string;
  deckId: string;
  created: number;
}

/**
 * The floor: the same rows in a plain IndexedDB store with a compound index made for exactly
 * these queries, read with one getAll or count.
 */
async function rawIndexed(name: string, parent: string) {
  const raw = await openDB(name, 1, {
    upgrade(db) {
      db.createObjectStore('cards', { keyPath: 'path' }).createIndex('byDeck', [
        'parent',
        'deckId',
        'created',
      ]);
    },
  });
  const tx = raw.transaction('cards', 'readwrite');
  for (let i = 0; i < CARDS; i++) {
    const card = cardMap(i, `c${i}`);
    const row: RawCard = {
      path: `${parent}/c${i}`,
      parent,
      deckId: card.deckId,
      created: card.createdDateTime.seconds,
    };
    void tx.store.put({ ...card, ...row });
  }
  await tx.done;
  const deck = (d: string) => IDBKeyRange.bound([parent, d, -Infinity], [parent, d, Infinity]);
  return {
    raw,
    page: () => raw.getAllFromIndex('cards', 'byDeck', deck('deck3'), 15),
    count: () => raw.countFromIndex('cards', 'byDeck', deck('deck3')),
    tenCounts: () =>
      Promise.all(
        Array.from({ length: DECKS }, (_, d) =>
          raw.countFromIndex('cards', 'byDeck', deck(`deck${d}`)),
        ),
      ),
    twentyCounts: () =>
      Promise.all(
        Array.from({ length: 2 * DECKS }, (_, d) =>
          raw.countFromIndex('cards', 'byDeck', deck(`deck${d % DECKS}`)),
        ),
      ),
    // The collection's rows through the same index, as a store shared by many collections must.
    countAll: () =>
      raw.countFromIndex('cards', 'byDeck', IDBKeyRange.bound([parent], [parent, []])),
  };
}

export type Floor = 'getAll' | 'page' | 'count' | 'tenCounts' | 'twentyCounts' | 'countAll';

export interface StoreTask {
  readonly label: string;
  readonly run: () => Promise<unknown>;
  /** The raw read it is held against. */
  readonly floor: Floor;
}

export interface StoreFixture {
  readonly floors: Readonly<Record<Floor, () => Promise<unknown>>>;
  readonly tasks: readonly StoreTask[];
  close(): Promise<void>;
}

/** Seeds the store and the raw floor with the same cards (writes `parallel` at a time). */
export async function storeFixture(name: string, parallel = 1): Promise<StoreFixture> {
  const store = new LocalDocumentDatabase(name, { indexes: firestoreIndexes });
  const cards = CollectionReference.root('users')
    .doc('u')
    .collection('workspaces')
    .doc('w')
    .collection('cards');
  for (let i = 0; i < CARDS; i += parallel) {
    await Promise.all(
      Array.from({ length: Math.min(parallel, CARDS - i) }, (_, k) => {
        const ref = store.newDocument(cards);
        return store.setDocument(ref, cardMap(i + k, ref.id));
      }),
    );
  }
  const raw = await openDB(name);
  const floor = await rawIndexed(`${name}-raw`, cards.path);
  const byDeck = cards.where('deckId', '==', 'deck3');
  return {
    floors: {
      getAll: () => raw.getAllFromIndex('documents', 'parent', cards.path),
      page: floor.page,
      count: floor.count,
      tenCounts: floor.tenCounts,
      twentyCounts: floor.twentyCounts,
      countAll: floor.countAll,
    },
    tasks: [
      {
        label: 'sorted, limited query (word, limit 15)',
        run: () => store.getDocuments(cards.orderBy('word').limit(15)),
        floor: 'page',
      },
      {
        label: 'deck page (deckId ==, createdDateTime, limit 15)',
        run: () => store.getDocuments(byDeck.orderBy('createdDateTime').limit(15)),
        floor: 'page',
      },
      {
        // No index is declared for this shape (the cloud store would ask for one), so it is a
        // scan, held against what a scan must read.
        label: 'undeclared shape, scanned (deckId ==, word, limit 15)',
        run: () => store.getDocuments(byDeck.orderBy('word').limit(15)),
        floor: 'getAll',
      },
      {
        label: 'count with a filter (deckId)',
        run: () => store.countDocuments(byDeck),
        floor: 'count',
      },
      {
        label: 'ten deck counts, as the deck list reads them',
        run: () =>
          Promise.all(
            Array.from({ length: DECKS }, (_, d) =>
              store.countDocuments(cards.where('deckId', '==', `deck${d}`)),
            ),
          ),
        floor: 'tenCounts',
      },
      {
        // What the decks screen asks per deck: all its cards less those due later.
        label: 'ten deck due counts, as the decks screen reads them (two counts each)',
        run: () =>
          Promise.all(
            Array.from({ length: DECKS }, (_, d) => {
              const deck = cards.where('deckId', '==', `deck${d}`);
              const later = deck.where('reviewState.due', '>=', new Timestamp(NOW_SECONDS, 1000));
              return Promise.all([store.countDocuments(deck), store.countDocuments(later)]);
            }),
          ),
        floor: 'twentyCounts',
      },
      {
        label: 'count of the whole collection',
        run: () => store.countDocuments(cards),
        floor: 'countAll',
      },
    ],
    async close() {
      raw.close();
      floor.raw.close();
      await store.close();
    },
  };
}
