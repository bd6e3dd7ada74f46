import { openDB } from 'idb';
import { CollectionReference } from '../src/my-firestore-data/document-database';
import { LocalDocumentDatabase } from '../src/my-firestore-data/local/local-document-database';
import { Timestamp } from '../src/my-firestore-data/timestamp';
import firestoreIndexes from '../../firestore.indexes.json';

const CARDS = 2_000;
const DECKS = 10;
const ROUNDS = 40;
const BUDGET = 2;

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
  };
}

async function median(task: () => Promise<unknown>): Promise<number> {
  await task(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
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
  };
}

export async function runStoreBenchmark(): Promise<void> {
  const name = 'lexiwell-bench';
  const store = new LocalDocumentDatabase(name, { indexes: firestoreIndexes });
  const cards = CollectionReference.root('users')
    .doc('u')
    .collection('workspaces')
    .doc('w')
    .collection('cards');
  for (let i = 0; i < CARDS; i++) {
    const ref = store.newDocument(cards);
    await store.setDocument(ref, cardMap(i, ref.id));
  }
  const raw = await openDB(name);
  const rawGetAll = () => raw.getAllFromIndex('documents', 'parent', cards.path);
  const floor = await rawIndexed('lexiwell-bench-raw', cards.path);

  const byDeck = cards.where('deckId', '==', 'deck3');
  // Against a whole-collection getAll (what a scan must read) and against the raw
  // index-served read of the same rows (what an index cannot beat).
  const measured: [string, () => Promise<unknown>, 'getAll' | 'page' | 'count'][] = [
    [
      'sorted, limited query (word, limit 15)',
      () => store.getDocuments(cards.orderBy('word').limit(15)),
      'page',
    ],
    [
      'deck page (deckId ==, createdDateTime, limit 15)',
      () => store.getDocuments(byDeck.orderBy('createdDateTime').limit(15)),
      'page',
    ],
    [
      'filtered, sorted, limited query (deckId ==, word, limit 15)',
      () => store.getDocuments(byDeck.orderBy('word').limit(15)),
      'page',
    ],
    ['count with a filter (deckId)', () => store.countDocuments(byDeck), 'count'],
    [
      'ten deck counts, as the deck list reads them',
      () =>
        Promise.all(
          Array.from({ length: DECKS }, (_, d) =>
            store.countDocuments(cards.where('deckId', '==', `deck${d}`)),
          ),
        ),
      'count',
    ],
    ['count of the whole collection', () => store.countDocuments(cards), 'count'],
  ];

  const baselines = {
    getAll: await median(rawGetAll),
    page: await median(floor.page),
    count: await median(floor.count),
  };
  console.log(`LocalDocumentDatabase over ${CARDS} cards, median of ${ROUNDS} rounds`);
  console.log(`  raw IndexedDB getAll of the collection: ${baselines.getAll.toFixed(2)} ms`);
  console.log(`  raw compound-index getAll of 15 rows: ${baselines.page.toFixed(3)} ms`);
  console.log(`  raw compound-index count: ${baselines.count.toFixed(3)} ms`);
  let worst = 0;
  for (const [label, task, floorName] of measured) {
    const ms = await median(task);
    const ratio = ms / baselines[floorName];
    const scanRatio = ms / baselines.getAll;
    // Ten counts are held against ten raw counts.
    const fair = label.startsWith('ten') ? ratio / DECKS : ratio;
    if (floorName === 'getAll') {
      console.log(`  ${label}: ${ms.toFixed(3)} ms, ${scanRatio.toFixed(3)}x raw getAll`);
      continue;
    }
    worst = Math.max(worst, fair);
    console.log(
      `  ${label}: ${ms.toFixed(3)} ms, ${fair.toFixed(2)}x the raw index read, ${scanRatio.toFixed(3)}x raw getAll`,
    );
  }
  console.log(
    `worst ratio ${worst.toFixed(2)}x the raw index-served read against a budget of ${BUDGET}x: ${worst <= BUDGET ? 'within budget' : 'OVER BUDGET'}`,
  );
  raw.close();
  floor.raw.close();
  await store.close();
  if (worst > BUDGET) process.exitCode = 1;
}
