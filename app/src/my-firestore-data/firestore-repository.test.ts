/*
 * Tests a repository end to end by saving, reading, watching and deleting small notes in a local
 * document store. The tests share one database and one repository; most take a fresh owner from a
 * counter, and that owner's own subcollection keeps their documents and counts apart. Results are
 * checked through the repository, and in places straight from the database, to see what was really
 * stored. Live reads are awaited step by step, since their values arrive some time after the write
 * that causes them.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Direction, Order, Sort } from '@paging-commons';
import {
  CollectionReference,
  type DocumentData,
  type DocumentReference,
} from './document-database';
import type { Document } from './document';
import { FirestoreRepository } from './firestore-repository';
import { LocalDocumentDatabase } from './local/local-document-database';
import type { Part } from './part';
import { ScrollRequest } from './scrollable';
import { Where } from './where';

class NoteDocument implements Document {
  constructor(
    public id: string | null,
    readonly word: string,
    readonly deckId: string,
    readonly rank: number,
  ) {}

  toJson(): DocumentData {
    return { id: this.id, word: this.word, deckId: this.deckId, rank: this.rank };
  }

  /**
   * Only `word` is checked; the other fields are cast unchecked. A map without `word` therefore
   * throws, which the unreadable-document test relies on, while a missing `rank` would pass
   * through as undefined.
   */
  static fromMap(map: DocumentData): NoteDocument {
    if (typeof map['word'] !== 'string') throw new TypeError('"word" is required');
    return new NoteDocument(
      map['id'] as string,
      map['word'],
      map['deckId'] as string,
      map['rank'] as number,
    );
  }
}

type OwnerKey = { readonly owner: string };

class NoteRepository extends FirestoreRepository<NoteDocument, OwnerKey> {
  /**
   * Places each owner's notes under its own document: owner `o1` has them in `owners/o1/notes`.
   * The first test spells this path out by hand to confirm it.
   */
  protected getParentDocRef(parent: OwnerKey): DocumentReference {
    return CollectionReference.root('owners').doc(parent.owner);
  }
}

/**
 * The process id keeps test processes running at the same time on different database names. The
 * deletion test opens a second client under this same name to reach the same data.
 */
const database = new LocalDocumentDatabase(`repository-test-${process.pid}`);
afterAll(() => database.close());
/**
 * The last argument is false, so the collection hangs under the owner's document; the root
 * collection test passes true instead.
 */
const notes = new NoteRepository(database, 'notes', NoteDocument.fromMap, false);
let owners = 0;
/**
 * Yields `o1`, `o2` and so on, never the same owner twice within a run, so a test that counts
 * documents sees only its own.
 */
const freshOwner = (): OwnerKey => ({ owner: `o${(owners += 1)}` });
const note = (word: string, deckId = 'd1', rank = 0) => new NoteDocument(null, word, deckId, rank);

/**
 * Gives the notes ranks 0 to `count - 1`, so a read sorted by rank has a known order even though
 * the document ids are generated.
 */
async function saveMany(owner: OwnerKey, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await notes.save(owner, note(`w${i}`, 'd1', i));
}

/**
 * Follows `nextScrollable` from part to part until it is null. The empty last part is kept too,
 * because the tests check the size of each part read.
 */
async function readAllParts(owner: OwnerKey): Promise<Part<NoteDocument>[]> {
  const parts: Part<NoteDocument>[] = [];
  let request: ScrollRequest | null = ScrollRequest.first(
    Sort.by(new Order('rank', Direction.asc)),
  );
  while (request !== null) {
    const part = await notes.findAllAsPart(owner, request);
    parts.push(part);
    request = part.nextScrollable;
  }
  return parts;
}

