/*
 * Runs a shared contract suite against the IndexedDB document store twice, once served from
 * declared indexes and once reading whole collections, then tests what is particular to this
 * store. The particular tests cover two instances on one database, aborted or refused writes, text
 * and type ordering, reopening, and version changes. Databases live on by name, so each test takes
 * a fresh name and shares it only where two connections must meet. Instances registered in `open`
 * are closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import { documentDatabaseContract } from '../document-database.contract';
import { CollectionReference } from '../document-database';
import { Timestamp } from '../timestamp';
import firestoreIndexes from '../../../../firestore.indexes.json';
import { LocalDocumentDatabase } from './local-document-database';

let opened = 0;
const uniqueName = () => `local-test-${process.pid}-${(opened += 1)}`;

documentDatabaseContract('LocalDocumentDatabase', async () => {
  // Built with the declared indexes, so queries the planner can serve take the index path.
  const database = new LocalDocumentDatabase(uniqueName(), { indexes: firestoreIndexes });
  return { database, release: () => database.close() };
});

documentDatabaseContract('LocalDocumentDatabase, reading whole collections', async () => {
  // Here no query is planned and each goes through the in-memory evaluation, so passing the same
  // contract shows that both paths give the answers it expects.
  const database = new LocalDocumentDatabase(uniqueName(), { serveFromIndexes: false });
  return { database, release: () => database.close() };
});

describe('LocalDocumentDatabase', () => {
  const open: LocalDocumentDatabase[] = [];
  const make = (name = uniqueName()) => {
    const db = new LocalDocumentDatabase(name);
    open.push(db);
    return db;
  };
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the instances over, so the next test does not close
    // them again.
    await Promise.all(open.splice(0).map((db) => db.close()));
  });
  const words = CollectionReference.root('users').doc('u').collection('words');

  it('delivers the writes of another tab to live reads', async () => {
    const name = uniqueName();
    const tabA = make(name);
    const tabB = make(name);
    const seen: number[] = [];
    tabA.watchDocuments(words).subscribe((s) => seen.push(s.docs.length));
    // The first, empty result must arrive before the write. Otherwise the first read could already
    // find the document, and `seen` would be [1].
    await vi.waitFor(() => expect(seen).toEqual([0]));
    await tabB.setDocument(words.doc('w'), { word: 'from b' });
    await vi.waitFor(() => expect(seen).toEqual([0, 1]));
  });

  it('keeps the previous document when a write transaction is aborted', async () => {
    const name = uniqueName();
    const db = make(name);
    await db.setDocument(words.doc('w'), { word: 'before' });
    // Opened without a version, so it joins the database as it stands and runs no upgrade.
    const raw = await openDB(name);
    const tx = raw.transaction('documents', 'readwrite');
    // The rejection is caught where the request is made, because the abort below rejects this
    // promise before anything awaits it.
    const put = tx.store
      .put({ path: 'users/u/words/w', parent: 'users/u/words', id: 'w', data: {} })
      .catch((error: unknown) => error);
    tx.abort();
    expect(await put).toBeInstanceOf(Error);
    await tx.done.catch(() => undefined);
    raw.close();
    expect((await db.getDocument(words.doc('w'))).data()).toEqual({ word: 'before' });
  });

  it('writes none of a batch when the store refuses one of its requests as it is made', async () => {
    const db = make();
    await db.setDocument(words.doc('a'), { word: 'before' });
    // A request the store throws at once (not one that fails later) leaves the transaction open
    // unless the write aborts it; the second document's put is the one refused here.
    const realPut = IDBObjectStore.prototype.put;
    let puts = 0;
    const refuse = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      puts += 1;
      // Puts are counted over both stores. Document a's record is put 1 and goes through, so by
      // the time b's record is put the count is at least 2 and it throws, with a's put already
      // made.
      if (this.name === 'documents' && puts > 1) throw new DOMException('refused', 'DataError');
      return realPut.apply(this, args);
    });
    try {
      await expect(
        db.writeBatch([
          { kind: 'set', ref: words.doc('a'), data: { word: 'after' } },
          { kind: 'set', ref: words.doc('b'), data: { word: 'new' } },
        ]),
      ).rejects.toThrow('refused');
    } finally {
      // The spy sits on the shared prototype, so leaving it in place would break later writes.
      refuse.mockRestore();
    }
    expect((await db.getDocument(words.doc('a'))).data()).toEqual({ word: 'before' });
    expect((await db.getDocument(words.doc('b'))).exists).toBe(false);
  });

  it.each([
    ['an undefined field', { word: 'x', bad: undefined }],
    ['a reserved field name', { word: 'x', __timestamp__: [1, 2] }],
    ['a date object', { word: 'x', when: new Date() }],
    ['a list inside a list', { word: 'x', nested: [[1]] }],
  ])('refuses %s and leaves the stored document as it was', async (_case, data) => {
    const db = make();
    await db.setDocument(words.doc('w'), { word: 'before' });
    // Encoding runs before the write transaction is opened, so the refusal cannot touch the stored
    // record.
    await expect(db.setDocument(words.doc('w'), data as never)).rejects.toThrow(TypeError);
    expect((await db.getDocument(words.doc('w'))).data()).toEqual({ word: 'before' });
  });

  it('orders text by code point, so characters beyond U+F8FF fall outside a prefix range', async () => {
    const db = make();
    // The emoji is U+1F600, above U+F8FF, but its first UTF-16 unit is D83D, below F8FE. Plain
    // string comparison would therefore put it inside the range. The ids w0 to w3 run opposite to
    // the expected order, so falling back to id order fails too.
    const stored = ['a😀', 'a\uf8fe', 'aé', 'az'];
    for (const [i, word] of stored.entries()) await db.setDocument(words.doc(`w${i}`), { word });
    const inRange = await db.getDocuments(
      words.where('word', '>=', 'a').where('word', '<', 'a\uf8ff').orderBy('word'),
    );
    expect(inRange.docs.map((d) => d.data()?.['word'])).toEqual(['az', 'aé', 'a\uf8fe']);
    const all = await db.getDocuments(words.orderBy('word'));
    expect(all.docs.map((d) => d.data()?.['word'])).toEqual(['az', 'aé', 'a\uf8fe', 'a😀']);
  });

  it('matches range filters only against values of the same type', async () => {
    const db = make();
    const values = [1, '1', null, true, new Timestamp(1, 0)];
    for (const [i, v] of values.entries()) await db.setDocument(words.doc(`v${i}`), { v });
    // Only the number 1 qualifies: a range with one open end still stops at the edge of its type.
    const above = await db.getDocuments(words.where('v', '>=', 0));
    expect(above.docs.map((d) => d.id)).toEqual(['v0']);
    const below = await db.getDocuments(words.where('v', '<', 'z'));
    expect(below.docs.map((d) => d.id)).toEqual(['v1']);
  });

  it('keeps the documents after the database is opened again', async () => {
    const name = uniqueName();
    const first = new LocalDocumentDatabase(name);
    await first.setDocument(words.doc('w'), { word: 'kept' });
    await first.close();
    const second = make(name);
    expect((await second.getDocument(words.doc('w'))).data()).toEqual({ word: 'kept' });
  });

  it('lets go of the database when another tab opens a newer version, and says so', async () => {
    const name = uniqueName();
    const onNewerVersion = vi.fn();
    const oldTab = new LocalDocumentDatabase(name, { onNewerVersion });
    // Registered by hand, since `make` takes no options.
    open.push(oldTab);
    await oldTab.setDocument(words.doc('w'), { word: 'kept' });

    // Without the old tab letting go, this open would wait for ever ("blocked").
    const newerTab = await openDB(name, 99, { blocked: () => onNewerVersion('blocked') });
    // One call without arguments: the old tab reported once, and the `blocked` callback, which
    // would have added a call with 'blocked', did not run.
    expect(onNewerVersion.mock.calls).toEqual([[]]);
    expect(await newerTab.get('documents', 'users/u/words/w')).toMatchObject({
      data: { word: 'kept' },
    });
    newerTab.close();
  });

  it('says so too when another tab had moved the database on before it came to open it', async () => {
    const name = uniqueName();
    (await openDB(name, 99)).close();
    const onNewerVersion = vi.fn();
    // Left out of `open` because its database promise rejects, and `close` awaits that promise, so
    // the cleanup would fail.
    const oldTab = new LocalDocumentDatabase(name, { onNewerVersion });
    await expect(oldTab.getDocument(words.doc('w'))).rejects.toThrow(
      expect.objectContaining({ name: 'VersionError' }),
    );
    expect(onNewerVersion).toHaveBeenCalledTimes(1);
  });
});
