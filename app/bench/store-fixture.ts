import { openDB } from 'idb';
import {
  CollectionReference,
  Timestamp,
  type DocumentReference,
  type DocumentWrite,
} from '@my-firestore-data';
import { LocalDocumentDatabase } from '@my-firestore-data/local';
import firestoreIndexes from '../../firestore.indexes.json';

// The store benchmark's data and queries, shared by its Node run (fake-indexeddb) and its
// browser page (Chromium's IndexedDB).

export const CARDS = 2_000;
export const DECKS = 10;
/** The cards of one import batch (`CARD_WRITE_BATCH_SIZE`). */
export const BATCH = 250;
/** The word search's limit (`PREFIX_SEARCH_LIMIT`) and a prefix 100 of the words share. */
const SEARCH_LIMIT = 3;
const SEARCH_PREFIX = 'word12';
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

function rawRow(parent: string, i: number) {
  const card = cardMap(i, `c${i}`);
  const row: RawCard = {
    path: `${parent}/c${i}`,
    parent,
    deckId: card.deckId,
    created: card.createdDateTime.seconds,
  };
  return { ...card, ...row };
}

/**
 * The floor: the same rows in a plain IndexedDB store with a compound index made for exactly
 * these queries, read with one getAll or count, and written with one put a row.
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
  for (let i = 0; i < CARDS; i++) void tx.store.put(rawRow(parent, i));
  await tx.done;
  const deck = (d: string) => IDBKeyRange.bound([parent, d, -Infinity], [parent, d, Infinity]);
  let written = 0;
  return {
    raw,
    page: () => raw.getAllFromIndex('cards', 'byDeck', deck('deck3'), 15),
    search: () => raw.getAllFromIndex('cards', 'byDeck', deck('deck3'), SEARCH_LIMIT),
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
    // The rows are written again as they are, so the reads beside them stay the same.
    putCard: () => raw.put('cards', rawRow(parent, (written = (written + 1) % CARDS))),
    putBatch: async () => {
      const batch = raw.transaction('cards', 'readwrite');
      for (let i = 0; i < BATCH; i++) void batch.store.put(rawRow(parent, i));
      await batch.done;
    },
  };
}

/**
 * The store's declarations without the single fields declared for pages in their order: what
 * a write costs when only the composite indexes' entries keep a copy of the document.
 */
const UNDECLARED_FIELDS = {
  ...firestoreIndexes,
  fieldOverrides: firestoreIndexes.fieldOverrides.filter((o) => o.indexes.length === 0),
};

async function seeded(
  store: LocalDocumentDatabase,
  cards: CollectionReference,
  parallel: number,
): Promise<DocumentReference[]> {
  const refs: DocumentReference[] = [];
  for (let i = 0; i < CARDS; i += parallel) {
    await Promise.all(
      Array.from({ length: Math.min(parallel, CARDS - i) }, (_, k) => {
        const ref = store.newDocument(cards);
        refs[i + k] = ref;
        return store.setDocument(ref, cardMap(i + k, ref.id));
      }),
    );
  }
  return refs;
}

/** A card written again as it is, and the first batch of cards likewise, in turn. */
function writes(store: LocalDocumentDatabase, refs: readonly DocumentReference[]) {
  let written = 0;
  const batch: DocumentWrite[] = refs
    .slice(0, BATCH)
    .map((ref, i) => ({ kind: 'set', ref, data: cardMap(i, ref.id) }));
  return {
    card: () => {
      written = (written + 1) % CARDS;
      const ref = refs[written] as DocumentReference;
      return store.setDocument(ref, cardMap(written, ref.id));
    },
    batch: () => store.writeBatch(batch),
  };
}

export type Floor =
  | 'getAll'
  | 'page'
  | 'search'
  | 'count'
  | 'tenCounts'
  | 'twentyCounts'
  | 'countAll'
  | 'putCard'
  | 'putBatch'
  | 'saveUndeclared'
  | 'batchUndeclared';

/** The floors of the write figures (and so the figures held against them). */
export const WRITE_FLOORS: ReadonlySet<Floor> = new Set<Floor>([
  'putCard',
  'putBatch',
  'saveUndeclared',
  'batchUndeclared',
]);

