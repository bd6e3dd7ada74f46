/*
 * Checks the local store's indexes by comparison: one database answers from index entries, a
 * second one with the same writes answers by scanning, and the results must agree in content,
 * order and count. Documents and changes come from a seeded generator and lean towards values that
 * are hard to key or sort. The log shows whether a query was really served from an index, as a
 * silent scan would give the same result. The second group opens databases written in earlier
 * layouts, or looks straight into the IndexedDB stores, to check which entries exist and what they
 * hold.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { Level, Logger, type LogRecord } from '@my-util/logging';
import { CollectionReference, type DocumentData, type Query } from '../document-database';
import type { IndexDeclarations } from '../index-declarations';
import { Timestamp } from '../timestamp';
import { LocalDocumentDatabase } from './local-document-database';

let opened = 0;
/**
 * The counter keeps names apart within a run and the process id between test processes, so no test
 * opens a database that another one filled.
 */
const uniqueName = () => `index-test-${process.pid}-${(opened += 1)}`;

const DECLARATIONS: IndexDeclarations = {
  indexes: [
    {
      collectionGroup: 'cards',
      queryScope: 'COLLECTION',
      fields: [
        { fieldPath: 'deckId', order: 'ASCENDING' },
        { fieldPath: 'createdDateTime', order: 'ASCENDING' },
      ],
    },
  ],
  // The word's own index, declared as the word search's pages need it.
  fieldOverrides: [
    {
      collectionGroup: 'cards',
      fieldPath: 'word',
      indexes: [
        { order: 'ASCENDING', queryScope: 'COLLECTION' },
        { order: 'DESCENDING', queryScope: 'COLLECTION' },
      ],
    },
  ],
};

/** A small deterministic generator, so a failing case can be replayed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact as a double before `>>> 0` keeps its low 32
    // bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Divides by one more than the largest state, so the result is below 1 and an index computed
    // from it stays inside its list.
    return state / 2 ** 32;
  };
}

const AWKWARD_WORDS = ['a', 'ab', 'a😀', 'a\uf8fe', 'a\ue000', 'aé', 'b', 'B', '', 'z\uffff'];
/**
 * Covers every type that has a key form, with the hard cases of each. NaN is keyed as [2, 0],
 * before all numbers at [2, 1, n]. The last map lists its names out of order, and its key sorts
 * them: [6, ['j', [4, 'x'], 'k', [2, 1, 1]]].
 */
const AWKWARD_VALUES = [
  null,
  true,
  false,
  0,
  -0,
  1,
  2.5,
  -7,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  '1',
  'x',
  new Timestamp(1, 5),
  new Timestamp(-3, 0),
  [1, 2],
  [1],
  { k: 1 },
  { k: 1, j: 'x' },
];

/**
 * Deck and word are drawn from small sets, so many documents share a value and the document id has
 * to settle their order. The order of the calls to `next` matters: adding or moving one changes
 * all the data that follows.
 */
function documentFor(next: () => number, i: number): DocumentData {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const data: Record<string, DocumentData[string]> = {
    deckId: `d${Math.floor(next() * 3)}`,
    createdDateTime: new Timestamp(1_700_000_000 + Math.floor(next() * 20), Math.floor(next() * 3)),
    word: pick(AWKWARD_WORDS),
  };
  // Some documents lack fields, some hold values of other types: both change what matches.
  if (next() < 0.8) data['n'] = next() < 0.7 ? Math.floor(next() * 6) : pick(AWKWARD_VALUES);
  // A document without this field gets no entry in the composite index, and a query ordered by the
  // field must leave it out as well.
  if (next() < 0.2) delete data['createdDateTime'];
  if (next() < 0.5) data['result'] = { correctCount: Math.floor(next() * 3), wrongCount: i % 2 };
  return data;
}

/**
 * Index declarations go by the last segment of the path, so those for the group 'cards' apply to
 * this nested collection.
 */
const cards = CollectionReference.root('users')
  .doc('u')
  .collection('workspaces')
  .doc('w')
  .collection('cards');