describe('FirestoreRepository', () => {
  it('stores a new document under its parent with its generated id inside it', async () => {
    const owner = freshOwner();
    const saved = await notes.save(owner, note('apple'));
    expect(saved.id).toMatch(/^[A-Za-z0-9]{20}$/);
    const stored = await database.getDocument(
      CollectionReference.root('owners').doc(owner.owner).collection('notes').doc(saved.id!),
    );
    expect(stored.data()).toEqual({ id: saved.id, word: 'apple', deckId: 'd1', rank: 0 });
  });

  it('overwrites the same stored document when a saved document is saved again', async () => {
    const owner = freshOwner();
    const saved = await notes.save(owner, note('apple'));
    // Carries the id of the first save, so the write goes to the same document path; a null id
    // would have created a second document and a count of 2.
    const again = await notes.save(owner, new NoteDocument(saved.id, 'apricot', 'd2', 5));
    expect(again.id).toBe(saved.id);
    expect(await notes.count(owner)).toBe(1);
    expect(await notes.findById(owner, saved.id!)).toEqual(again);
  });

  it('finds nothing for an id that names no document, then streams it once created', async () => {
    const owner = freshOwner();
    expect(await notes.findById(owner, 'nope')).toBeNull();
    const seen: (NoteDocument | null)[] = [];
    const subscription = notes.findByIdAsStream(owner, 'later').subscribe((d) => seen.push(d));
    // The first null must arrive before the save below. Otherwise the stream could start with the
    // document already there, and the expected pair of values would not appear.
    await vi.waitFor(() => expect(seen).toEqual([null]));
    await notes.save(owner, new NoteDocument('later', 'late', 'd1', 0));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    subscription.unsubscribe();
    expect(seen[1]?.word).toBe('late');
  });

  it('counts all documents, or those matching a filter', async () => {
    const owner = freshOwner();
    for (const deckId of ['d1', 'd2', 'd1']) await notes.save(owner, note('x', deckId));
    expect(await notes.count(owner)).toBe(3);
    expect(await notes.count(owner, [new Where('deckId', { isEqualTo: 'd1' })])).toBe(2);
    expect(await notes.count(freshOwner())).toBe(0);
  });

  it.each([
    [16, [15, 1]],
    [30, [15, 15, 0]],
    [14, [14]],
  ])(
    'reads %i documents in parts of %j, each after the last of the one before',
    async (total, sizes) => {
      const owner = freshOwner();
      await saveMany(owner, total);
      const parts = await readAllParts(owner);
      expect(parts.map((p) => p.numberOfElements)).toEqual(sizes);
      // Joining the ranks of all parts and comparing them with 0 to `total - 1` shows that no
      // document is skipped or repeated where one part ends and the next begins.
      expect(parts.flatMap((p) => p.content.map((d) => d.rank))).toEqual(
        Array.from({ length: total }, (_, i) => i),
      );
      expect(parts.at(-1)?.hasNext).toBe(false);
    },
  );

  it('sorts by two orders, filters with all conditions of a Where, and limits', async () => {
    const owner = freshOwner();
    const rows: [string, string, number][] = [
      ['beta', 'd2', 1],
      ['alpha', 'd1', 2],
      ['apple', 'd2', 3],
      ['avocado', 'd1', 4],
      ['banana', 'd1', 5],
    ];
    for (const [word, deckId, rank] of rows) await notes.save(owner, note(word, deckId, rank));
    // The descending deck order puts `d2` first with apple and beta; the words then order `d1` as
    // alpha, avocado, banana.
    const sort = Sort.by(new Order('deckId', Direction.desc), new Order('word', Direction.asc));
    const sorted = await notes.findAll(owner, { sort });
    expect(sorted.map((d) => d.word)).toEqual(['apple', 'beta', 'alpha', 'avocado', 'banana']);
    // The range matches words starting with "a": alpha, apple and avocado. Beta and banana fall
    // outside because their first letter already sorts above the upper bound. The limit applies
    // after sorting and drops avocado.
    const prefixed = await notes.findAll(owner, {
      wheres: [new Where('word', { isGreaterThanOrEqualTo: 'a', isLessThan: 'a\uf8ff' })],
      sort: Sort.by(new Order('word', Direction.asc)),
      limit: 2,
    });
    expect(prefixed.map((d) => d.word)).toEqual(['alpha', 'apple']);
  });

  it('deletes only the documents a filter matches, and completes when none matches', async () => {
    const owner = freshOwner();
    for (const deckId of ['d1', 'd2', 'd1']) await notes.save(owner, note('x', deckId));
    await notes.delete(owner, [new Where('deckId', { isEqualTo: 'none' })]);
    expect(await notes.count(owner)).toBe(3);
    await notes.delete(owner, [new Where('deckId', { isEqualTo: 'd1' })]);
    expect((await notes.findAll(owner)).map((d) => d.deckId)).toEqual(['d2']);
  });

  it('waits for every deletion before failing with the first failure', async () => {
    const owner = freshOwner();
    const slow = await notes.save(owner, note('slow'));
    const fast = await notes.save(owner, note('fails fast'));
    await notes.save(owner, note('fails late'));
    const events: string[] = [];
    // Each entry does nothing until a held deletion reaches its wait and puts its own `resolve`
    // here; calling it then lets that deletion go on.
    const release = { slow: (): void => undefined, late: (): void => undefined };
    // A second client on the same stored data, whose deletions are held back or fail on cue.
    const scripted = new (class extends LocalDocumentDatabase {
      /**
       * Reads the word first, since the reference alone doesn't tell which note is being deleted.
       * One note fails without waiting, the other two are held until released, and only the slow
       * one is really removed.
       */
      override async deleteDocument(ref: DocumentReference): Promise<void> {
        const word = (await this.getDocument(ref)).data()?.['word'];
        if (word === 'fails fast') {
          events.push('fast failure');
          throw new Error('fast failure');
        }
        await new Promise<void>((resolve) => {
          if (word === 'fails late') release.late = resolve;
          else release.slow = resolve;
        });
        if (word === 'fails late') {
          events.push('late failure');
          throw new Error('late failure');
        }
        await super.deleteDocument(ref);
        events.push('slow deletion');
      }
    })(database.databaseName);
    const scriptedNotes = new NoteRepository(scripted, 'notes', NoteDocument.fromMap, false);

    // Both outcomes become events, so awaiting `deletion` does not reject and the moment it
    // settles can be compared with the deletions themselves.
    const deletion = scriptedNotes.delete(owner).then(
      () => events.push('delete completed'),
      (error: unknown) => events.push(`delete failed: ${(error as Error).message}`),
    );
    await vi.waitFor(() => expect(events).toEqual(['fast failure']));
    release.late();
    // Two deletions have failed by now, yet no outcome event may appear, because the slow one is
    // still held.
    await vi.waitFor(() => expect(events).toEqual(['fast failure', 'late failure']));
    release.slow();
    await deletion;

    expect(events).toEqual([
      'fast failure',
      'late failure',
      'slow deletion',
      'delete failed: fast failure',
    ]);
    expect(await notes.findById(owner, slow.id!)).toBeNull();
    expect(await notes.findById(owner, fast.id!)).not.toBeNull();
    scripted.close();
  });

  it('delivers the whole sorted list again on each change', async () => {
    const owner = freshOwner();
    await notes.save(owner, note('b', 'd1', 2));
    const lists: string[][] = [];
    const subscription = notes
      .findAllAsStream(owner, Sort.by(new Order('rank', Direction.asc)))
      .subscribe((docs) => lists.push(docs.map((d) => d.word)));
    await vi.waitFor(() => expect(lists).toEqual([['b']]));
    const a = await notes.save(owner, note('a', 'd1', 1));
    // Looks only at the latest list, so the test does not depend on how many lists were delivered
    // on the way.
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(['a', 'b']));
    await notes.deleteById(owner, a.id!);
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(['b']));
    subscription.unsubscribe();
  });

  it('fails the read of a stored map that the document type cannot read', async () => {
    const owner = freshOwner();
    const ref = notes.collectionOf(owner).doc('broken');
    // Written straight to the database, because a note saved through the repository would always
    // carry a `word`.
    await database.setDocument(ref, { id: 'broken', deckId: 'd1' });
    await expect(notes.findById(owner, 'broken')).rejects.toThrow('"word" is required');
    // A single unreadable document fails the whole list; it is not left out.
    await expect(notes.findAll(owner)).rejects.toThrow('"word" is required');
  });

  it('uses the collection at the root when it is a root collection', async () => {
    // Owners do not separate data in a root collection, so the time in the name does it instead.
    const roots = new NoteRepository(database, `roots${Date.now()}`, NoteDocument.fromMap, true);
    const saved = await roots.save({ owner: 'unused' }, note('root'));
    expect(roots.collectionOf({ owner: 'unused' }).path).toBe(roots.collectionName);
    expect(await roots.findById({ owner: 'other' }, saved.id!)).toEqual(saved);
  });

  it('saves many documents in one batch, each with a new id, or none of them', async () => {
    const owner = freshOwner();
    const saved = await notes.saveAll(owner, [note('a', 'd1', 1), note('b', 'd1', 2)]);
    expect(saved.map((n) => n.id)).toEqual([
      expect.stringMatching(/^[A-Za-z0-9]{20}$/),
      expect.any(String),
    ]);
    expect((await notes.findAll(owner)).map((n) => n.word).sort()).toEqual(['a', 'b']);
    // One more than the 500 writes a batch may hold; the count below stays at 2, so not even the
    // first 500 were stored.
    const tooMany = Array.from({ length: 501 }, (_, i) => note(`w${i}`));
    await expect(notes.saveAll(owner, tooMany)).rejects.toThrow(RangeError);
    expect(await notes.count(owner)).toBe(2);
  });

  it('joins its writes with other writes in one batch', async () => {
    const owner = freshOwner();
    const kept = await notes.save(owner, note('kept'));
    const gone = await notes.save(owner, note('gone'));
    const added = note('added');
    const other = CollectionReference.root('elsewhere').doc(owner.owner);
    // `setWrite` puts the generated id into `added` itself, before anything is stored. The third
    // write targets another collection, so a batch is not bound to the repository's own.
    await notes.writeBatch([
      notes.setWrite(owner, added),
      notes.deleteWrite(owner, gone.id!),
      { kind: 'set', ref: other, data: { word: 'beside' } },
    ]);
    expect(added.id).not.toBeNull();
    expect((await notes.findAll(owner)).map((n) => n.id).sort()).toEqual(
      [added.id, kept.id].sort(),
    );
    expect((await database.getDocument(other)).exists).toBe(true);
  });

  // A full first page may be all there is: the rest is then read, and is empty.
  it.each([
    { stored: 2, size: 3, first: ['w1', 'w0'], rest: [] },
    { stored: 3, size: 3, first: ['w2', 'w1', 'w0'], rest: [] },
    { stored: 5, size: 3, first: ['w4', 'w3', 'w2'], rest: ['w1', 'w0'] },
  ])(
    'reads the first $size of $stored matching documents, then the rest in the same order',
    async ({ stored, size, first, rest }) => {
      const owner = freshOwner();
      for (let i = 0; i < stored; i++) {
        await notes.save(owner, note(`w${i}`, 'd1', i));
        // The `d2` notes share the ranks of the `d1` notes, so they would show up in the page or
        // in the rest if either read lost the filter.
        await notes.save(owner, note(`x${i}`, 'd2', i));
      }
      const page = await notes.findFirstPage(
        owner,
        {
          wheres: [new Where('deckId', { isEqualTo: 'd1' })],
          sort: Sort.by(new Order('rank', Direction.desc)),
        },
        size,
      );
      expect(page.content.map((n) => n.word)).toEqual(first);
      // With 5 stored, the page ends at rank 2 and the rest continues with ranks 1 and 0, under
      // the same filter and order.
      expect((await page.rest()).map((n) => n.word)).toEqual(rest);
    },
  );
});
