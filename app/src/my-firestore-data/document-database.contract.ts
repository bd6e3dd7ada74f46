/*
 * Defines a reusable vitest suite that holds a `DocumentDatabase` implementation to one observable
 * behaviour: whole-document writes, queries, paging, counts, batches and live streams.
 * `documentDatabaseContract` opens one subject before its tests and releases it after them, so the
 * tests share a store and are kept apart by working in collections of their own. Stream tests poll
 * with `vi.waitFor`, because a snapshot may arrive some time after the write that caused it.
 * Listeners opened through `record` stay open until the suite ends and are closed before the store
 * is released.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Observable, Subscription } from 'rxjs';
import {
  CollectionReference,
  MAX_BATCH_WRITES,
  type DocumentData,
  type DocumentDatabase,
  type DocumentSnapshot,
  type Query,
} from './document-database';
import { Timestamp } from './timestamp';

/** What a database under contract needs: one instance for the suite and a way to release it. */
export interface ContractSubject {
  readonly database: DocumentDatabase;
  release(): Promise<void>;
}

/**
 * Kept at module level, so two contract runs in the same module instance never draw the same
 * number.
 */
let sequence = 0;
/** A fresh root collection per test, so tests never see each other's documents. */
function freshCollection(): CollectionReference {
  sequence += 1;
  // The time separates runs against a store that keeps its data; the counter separates collections
  // made within the same millisecond.
  return CollectionReference.root(`contract${Date.now().toString(36)}n${sequence}`);
}

/**
 * Stores `count` documents in parallel, `d000`, `d001` and so on, with the index in `n`. Padding
 * to three digits makes id order agree with numeric order for up to 1,000 documents.
 */
async function fill(
  db: DocumentDatabase,
  collection: CollectionReference,
  count: number,
): Promise<void> {
  await Promise.all(
    Array.from({ length: count }, (_, i) =>
      db.setDocument(collection.doc(`d${String(i).padStart(3, '0')}`), { n: i }),
    ),
  );
}

/**
 * Keeps the ids in result order, so one comparison checks both which documents matched and how
 * they were sorted.
 */
async function ids(db: DocumentDatabase, query: Query): Promise<string[]> {
  return (await db.getDocuments(query)).docs.map((d) => d.id);
}

