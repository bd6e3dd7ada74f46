/*
 * Tests DeferredDocumentDatabase in two ways: the shared contract runs through it over a local
 * store, and further tests check when the real store is made. Those use `maker`, which counts its
 * calls and can fail the first few, so a test can tell one shared store from a second attempt.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, describe, expect, it } from 'vitest';
import { DeferredDocumentDatabase } from './deferred-document-database';
import { documentDatabaseContract } from './document-database.contract';
import { CollectionReference, type DocumentDatabase } from './document-database';
import { LocalDocumentDatabase } from './local/local-document-database';

let opened = 0;
/**
 * The process id and a running number keep the stores of different tests, and of test processes
 * running side by side, apart.
 */
const uniqueName = () => `deferred-test-${process.pid}-${(opened += 1)}`;

documentDatabaseContract('DeferredDocumentDatabase over the local store', async () => {
  const local = new LocalDocumentDatabase(uniqueName());
  const database = new DeferredDocumentDatabase(() => Promise.resolve(local));
  // The local store is closed directly, as the deferred wrapper has no method for closing what it
  // made.
  return { database, release: () => local.close() };
});

describe('DeferredDocumentDatabase', () => {
  const made: LocalDocumentDatabase[] = [];
  // Reads `made` only after the tests have run, when it holds each store they opened.
  afterAll(() => Promise.all(made.map((db) => db.close())));
  const decks = CollectionReference.root('decks');

  /** A maker that fails as often as told, then makes a local store; counts its calls. */
  function maker(failures = 0) {
    // An object rather than a plain number, so that a test which destructures the result still
    // sees later increments.
    const calls = { count: 0 };
    const make = (): Promise<DocumentDatabase> => {
      calls.count += 1;
      if (calls.count <= failures) return Promise.reject(new TypeError('Failed to fetch'));
      const db = new LocalDocumentDatabase(uniqueName());
      made.push(db);
      return Promise.resolve(db);
    };
    return { calls, make };
  }

  it('makes nothing until first used, then one store for every caller', async () => {
    const { calls, make } = maker();
    const database = new DeferredDocumentDatabase(make);
    const ref = database.newDocument(decks);
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    // Creating a reference only generates an id locally, so the store has not been asked for yet.
    expect(calls.count).toBe(0);
    // All three calls start before the store is ready. The first one sets the pending promise and
    // the others wait on the same one, hence a single call to the maker.
    await Promise.all([
      database.setDocument(ref, { name: 'Travel' }),
      database.countDocuments(decks),
      database.getDocuments(decks),
    ]);
    expect((await database.getDocument(ref)).data()).toEqual({ name: 'Travel' });
    expect(calls.count).toBe(1);
  });

  it('is made ahead of use on warm-up', async () => {
    const { calls, make } = maker();
    const database = new DeferredDocumentDatabase(make);
    database.warmUp();
    // The maker is called synchronously inside `warmUp`, so the count is already 1 without
    // waiting.
    expect(calls.count).toBe(1);
    expect(await database.countDocuments(decks)).toBe(0);
    expect(calls.count).toBe(1);
  });

  it('reports a store that could not be made and makes it on the next call', async () => {
    const { calls, make } = maker(1);
    const database = new DeferredDocumentDatabase(make);
    const ref = database.newDocument(decks);
    await expect(database.setDocument(ref, { name: 'Lost' })).rejects.toThrow('Failed to fetch');
    // The failed attempt cleared the remembered promise, so this call runs the maker again; the
    // rejected write itself is not replayed.
    await database.setDocument(ref, { name: 'Kept' });
    expect((await database.getDocument(ref)).data()).toEqual({ name: 'Kept' });
    expect(calls.count).toBe(2);
  });

  it('a live read fails with the store and works when subscribed again', async () => {
    const { calls, make } = maker(1);
    const database = new DeferredDocumentDatabase(make);
    const ref = database.newDocument(decks);
    // A failed warm-up is no error of its own: the read waiting on it fails, the next one retries.
    database.warmUp();
    // The read subscribes while the warm-up is still pending, so both share attempt 1 and its
    // failure.
    await expect(firstValueFrom(database.watchDocument(ref))).rejects.toThrow('Failed to fetch');
    expect((await firstValueFrom(database.watchDocument(ref))).exists).toBe(false);
    expect((await firstValueFrom(database.watchDocuments(decks))).docs).toEqual([]);
    // Attempt 1 failed, attempt 2 served the second read, and the third read reused that store.
    expect(calls.count).toBe(2);
  });
});