/** Every query shape the indexes are meant to serve, with values that hit the edge cases. */
const SERVED: [string, (c: CollectionReference) => Query][] = [
  ['document id order', (c) => c],
  ['document id order, limited', (c) => c.limit(7)],
  ['equality', (c) => c.where('deckId', '==', 'd1')],
  ['equality on a number', (c) => c.where('n', '==', 0)],
  ['equality on NaN', (c) => c.where('n', '==', Number.NaN)],
  ['equality on a map', (c) => c.where('n', '==', { k: 1 })],
  ['two equalities', (c) => c.where('deckId', '==', 'd1').where('n', '==', 2)],
  ['same field twice', (c) => c.where('deckId', '==', 'd1').where('deckId', '==', 'd2')],
  ['composite', (c) => c.where('deckId', '==', 'd2').orderBy('createdDateTime')],
  ['composite, reversed', (c) => c.where('deckId', '==', 'd2').orderBy('createdDateTime', 'desc')],
  ['composite, limited', (c) => c.where('deckId', '==', 'd0').orderBy('createdDateTime').limit(4)],
  ['order by one field', (c) => c.orderBy('n')],
  ['order by one field, reversed, limited', (c) => c.orderBy('n', 'desc').limit(5)],
  ['order by a map subfield', (c) => c.orderBy('result.correctCount')],
  ['prefix range', (c) => c.where('word', '>=', 'a').where('word', '<', 'a\uf8ff').orderBy('word')],
  [
    'prefix range, word order, limited',
    (c) => c.where('word', '>=', 'a').where('word', '<', 'a\uf8ff').orderBy('word').limit(3),
  ],
  ['declared field order, limited', (c) => c.orderBy('word').limit(15)],
  ['declared field order, reversed, limited', (c) => c.orderBy('word', 'desc').limit(6)],
  ['equality on a declared field', (c) => c.where('word', '==', 'a')],
  [
    'equality checked on the documents of a declared field order',
    (c) => c.where('deckId', '==', 'd1').orderBy('word').limit(4),
  ],
  [
    'prefix range, limited',
    (c) => c.where('word', '>=', 'a').where('word', '<', 'a\uf8ff').limit(3),
  ],
  ['range of numbers', (c) => c.where('n', '>=', 1).where('n', '<', 4)],
  ['range across types', (c) => c.where('n', '<', 'y').orderBy('n', 'desc')],
  ['range on timestamps', (c) => c.where('createdDateTime', '>=', new Timestamp(1_700_000_010, 0))],
  ['empty range', (c) => c.where('n', '>=', 4).where('n', '<', 2)],
  ['equality with a residual order field', (c) => c.where('n', '==', 1).orderBy('n')],
  [
    'equality checked on the documents of an order',
    (c) => c.where('deckId', '==', 'd1').orderBy('n'),
  ],
];

/** Shapes left to the scan: they must still answer, and are reported once. */
const SCANNED: [string, (c: CollectionReference) => Query][] = [
  ['two orders', (c) => c.orderBy('deckId').orderBy('n')],
  ['mixed directions', (c) => c.orderBy('deckId').orderBy('createdDateTime', 'desc')],
  ['ranges on two fields', (c) => c.where('n', '>=', 1).where('word', '<', 'b')],
];