/** The floor a floor is shown beside: a scan beside the index read, a write beside raw puts. */
export const FLOOR_OF_FLOOR: Partial<Record<Floor, Floor>> = {
  getAll: 'page',
  saveUndeclared: 'putCard',
  batchUndeclared: 'putBatch',
};

export interface StoreTask {
  readonly label: string;
  readonly run: () => Promise<unknown>;
  /** The raw read it is held against. */
  readonly floor: Floor;
  /**
   * Held to the budget of 2x its floor. A scan is shown beside what it must read, a write beside
   * the same write with fewer entries holding documents: both to be read, with no goal.
   */
  readonly budgeted: boolean;
}

export interface StoreFixture {
  readonly floors: Readonly<Record<Floor, () => Promise<unknown>>>;
  readonly tasks: readonly StoreTask[];
  close(): Promise<void>;
}

/** Seeds the store and the raw floor with the same cards (writes `parallel` at a time). */
export async function storeFixture(name: string, parallel = 1): Promise<StoreFixture> {
  const store = new LocalDocumentDatabase(name, { indexes: firestoreIndexes });
  const undeclared = new LocalDocumentDatabase(`${name}-undeclared`, {
    indexes: UNDECLARED_FIELDS,
  });
  const cards = CollectionReference.root('users')
    .doc('u')
    .collection('workspaces')
    .doc('w')
    .collection('cards');
  const written = writes(store, await seeded(store, cards, parallel));
  const writtenUndeclared = writes(undeclared, await seeded(undeclared, cards, parallel));
  const raw = await openDB(name);
  const floor = await rawIndexed(`${name}-raw`, cards.path);
  const byDeck = cards.where('deckId', '==', 'deck3');
  return {
    floors: {
      getAll: () => raw.getAllFromIndex('documents', 'parent', cards.path),
      page: floor.page,
      search: floor.search,
      count: floor.count,
      tenCounts: floor.tenCounts,
      twentyCounts: floor.twentyCounts,
      countAll: floor.countAll,
      putCard: floor.putCard,
      putBatch: floor.putBatch,
      saveUndeclared: writtenUndeclared.card,
      batchUndeclared: writtenUndeclared.batch,
    },
    tasks: [
      {
        label: 'sorted, limited query (word, limit 15)',
        run: () => store.getDocuments(cards.orderBy('word').limit(15)),
        floor: 'page',
        budgeted: true,
      },
      {
        // What the word search asks of the cards as a word is typed.
        label: `word search (prefix range, word order, limit ${SEARCH_LIMIT})`,
        run: () =>
          store.getDocuments(
            cards
              .where('word', '>=', SEARCH_PREFIX)
              .where('word', '<', `${SEARCH_PREFIX}\uf8ff`)
              .orderBy('word')
              .limit(SEARCH_LIMIT),
          ),
        floor: 'search',
        budgeted: true,
      },
      {
        label: 'deck page (deckId ==, createdDateTime, limit 15)',
        run: () => store.getDocuments(byDeck.orderBy('createdDateTime').limit(15)),
        floor: 'page',
        budgeted: true,
      },
      {
        // No index is declared for this shape (the cloud store would ask for one), so it is a
        // scan, held against what a scan must read.
        label: 'undeclared shape, scanned (deckId ==, word, limit 15)',
        run: () => store.getDocuments(byDeck.orderBy('word').limit(15)),
        floor: 'getAll',
        budgeted: false,
      },
      {
        label: 'count with a filter (deckId)',
        run: () => store.countDocuments(byDeck),
        floor: 'count',
        budgeted: true,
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
        budgeted: true,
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
        budgeted: true,
      },
      {
        label: 'count of the whole collection',
        run: () => store.countDocuments(cards),
        floor: 'countAll',
        budgeted: true,
      },
      {
        label: 'save a card (one card written again)',
        run: written.card,
        floor: 'saveUndeclared',
        budgeted: false,
      },
      {
        label: `import batch (${BATCH} cards written again in one batch)`,
        run: written.batch,
        floor: 'batchUndeclared',
        budgeted: false,
      },
    ],
    async close() {
      raw.close();
      floor.raw.close();
      await Promise.all([store.close(), undeclared.close()]);
    },
  };
}