/** The behaviour every DocumentDatabase must show; run once per implementation. */
export function documentDatabaseContract(name: string, open: () => Promise<ContractSubject>) {
  describe(`${name} (DocumentDatabase contract)`, () => {
    let subject: ContractSubject;
    // Assigned in `beforeAll`, so test bodies may use it but code that runs while the suite is
    // being declared may not.
    let db: DocumentDatabase;
    const subscriptions: Subscription[] = [];

    beforeAll(async () => {
      subject = await open();
      db = subject.database;
    });
    afterAll(async () => {
      // Listeners have to end first, since they still read from the store that is about to be
      // released.
      subscriptions.forEach((s) => s.unsubscribe());
      await subject.release();
    });

    // Subscribes at once and returns the live array, which keeps growing as values arrive, so
    // callers can poll it. No error handler is given: RxJS rethrows a stream's failure
    // asynchronously, outside the assertion that is waiting.
    function record<T>(source: Observable<T>): T[] {
      const seen: T[] = [];
      subscriptions.push(source.subscribe({ next: (v) => seen.push(v) }));
      return seen;
    }

    it('generates distinct 20-character ids in the collection without writing', async () => {
      const users = freshCollection();
      const refs = Array.from({ length: 50 }, () => db.newDocument(users));
      for (const ref of refs) {
        expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(ref.parent.path).toBe(users.path);
      }
      expect(new Set(refs.map((r) => r.id)).size).toBe(50);
      // Making a reference must leave no trace in the store, so a new id still reads as missing.
      expect((await db.getDocument(refs[0]!)).exists).toBe(false);
    });

    it('reads back every kind of value it stored', async () => {
      const ref = freshCollection().doc('all');
      // Includes the values that are easily lost on the way: an empty string, null alone and
      // inside a list, a map inside a list and an empty list inside a map. No list sits directly
      // in another; the batch test below expects that to be refused.
      const data: DocumentData = {
        text: 'ünïcode 😀',
        empty: '',
        whole: 42,
        negative: -7,
        fraction: 0.25,
        yes: true,
        nothing: null,
        when: new Timestamp(1_700_000_000, 123_456_000),
        list: ['a', 1, null, { word: 'x' }],
        map: { inner: { deep: 1 }, list: [] },
      };
      await db.setDocument(ref, data);
      const read = await db.getDocument(ref);
      expect(read.exists).toBe(true);
      expect(read.id).toBe('all');
      expect(read.data()).toEqual(data);
      // `toEqual` does not compare classes, and the cast checks nothing at run time; calling
      // `equals` shows that a real `Timestamp` came back.
      expect((read.data()?.['when'] as Timestamp).equals(data['when'])).toBe(true);
    });

    it('replaces the whole document on a second write (no merge)', async () => {
      const ref = freshCollection().doc('x');
      await db.setDocument(ref, { a: 1, b: 2 });
      await db.setDocument(ref, { a: 3 });
      // A merging store would answer `{ a: 3, b: 2 }` here.
      expect((await db.getDocument(ref)).data()).toEqual({ a: 3 });
    });

    it('answers a missing document as not existing, and deleting it succeeds', async () => {
      const ref = freshCollection().doc('missing');
      const read = await db.getDocument(ref);
      expect(read.exists).toBe(false);
      expect(read.data()).toBeUndefined();
      await expect(db.deleteDocument(ref)).resolves.toBeUndefined();
    });

    it('deletes a document but not the collections below it', async () => {
      const parent = freshCollection().doc('p');
      const child = parent.collection('children').doc('c');
      await db.setDocument(parent, { name: 'p' });
      await db.setDocument(child, { name: 'c' });
      await db.deleteDocument(parent);
      expect((await db.getDocument(parent)).exists).toBe(false);
      // The child must survive by both routes, its own path and a query on its collection,
      // although its parent no longer exists.
      expect((await db.getDocument(child)).data()).toEqual({ name: 'c' });
      expect(await ids(db, parent.collection('children'))).toEqual(['c']);
    });

    it('keeps collections apart: a sub-collection is not part of its parent collection', async () => {
      const users = freshCollection();
      await db.setDocument(users.doc('u1'), { n: 1 });
      await db.setDocument(users.doc('u1').collection('workspaces').doc('w'), { n: 2 });
      // A store that matched by path prefix alone would also list `w`, whose path begins with that
      // of `users`.
      expect(await ids(db, users)).toEqual(['u1']);
      expect(await db.countDocuments(users)).toBe(1);
    });

    it('orders by document id when no order is given', async () => {
      const c = freshCollection();
      for (const id of ['b', 'C', 'a', 'B']) await db.setDocument(c.doc(id), { n: 1 });
      // Ids compare by character code, so upper case comes before lower case; a locale-aware sort
      // would mix the two.
      expect(await ids(db, c)).toEqual(['B', 'C', 'a', 'b']);
    });

    it('filters by equality', async () => {
      const cards = freshCollection();
      await db.setDocument(cards.doc('1'), { deckId: 'd1' });
      await db.setDocument(cards.doc('2'), { deckId: 'd2' });
      await db.setDocument(cards.doc('3'), { deckId: 'd1' });
      // The same value under another field must not match.
      await db.setDocument(cards.doc('4'), { other: 'd1' });
      expect(await ids(db, cards.where('deckId', '==', 'd1'))).toEqual(['1', '3']);
      expect(await ids(db, cards.where('deckId', '==', 'none'))).toEqual([]);
    });

    it('finds the words that start with a prefix with >= and < bounds', async () => {
      const cards = freshCollection();
      const words = ['ap', 'apple', 'apply', 'apricot', 'banana', 'grape', 'apz', 'aq'];
      for (const [i, word] of words.entries()) await db.setDocument(cards.doc(`c${i}`), { word });
      const prefix = 'ap';
      const query = cards
        .where('word', '>=', prefix)
        .where('word', '<', `${prefix}\uf8ff`)
        .orderBy('word');
      const found = (await db.getDocuments(query)).docs.map((d) => d.data()?.['word']);
      expect(found).toEqual(['ap', 'apple', 'apply', 'apricot', 'apz']);
      const limited = await db.getDocuments(query.limit(3));
      expect(limited.docs.map((d) => d.data()?.['word'])).toEqual(['ap', 'apple', 'apply']);
    });

    it('pages cards in word order, ties by id, and keeps the order true through changes', async () => {
      // Below a document and named "cards", as the word search reads them, so that each store
      // serves it from the index it declares for that collection.
      const cards = freshCollection().doc('w').collection('cards');
      // Rows are written out of word order, three share `pear` and `c7` has no word, so sorting,
      // ties and omission all show in one result.
      const rows: [string, DocumentData][] = [
        ['c5', { word: 'pear', n: 1 }],
        ['c1', { word: 'apple', n: 2 }],
        ['c4', { word: 'pear', n: 3 }],
        ['c2', { word: 'apricot', n: 4 }],
        ['c6', { word: 'pear', n: 5 }],
        ['c3', { word: 'banana', n: 6 }],
        ['c7', { n: 7 }],
      ];
      await db.writeBatch(rows.map(([id, data]) => ({ kind: 'set', ref: cards.doc(id), data })));
      const byWord = cards.orderBy('word');
      // Reads until a page comes back short. A total that is an exact multiple of the size
      // therefore ends with an empty page: six cards in pages of two give three full pages and
      // then `[]`.
      const pages = async (query: Query, size: number) => {
        const found: string[][] = [];
        let last: DocumentSnapshot | null = null;
        for (;;) {
          const { docs } = await db.getDocuments(
            last === null ? query.limit(size) : query.startAfter(last).limit(size),
          );
          found.push(docs.map((d) => d.id));
          if (docs.length < size) return found;
          // The next page starts after this document, not after its word. The cut between `c4` and
          // `c5` falls inside the run of `pear`, and a cursor made of the word alone would skip
          // `c5` and `c6`.
          last = docs.at(-1)!;
        }
      };
      // `c7` has no `word`, so an ordering by that field leaves it out.
      expect(await ids(db, byWord)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6']);
      expect(await pages(byWord, 2)).toEqual([['c1', 'c2'], ['c3', 'c4'], ['c5', 'c6'], []]);
      // Descending order turns the tie-break by id around as well, hence `c6`, `c5`, `c4` for
      // `pear`.
      expect(await pages(cards.orderBy('word', 'desc'), 4)).toEqual([
        ['c6', 'c5', 'c4', 'c3'],
        ['c2', 'c1'],
      ]);
      expect((await db.getDocuments(byWord.limit(2))).docs.map((d) => d.data())).toEqual([
        { word: 'apple', n: 2 },
        { word: 'apricot', n: 4 },
      ]);

      // The writes disturb the order in different ways: `c1` moves from front to end, `c5` leaves
      // by losing its word, `c2` leaves by deletion and `c7` enters by gaining a word. `c4` keeps
      // its place and changes only `n`, so an index that holds copies of the data must refresh
      // them too.
      await db.setDocument(cards.doc('c1'), { word: 'zucchini', n: 8 });
      await db.setDocument(cards.doc('c5'), { n: 9 });
      await db.deleteDocument(cards.doc('c2'));
      await db.setDocument(cards.doc('c7'), { word: 'apple', n: 10 });
      await db.writeBatch([{ kind: 'set', ref: cards.doc('c4'), data: { word: 'pear', n: 11 } }]);
      expect(await ids(db, byWord)).toEqual(['c7', 'c3', 'c4', 'c6', 'c1']);
      const search = cards.where('word', '>=', 'p').where('word', '<', 'p\uf8ff').orderBy('word');
      // Only `c4` and `c6` still match, so a limit of three returns two, and `n: 11` shows that
      // the rewritten data is served.
      expect((await db.getDocuments(search.limit(3))).docs.map((d) => d.data())).toEqual([
        { word: 'pear', n: 11 },
        { word: 'pear', n: 5 },
      ]);
      expect((await db.getDocuments(byWord.limit(1))).docs.map((d) => d.data())).toEqual([
        { word: 'apple', n: 10 },
      ]);
      expect(await db.countDocuments(cards.where('word', '==', 'pear'))).toBe(2);
    });

    it('sorts by two keys, each in its own direction, leaving out documents without them', async () => {
      const c = freshCollection();
      const rows: [string, DocumentData][] = [
        ['a', { deck: 2, word: 'x' }],
        ['b', { deck: 1, word: 'y' }],
        ['c', { deck: 2, word: 'z' }],
        ['d', { deck: 1, word: 'w' }],
        ['e', { word: 'no deck' }],
      ];
      for (const [id, data] of rows) await db.setDocument(c.doc(id), data);
      // Deck 1 comes first with its words descending, `b` (y) then `d` (w), followed by deck 2
      // with `c` (z) then `a` (x). `e` has no `deck` and drops out.
      expect(await ids(db, c.orderBy('deck').orderBy('word', 'desc'))).toEqual([
        'b',
        'd',
        'c',
        'a',
      ]);
      // Turning both directions around gives the exact mirror of the list above.
      expect(await ids(db, c.orderBy('deck', 'desc').orderBy('word'))).toEqual([
        'a',
        'c',
        'd',
        'b',
      ]);
    });

    it('sorts timestamps by their instant, to the microsecond', async () => {
      const c = freshCollection();
      await db.setDocument(c.doc('late'), { at: new Timestamp(100, 2_000) });
      await db.setDocument(c.doc('early'), { at: new Timestamp(100, 1_000) });
      // This has the largest nanoseconds but the smallest second, so seconds must be compared
      // before nanoseconds.
      await db.setDocument(c.doc('first'), { at: new Timestamp(99, 999_999_000) });
      expect(await ids(db, c.orderBy('at'))).toEqual(['first', 'early', 'late']);
    });

    it('limits the result', async () => {
      const c = freshCollection();
      await fill(db, c, 5);
      // `n` runs from 0 to 4 and the two highest are expected: the limit cuts after the sort, not
      // before it.
      expect(await ids(db, c.orderBy('n', 'desc').limit(2))).toEqual(['d004', 'd003']);
    });

    // A full page does not tell whether more follows, so 30 documents take a third, empty read,
    // while 16 end on a page of one.
    it.each([
      [16, [15, 1]],
      [30, [15, 15, 0]],
      [0, [0]],
    ])('pages %i documents after the last one read: %j', async (total, expected) => {
      const c = freshCollection();
      await fill(db, c, total);
      const sizes: number[] = [];
      const seen: number[] = [];
      let last: DocumentSnapshot | null = null;
      for (;;) {
        let query: Query = c.orderBy('n').limit(15);
        // The cursor is a position within the order, so the order and page size stay the same from
        // one read to the next.
        if (last !== null) query = query.startAfter(last);
        const { docs } = await db.getDocuments(query);
        sizes.push(docs.length);
        seen.push(...docs.map((d) => d.data()?.['n'] as number));
        if (docs.length < 15) break;
        last = docs[docs.length - 1]!;
      }
      expect(sizes).toEqual(expected);
      // The joined pages must hold each index once and in order, which rules out gaps and overlaps
      // at the page borders.
      expect(seen).toEqual(Array.from({ length: total }, (_, i) => i));
    });

    it('counts with and without filters', async () => {
      const cards = freshCollection();
      await Promise.all(
        ['d1', 'd1', 'd2', 'd1'].map((deckId, i) => db.setDocument(cards.doc(`c${i}`), { deckId })),
      );
      expect(await db.countDocuments(cards)).toBe(4);
      expect(await db.countDocuments(cards.where('deckId', '==', 'd1'))).toBe(3);
      // A filter without matches and a collection never written to both count as 0 rather than
      // fail.
      expect(await db.countDocuments(cards.where('deckId', '==', 'd3'))).toBe(0);
      expect(await db.countDocuments(freshCollection())).toBe(0);
    });

    it('applies a batch of sets and deletes together, in order, served by the indexes', async () => {
      const cards = freshCollection();
      await fill(db, cards, 3);
      await db.writeBatch([
        { kind: 'set', ref: cards.doc('d000'), data: { n: 10 } },
        { kind: 'delete', ref: cards.doc('d001') },
        { kind: 'set', ref: cards.doc('new'), data: { n: -1 } },
        { kind: 'set', ref: cards.doc('d002'), data: { n: 5 } },
        // A later write of the same document wins.
        { kind: 'set', ref: cards.doc('d002'), data: { n: 7 } },
        { kind: 'delete', ref: cards.doc('never-stored') },
      ]);
      // Expected are `new` (-1), `d002` (7) and `d000` (10). The 5 that `d002` was given earlier
      // in the batch must not survive, neither as data nor as an index entry.
      expect(await ids(db, cards.orderBy('n'))).toEqual(['new', 'd002', 'd000']);
      expect(await ids(db, cards.where('n', '>=', 7))).toEqual(['d002', 'd000']);
      expect(await db.countDocuments(cards.where('n', '==', 7))).toBe(1);
      expect((await db.getDocument(cards.doc('d001'))).exists).toBe(false);
      // An empty batch is valid and resolves like any other.
      await expect(db.writeBatch([])).resolves.toBeUndefined();
    });

    it('writes nothing of a batch that holds a value it cannot store', async () => {
      const c = freshCollection();
      await db.setDocument(c.doc('kept'), { n: 1 });
      // The list inside a list comes last, so a store that applied writes one by one would by then
      // have changed and deleted `kept` and added `other`. The values must be checked before the
      // first write, or the earlier writes undone.
      await expect(
        db.writeBatch([
          { kind: 'set', ref: c.doc('kept'), data: { n: 2 } },
          { kind: 'delete', ref: c.doc('kept') },
          { kind: 'set', ref: c.doc('other'), data: { n: 3 } },
          { kind: 'set', ref: c.doc('bad'), data: { nested: [[1]] } },
        ]),
      ).rejects.toThrow();
      expect((await db.getDocument(c.doc('kept'))).data()).toEqual({ n: 1 });
      expect(await ids(db, c)).toEqual(['kept']);
    });

    it(`takes ${MAX_BATCH_WRITES} writes in one batch and refuses one more`, async () => {
      const c = freshCollection();
      const writes = (count: number) =>
        Array.from({ length: count }, (_, i) => ({
          kind: 'set' as const,
          ref: c.doc(`w${String(i).padStart(3, '0')}`),
          data: { n: i },
        }));
      // The oversized batch goes first, while the collection is empty, so the count of 0 shows
      // that not even the part within the limit was stored.
      await expect(db.writeBatch(writes(MAX_BATCH_WRITES + 1))).rejects.toThrow(RangeError);
      expect(await db.countDocuments(c)).toBe(0);
      await db.writeBatch(writes(MAX_BATCH_WRITES));
      expect(await db.countDocuments(c)).toBe(MAX_BATCH_WRITES);
    });

    it('streams a query once more after a batch that changes it', async () => {
      const c = freshCollection();
      await db.setDocument(c.doc('a'), { n: 1 });
      const seen = record(db.watchDocuments(c.orderBy('n')));
      // The first result has to arrive before the batch is written; otherwise the stream could
      // begin with the new state and show no transition.
      await vi.waitFor(() => expect(seen.at(-1)?.docs.map((d) => d.id)).toEqual(['a']));
      await db.writeBatch([
        { kind: 'delete', ref: c.doc('a') },
        { kind: 'set', ref: c.doc('b'), data: { n: 2 } },
        { kind: 'set', ref: c.doc('c'), data: { n: 3 } },
      ]);
      await vi.waitFor(() => expect(seen.at(-1)?.docs.map((d) => d.id)).toEqual(['b', 'c']));
      // All or nothing is also what a listener sees: never 'a' with 'b', never 'b' alone.
      for (const snapshot of seen) {
        // A snapshot must be the full state before or the full state after. A repeat of either is
        // tolerated, but an empty list between them is not.
        expect([['a'], ['b', 'c']]).toContainEqual(snapshot.docs.map((d) => d.id));
      }
    });

    it('streams a missing document as not existing, then the document once it is written', async () => {
      const ref = freshCollection().doc('later');
      const seen = record(db.watchDocument(ref));
      // A listener on a missing document must be told so, rather than hear nothing until the first
      // write.
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      expect(seen[0]?.exists).toBe(false);
      await db.setDocument(ref, { v: 1 });
      // Waiting between the writes keeps each state observable even where a store joins quick
      // changes into one emission.
      await vi.waitFor(() => expect(seen.at(-1)?.data()).toEqual({ v: 1 }));
      await db.setDocument(ref, { v: 2 });
      await vi.waitFor(() => expect(seen.at(-1)?.data()).toEqual({ v: 2 }));
      await db.deleteDocument(ref);
      await vi.waitFor(() => expect(seen.at(-1)?.exists).toBe(false));
    });

    it('streams a query again after an add, a change and a delete', async () => {
      const cards = freshCollection();
      await db.setDocument(cards.doc('a'), { word: 'a', deckId: 'd1' });
      const seen = record(db.watchDocuments(cards.where('deckId', '==', 'd1').orderBy('word')));
      // Looks up the newest snapshot on each call, so `waitFor` can poll it; the result is
      // undefined until the first one arrives.
      const words = () => seen.at(-1)?.docs.map((d) => d.data()?.['word']);
      await vi.waitFor(() => expect(words()).toEqual(['a']));
      await db.setDocument(cards.doc('b'), { word: 'b', deckId: 'd1' });
      await vi.waitFor(() => expect(words()).toEqual(['a', 'b']));
      await db.setDocument(cards.doc('a'), { word: 'c', deckId: 'd1' });
      // Document `a` now holds the word `c` and moves behind `b`: the stream follows the word, not
      // the id.
      await vi.waitFor(() => expect(words()).toEqual(['b', 'c']));
      await db.deleteDocument(cards.doc('b'));
      await vi.waitFor(() => expect(words()).toEqual(['c']));
      // This card belongs to another deck, so its word must not enter the filtered stream.
      await db.setDocument(cards.doc('c'), { word: 'moved', deckId: 'd2' });
      await vi.waitFor(() => expect(words()).toEqual(['c']));
    });

    it('stops delivering after the listener unsubscribes', async () => {
      const c = freshCollection();
      const seen: number[] = [];
      // Subscribed directly instead of through `record`, because the test needs the subscription
      // to end it midway.
      const subscription = db.watchDocuments(c).subscribe((s) => seen.push(s.docs.length));
      // `seen` starts as `[]`, so `[0]` tells a delivered empty result from no delivery yet.
      await vi.waitFor(() => expect(seen).toEqual([0]));
      subscription.unsubscribe();
      await db.setDocument(c.doc('a'), { n: 1 });
      // A later listener sees the write, so the first one would have had time to see it too.
      const later = record(db.watchDocuments(c));
      await vi.waitFor(() => expect(later.at(-1)?.docs).toHaveLength(1));
      expect(seen).toEqual([0]);
    });
  });
}