describe('LocalDocumentDatabase index-served queries', () => {
  const indexed = new LocalDocumentDatabase(uniqueName(), { indexes: DECLARATIONS });
  // Gives the reference answers: it gets the same writes but does not serve from indexes.
  const scanned = new LocalDocumentDatabase(uniqueName(), { serveFromIndexes: false });
  // Collects what the local database logs; an entry here means that a query fell back to the scan.
  const fine: LogRecord[] = [];
  const subscription = Logger.root.onRecord.subscribe((r) => {
    if (r.loggerName === 'LocalDocumentDatabase') fine.push(r);
  });
  // Read while the tests are being collected, before `beforeAll` lowers the level to FINE, so that
  // `afterAll` can restore it.
  const level = Logger.root.level;

  beforeAll(async () => {
    Logger.root.level = Level.FINE;
    const next = random(20261220);
    const ids: string[] = [];
    for (let i = 0; i < 120; i++) {
      // Puts both kinds of awkward character into ids too, since ids end every key and break ties.
      // Number 0 divides by both 11 and 13 and takes the first form; no other number below 120
      // does.
      const id = i % 11 === 0 ? `id\ue000${i}` : i % 13 === 0 ? `id😀${i}` : `id${i}`;
      ids.push(id);
      const data = documentFor(next, i);
      await Promise.all([indexed, scanned].map((db) => db.setDocument(cards.doc(id), data)));
    }
    // Changes and deletions must leave no stale index entries behind.
    for (let i = 0; i < 30; i++) {
      // The same id may come up more than once, so a change can also hit a document that was
      // deleted before and create it anew.
      const id = ids[Math.floor(next() * ids.length)] as string;
      if (next() < 0.3) {
        await Promise.all([indexed, scanned].map((db) => db.deleteDocument(cards.doc(id))));
      } else {
        // The data is drawn once and given to both databases; drawing it per database would make
        // them differ.
        const data = documentFor(next, i);
        await Promise.all([indexed, scanned].map((db) => db.setDocument(cards.doc(id), data)));
      }
    }
  });
  afterAll(async () => {
    subscription.unsubscribe();
    Logger.root.level = level;
    await Promise.all([indexed.close(), scanned.close()]);
  });
  afterEach(() => {
    fine.length = 0;
  });

  const ids = async (db: LocalDocumentDatabase, query: Query) =>
    (await db.getDocuments(query)).docs.map((d) => d.id);

  it.each(SERVED)('%s: the same documents, in the same order, as the scan', async (_s, make) => {
    const query = make(cards);
    const expected = await ids(scanned, query);
    // Whole documents: a copy kept in an entry must be the document as last written.
    const documents = async (db: LocalDocumentDatabase) =>
      (await db.getDocuments(query)).docs.map((d) => [d.id, d.data()]);
    expect(await documents(indexed)).toEqual(await documents(scanned));
    // The expected length was taken after any limit, so a count has to respect the limit as well:
    // 'document id order, limited' counts at most 7.
    expect(await indexed.countDocuments(query)).toBe(expected.length);
    // Without this check a query that was scanned after all would pass, as its results would be
    // equal.
    expect(fine).toEqual([]);
  });

  it.each(SERVED)('%s: every page after a cursor matches the scan', async (_s, make) => {
    const query = make(cards);
    const all = (await indexed.getDocuments(query)).docs;
    // Takes the first result and every third one after it, so cursors fall at the start, in the
    // middle and among tied values.
    for (const cursor of all.filter((_d, i) => i % 3 === 0)) {
      // Each database continues from a snapshot that it read itself, here for the same document
      // path.
      const scannedCursor = (await scanned.getDocument(cursor.ref)) as never;
      const expected = await ids(scanned, query.startAfter(scannedCursor).limit(4));
      expect(await ids(indexed, query.startAfter(cursor).limit(4))).toEqual(expected);
      // Counts what follows the cursor without the page limit of 4, so the count is checked past
      // the page compared above.
      expect(await indexed.countDocuments(query.startAfter(cursor))).toBe(
        await scanned.countDocuments(query.startAfter(scannedCursor)),
      );
    }
  });

  // The cursor does not match the filter itself. It still marks a place by its time and id, and
  // the cards of 'd1' after that place must follow.
  it('starts after a document of another deck at its place in the order', async () => {
    const query = cards.where('deckId', '==', 'd1').orderBy('createdDateTime');
    const other = (await indexed.getDocuments(cards.where('deckId', '==', 'd2'))).docs;
    for (const cursor of other) {
      const scannedCursor = (await scanned.getDocument(cursor.ref)) as never;
      // A document that lacks the order field has no place in the order, so starting after it is
      // refused with a TypeError.
      if (cursor.data()?.['createdDateTime'] === undefined) {
        await expect(indexed.getDocuments(query.startAfter(cursor))).rejects.toThrow(TypeError);
        continue;
      }
      expect(await ids(indexed, query.startAfter(cursor))).toEqual(
        await ids(scanned, query.startAfter(scannedCursor)),
      );
    }
  });

  // The composite index runs ascending in both fields, so it can be walked forwards or backwards
  // but not with one field each way. No index is declared for `deckId` with `n`, nor one that
  // could bound `n` and `word` together.
  it.each(SCANNED)('%s: answered by the scan and reported once at FINE', async (_s, make) => {
    const query = make(cards);
    expect(await ids(indexed, query)).toEqual(await ids(scanned, query));
    // Reads a second time to show that the shape is not reported again: the list below must hold
    // exactly one record.
    await indexed.getDocuments(query);
    expect(fine.map((r) => [r.level, r.message.startsWith('No index serves cards')])).toEqual([
      [Level.FINE, true],
    ]);
  });
});

