import { openDB } from 'idb';
import { CollectionReference } from '../src/my-firestore-data/document-database';
import { LocalDocumentDatabase } from '../src/my-firestore-data/local/local-document-database';
import { Timestamp } from '../src/my-firestore-data/timestamp';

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

export async function runStoreBenchmark(): Promise<void> {
  const name = 'lexiwell-bench';
  const store = new LocalDocumentDatabase(name);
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

  const sortedLimited = cards.where('deckId', '==', 'deck3').orderBy('word').limit(15);
  const measured: [string, () => Promise<unknown>][] = [
    [
      'sorted, limited query (word, limit 15)',
      () => store.getDocuments(cards.orderBy('word').limit(15)),
    ],
    ['filtered, sorted, limited query', () => store.getDocuments(sortedLimited)],
    [
      'count with a filter (deckId)',
      () => store.countDocuments(cards.where('deckId', '==', 'deck3')),
    ],
    ['count of the whole collection', () => store.countDocuments(cards)],
  ];

  const baseline = await median(rawGetAll);
  console.log(`LocalDocumentDatabase over ${CARDS} cards, median of ${ROUNDS} rounds`);
  console.log(`  raw IndexedDB getAll of the collection: ${baseline.toFixed(2)} ms`);
  let worst = 0;
  for (const [label, task] of measured) {
    const ms = await median(task);
    const ratio = ms / baseline;
    worst = Math.max(worst, ratio);
    console.log(`  ${label}: ${ms.toFixed(2)} ms, ${ratio.toFixed(2)}x raw getAll`);
  }
  console.log(
    `worst ratio ${worst.toFixed(2)}x against a budget of ${BUDGET}x: ${worst <= BUDGET ? 'within budget' : 'OVER BUDGET'}`,
  );
  raw.close();
  await store.close();
  if (worst > BUDGET) process.exitCode = 1;
}