describe('LocalDocumentDatabase index entries on open', () => {
  const open: LocalDocumentDatabase[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its databases, so a later test does not
    // close them again.
    await Promise.all(open.splice(0).map((db) => db.close()));
  });

  it('opens a database of the first version with every document intact and indexed', async () => {
    const name = uniqueName();
    const old = await openDB(name, 1, {
      upgrade(db) {
        // This layout has documents alone, without the stores for entries and index layout, so
        // opening it must create both and fill the entries from the documents.
        db.createObjectStore('documents', { keyPath: 'path' }).createIndex('parent', 'parent');
      },
    });
    const stored = [
      ['c1', 'd1', 30],
      ['c2', 'd2', 10],
      ['c3', 'd1', 20],
    ] as const;
    for (const [id, deckId, seconds] of stored) {
      await old.put('documents', {
        path: `${cards.path}/${id}`,
        parent: cards.path,
        id,
        data: { id, deckId, word: id, createdDateTime: { __timestamp__: [seconds, 0] } },
      });
    }
    // An open connection at the old version would hold up the upgrade.
    old.close();

    const db = new LocalDocumentDatabase(name, { indexes: DECLARATIONS });
    open.push(db);
    const byDeck = await db.getDocuments(
      cards.where('deckId', '==', 'd1').orderBy('createdDateTime'),
    );
    // 'c3' has 20 seconds and 'c1' has 30, so the result follows the time and not the id; 'c2'
    // belongs to the other deck.
    expect(byDeck.docs.map((d) => d.id)).toEqual(['c3', 'c1']);
    expect(await db.countDocuments(cards.where('deckId', '==', 'd2'))).toBe(1);
    const all = await db.getDocuments(cards);
    expect(all.docs.map((d) => d.data())).toEqual(
      stored.map(([id, deckId, seconds]) => ({
        id,
        deckId,
        word: id,
        createdDateTime: new Timestamp(seconds, 0),
      })),
    );
  });

  it('keeps the document in the entries of a declared field and only the path in the others', async () => {
    const name = uniqueName();
    const db = new LocalDocumentDatabase(name, { indexes: DECLARATIONS });
    open.push(db);
    await db.setDocument(cards.doc('a'), { word: 'pear', n: 1 });
    // The second write changes `n` but not `word`, so the key of the word's entry stays the same
    // while the copy it holds must be replaced.
    await db.setDocument(cards.doc('a'), { word: 'pear', n: 2 });
    const raw = await openDB(name);
    // In IndexedDB an array sorts after any string, so the empty array as third part lies above
    // all field names, and the range takes in every single-field entry of the collection.
    const held = await raw.getAll(
      'entries',
      IDBKeyRange.bound([cards.path, 'f'], [cards.path, 'f', []]),
    );
    const keys = await raw.getAllKeys(
      'entries',
      IDBKeyRange.bound([cards.path, 'f'], [cards.path, 'f', []]),
    );
    raw.close();
    // Values and keys both come in key order, so position i in one belongs to position i in the
    // other; the third part of a key is the field name.
    const byField = new Map(keys.map((key, i) => [(key as unknown[])[2], held[i]]));
    expect(byField.get('word')).toMatchObject({
      path: `${cards.path}/a`,
      data: { word: 'pear', n: 2 },
    });
    expect(byField.get('n')).toBe(`${cards.path}/a`);
  });

  it('upgrades a database of the previous version: an older tab lets go, the entries are rebuilt', async () => {
    const name = uniqueName();
    // As the previous version left it: single-field entries hold paths, under its own layout.
    const old = await openDB(name, 2, {
      upgrade(db) {
        db.createObjectStore('documents', { keyPath: 'path' }).createIndex('parent', 'parent');
        db.createObjectStore('entries');
        db.createObjectStore('meta');
      },
    });
    const words = [
      ['c1', 'pear'],
      ['c2', 'apple'],
      ['c3', 'pear'],
    ] as const;
    for (const [id, word] of words) {
      const path = `${cards.path}/${id}`;
      await old.put('documents', { path, parent: cards.path, id, data: { id, word } });
      // The key has today's form, but the value is a path where a declared field's entry now holds
      // the document, so entries left as they are could not serve the word order.
      await old.put('entries', path, [cards.path, 'f', 'word', [4, word], id]);
      await old.put('entries', path, [cards.path, 'i', id]);
    }
    // Differs from the fingerprint of the current layout, which is what marks these entries as out
    // of date.
    await old.put(
      'meta',
      JSON.stringify({ version: 2, composites: [], exempt: [] }),
      'indexLayout',
    );
    let letGo = false;
    // IndexedDB sends this event to open connections when a higher version is requested; the
    // upgrade waits until they have closed.
    old.addEventListener('versionchange', () => {
      letGo = true;
      old.close();
    });

    const db = new LocalDocumentDatabase(name, { indexes: DECLARATIONS });
    open.push(db);
    const found = await db.getDocuments(cards.orderBy('word').limit(2));
    expect(letGo).toBe(true);
    // 'apple' comes first, then the two documents with 'pear' by id, and the limit of 2 cuts off
    // 'c3'. Comparing the data shows that the entries now yield whole documents.
    expect(found.docs.map((d) => [d.id, d.data()])).toEqual([
      ['c2', { id: 'c2', word: 'apple' }],
      ['c1', { id: 'c1', word: 'pear' }],
    ]);
    expect(await db.countDocuments(cards.where('word', '==', 'pear'))).toBe(2);
    expect((await db.getDocuments(cards)).docs.map((d) => d.id)).toEqual(['c1', 'c2', 'c3']);
  });

  it('rebuilds its entries when the declared indexes change', async () => {
    const name = uniqueName();
    // Opened without declarations, so the documents get single-field entries but none in the
    // composite index that the query below uses.
    const before = new LocalDocumentDatabase(name);
    await before.setDocument(cards.doc('a'), {
      deckId: 'd1',
      createdDateTime: new Timestamp(2, 0),
    });
    await before.setDocument(cards.doc('b'), {
      deckId: 'd1',
      createdDateTime: new Timestamp(1, 0),
    });
    await before.close();

    const after = new LocalDocumentDatabase(name, { indexes: DECLARATIONS });
    open.push(after);
    const query = cards.where('deckId', '==', 'd1').orderBy('createdDateTime', 'desc');
    expect((await after.getDocuments(query)).docs.map((d) => d.id)).toEqual(['a', 'b']);
    expect(await after.countDocuments(query)).toBe(2);
  });

  it('moves a changed document to its new place and forgets a deleted one', async () => {
    const db = new LocalDocumentDatabase(uniqueName(), { indexes: DECLARATIONS });
    open.push(db);
    await db.setDocument(cards.doc('a'), { deckId: 'd1', createdDateTime: new Timestamp(1, 0) });
    await db.setDocument(cards.doc('a'), { deckId: 'd2', createdDateTime: new Timestamp(1, 0) });
    // An entry left from the first write would still count the document under 'd1'.
    expect(await db.countDocuments(cards.where('deckId', '==', 'd1'))).toBe(0);
    expect(await db.countDocuments(cards.where('deckId', '==', 'd2'))).toBe(1);
    await db.deleteDocument(cards.doc('a'));
    expect(await db.countDocuments(cards.where('deckId', '==', 'd2'))).toBe(0);
    expect((await db.getDocuments(cards.orderBy('createdDateTime'))).docs).toEqual([]);
  });

  it('gives an exempted map and the fields inside it no entries, and still answers on them', async () => {
    const name = uniqueName();
    const db = new LocalDocumentDatabase(name, {
      indexes: { fieldOverrides: [{ collectionGroup: 'cards', fieldPath: 'state', indexes: [] }] },
    });
    open.push(db);
    await db.setDocument(cards.doc('a'), { n: 2, state: { phase: 'review', due: 5 } });
    await db.setDocument(cards.doc('b'), { n: 1, state: { phase: 'learning', due: 3 } });
    const raw = await openDB(name);
    // The third part of a key is the field name in a field entry but the document id in an id
    // entry, so 'a' and 'b' appear in this list too.
    const fields = (await raw.getAllKeys('entries')).map((key) => (key as unknown[])[2]);
    raw.close();
    // Shows that field entries were written at all; otherwise the empty list expected next would
    // prove nothing.
    expect(fields).toContain('n');
    expect(fields.filter((f) => typeof f === 'string' && f.startsWith('state'))).toEqual([]);
    // With no entry to go by, the order has to come from the documents themselves: 3 for 'b'
    // before 5 for 'a'.
    expect((await db.getDocuments(cards.orderBy('state.due'))).docs.map((d) => d.id)).toEqual([
      'b',
      'a',
    ]);
  });
});
