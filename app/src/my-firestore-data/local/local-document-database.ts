import { openDB, unwrap, type DBSchema, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import { Observable } from 'rxjs';
import {
  checkBatchSize,
  DocumentReference,
  type CollectionReference,
  type DocumentData,
  type DocumentDatabase,
  type DocumentSnapshot,
  type DocumentWrite,
  type Query,
  type QuerySnapshot,
} from '../document-database';
import { Logger } from '@my-util/logging';
import { generateDocumentId } from '../document-id';
import type { IndexDeclarations } from '../index-declarations';
import type { IndexKey } from './index-key';
import { IndexLayout } from './index-layout';
import { evaluateQuery, matchesFilter, type StoredDocument } from './query-evaluation';
import { planQuery, type QueryPlan } from './query-plan';
import { decodeData, encodeData } from './stored-value';

const STORE = 'documents';
const BY_PARENT = 'parent';
/**
 * Index entries: the key orders documents as a query does; the value is the document's path,
 * or the document itself for the entries of declared indexes (`IndexLayout.holdsDocument`).
 */
const ENTRIES = 'entries';
const META = 'meta';
const LAYOUT_KEY = 'indexLayout';
/**
 * Moved on whenever what an entry holds changes (3: the entries of declared single fields hold
 * their document), so that a tab still running older code lets the database go rather than
 * writing entries this code would misread; the entries themselves are rebuilt on open.
 */
const VERSION = 3;

interface LocalSchema extends DBSchema {
  [STORE]: { key: string; value: StoredDocument; indexes: { [BY_PARENT]: string } };
  [ENTRIES]: { key: IndexKey; value: string | StoredDocument };
  [META]: { key: string; value: string };
}

export interface LocalDocumentDatabaseOptions {
  /** The cloud store's index declarations (`firestore.indexes.json`). */
  readonly indexes?: IndexDeclarations;
  /** false answers every query by reading its whole collection (kept to check the indexes). */
  readonly serveFromIndexes?: boolean;
  /**
   * Another tab opens a newer version of the database: this instance has let go of it (else
   * the other tab would wait for it forever) and answers nothing more; or the database was
   * newer already when this instance came to open it. The page should reload.
   */
  readonly onNewerVersion?: () => void;
}

const logger = Logger.named('LocalDocumentDatabase');
const compareKeys = (a: IndexKey, b: IndexKey) => indexedDB.cmp(a, b);

function describeQuery(query: Query): string {
  const filters = query.filters.map((f) => `${f.field} ${f.operator}`).join(', ');
  const orders = query.orders.map((o) => `${o.field} ${o.direction}`).join(', ');
  const group = query.collectionPath.slice(query.collectionPath.lastIndexOf('/') + 1);
  return `${group} [${filters}] ordered by [${orders}]`;
}

function rangeOf(plan: QueryPlan): IDBKeyRange | null {
  const range = plan.range;
  if (range === null) return null;
  return IDBKeyRange.bound(range.lower, range.upper, range.lowerOpen, range.upperOpen);
}

class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly ref: DocumentReference;
  private decoded: DocumentData | undefined;

  constructor(
    path: string,
    readonly stored: StoredDocument | undefined,
  ) {
    this.ref = new DocumentReference(path);
  }

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocumentData | undefined {
    if (this.stored === undefined) return undefined;
    this.decoded ??= decodeData(this.stored.data);
    return this.decoded;
  }
}

/** A live read: re-run after each committed write that may touch it, one run at a time. */
class Watch {
  private running = false;
  private dirty = false;
  private lastFingerprint: string | null = null;
  private closed = false;

  constructor(
    readonly affects: (path: string) => boolean,
    private readonly read: () => Promise<{ value: unknown; fingerprint: string }>,
    private readonly emit: (value: unknown) => void,
    private readonly fail: (error: unknown) => void,
  ) {}

  refresh(): void {
    if (this.closed) return;
    if (this.running) {
      this.dirty = true;
      return;
    }
    this.running = true;
    void this.run();
  }

  private async run(): Promise<void> {
    try {
      do {
        this.dirty = false;
        const { value, fingerprint } = await this.read();
        // Only results that changed are delivered, so an unrelated write stays silent.
        if (!this.closed && fingerprint !== this.lastFingerprint) {
          this.lastFingerprint = fingerprint;
          this.emit(value);
        }
      } while (this.dirty && !this.closed);
    } catch (error) {
      if (!this.closed) this.fail(error);
    } finally {
      this.running = false;
    }
  }

  close(): void {
    this.closed = true;
  }
}

function storedRecord(ref: DocumentReference, data: DocumentData): StoredDocument {
  return { path: ref.path, parent: ref.parent.path, id: ref.id, data: encodeData(data) };
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/**
 * The document store kept in the browser's IndexedDB: one record per document keyed by its
 * full path, indexed by its collection, and index entries that order the documents of a
 * collection by each field and by each declared composite index, so that filtered, ordered and
 * limited queries and counts read only what they answer. Queries no index serves read their
 * whole collection. Every write or batch, with its entries, is one IndexedDB transaction, so a closed tab
 * never leaves half a document; live reads are refreshed after each committed write, also of
 * other tabs through a BroadcastChannel.
 */
export class LocalDocumentDatabase implements DocumentDatabase {
  private readonly db: Promise<IDBPDatabase<LocalSchema>>;
  private readonly watches = new Set<Watch>();
  private readonly channel: BroadcastChannel | null;
  private readonly layout: IndexLayout;
  private readonly serveFromIndexes: boolean;
  private readonly scansReported = new Set<string>();

  constructor(
    readonly databaseName = 'lexiwell-documents',
    options: LocalDocumentDatabaseOptions = {},
  ) {
    this.layout = new IndexLayout(options.indexes);
    this.serveFromIndexes = options.serveFromIndexes ?? true;
    const layout = this.layout;
    this.db = openDB<LocalSchema>(databaseName, VERSION, {
      upgrade(db, oldVersion) {
        if (oldVersion < 1) {
          db.createObjectStore(STORE, { keyPath: 'path' }).createIndex(BY_PARENT, 'parent');
        }
        if (oldVersion < 2) {
          db.createObjectStore(ENTRIES);
          db.createObjectStore(META);
        }
      },
      blocking(_current, _newer, event) {
        (event.target as IDBDatabase).close();
        logger.info('Closed for a newer version of the database opened elsewhere');
        options.onNewerVersion?.();
      },
    }).then(
      async (db) => {
        await rebuildEntriesIfStale(db, layout);
        return db;
      },
      (error: unknown) => {
        // Another tab has already moved the database on: this code cannot read it, so the
        // page should reload just as when that happens while it is open.
        if (error instanceof DOMException && error.name === 'VersionError')
          options.onNewerVersion?.();
        throw error;
      },
    );
    this.channel =
      typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(databaseName);
    if (this.channel !== null) {
      this.channel.onmessage = (event: MessageEvent<unknown>) => {
        const paths: unknown = event.data;
        if (typeof paths === 'string') this.changed(paths);
        else if (Array.isArray(paths)) {
          for (const path of paths) if (typeof path === 'string') this.changed(path);
        }
      };
    }
  }

  newDocument(collection: CollectionReference): DocumentReference {
    return collection.doc(generateDocumentId());
  }

  async getDocument(ref: DocumentReference): Promise<DocumentSnapshot> {
    const db = await this.db;
    return new LocalDocumentSnapshot(ref.path, await db.get(STORE, ref.path));
  }

  async getDocuments(query: Query): Promise<QuerySnapshot> {
    const docs = await this.run(query);
    return { docs: docs.map((d) => new LocalDocumentSnapshot(d.path, d)) };
  }

  async countDocuments(query: Query): Promise<number> {
    const db = await this.db;
    if (
      query.filters.length === 0 &&
      query.orders.length === 0 &&
      query.startAfterDocument === null
    ) {
      const all = await db.countFromIndex(STORE, BY_PARENT, query.collectionPath);
      return query.limitCount === null ? all : Math.min(all, query.limitCount);
    }
    const plan = await this.plan(query);
    if (plan !== null && plan.residual.length === 0) {
      const range = rangeOf(plan);
      const all = range === null ? 0 : await db.count(ENTRIES, range);
      return query.limitCount === null ? all : Math.min(all, query.limitCount);
    }
    return (await this.run(query)).length;
  }

  async setDocument(ref: DocumentReference, data: DocumentData): Promise<void> {
    // Encoding first: a value that cannot be stored fails before anything is written.
    await this.write(new Map([[ref.path, storedRecord(ref, data)]]));
  }

  async deleteDocument(ref: DocumentReference): Promise<void> {
    await this.write(new Map([[ref.path, null]]));
  }

  async writeBatch(writes: readonly DocumentWrite[]): Promise<void> {
    checkBatchSize(writes);
    // Only each document's last write counts, and every value is encoded before the transaction.
    const changes = new Map<string, StoredDocument | null>();
    for (const write of writes) {
      changes.set(
        write.ref.path,
        write.kind === 'set' ? storedRecord(write.ref, write.data) : null,
      );
    }
    if (changes.size > 0) await this.write(changes);
  }

  /** Replaces (or removes, for null) documents and their index entries in one transaction. */
  private async write(changes: ReadonlyMap<string, StoredDocument | null>): Promise<void> {
    const db = await this.db;
    const tx = db.transaction([STORE, ENTRIES], 'readwrite');
    const documents = tx.objectStore(STORE);
    const entries = tx.objectStore(ENTRIES);
    const work = Promise.all(
      [...changes].map(async ([path, record]) => {
        const old = await documents.get(path);
        const requests: Promise<unknown>[] = [];
        if (old !== undefined) {
          for (const key of this.layout.entryKeys(old)) requests.push(entries.delete(key));
        }
        if (record === null) requests.push(documents.delete(path));
        else {
          requests.push(documents.put(record));
          for (const key of this.layout.entryKeys(record))
            requests.push(entries.put(this.layout.holdsDocument(key) ? record : path, key));
        }
        await Promise.all(requests);
      }),
    ).catch((error: unknown) => {
      // A request the store refuses as it is made does not end the transaction by itself: the
      // requests already made would still commit, and half a batch would be stored.
      try {
        tx.abort();
      } catch {
        // Already ended, by the failed request's own error.
      }
      throw error;
    });
    await Promise.all([work, tx.done]);
    this.committed([...changes.keys()]);
  }

  watchDocument(ref: DocumentReference): Observable<DocumentSnapshot> {
    return this.watch(
      (path) => path === ref.path,
      async () => {
        const snapshot = (await this.getDocument(ref)) as LocalDocumentSnapshot;
        return { value: snapshot, fingerprint: JSON.stringify(snapshot.stored ?? null) };
      },
    );
  }

  watchDocuments(query: Query): Observable<QuerySnapshot> {
    return this.watch(
      (path) => parentOf(path) === query.collectionPath,
      async () => {
        const docs = await this.run(query);
        const value: QuerySnapshot = {
          docs: docs.map((d) => new LocalDocumentSnapshot(d.path, d)),
        };
        return { value, fingerprint: JSON.stringify(docs) };
      },
    );
  }

  /** Stops the live reads of this instance and releases the database. */
  async close(): Promise<void> {
    for (const watch of this.watches) watch.close();
    this.watches.clear();
    this.channel?.close();
    (await this.db).close();
  }

  private watch<T>(
    affects: (path: string) => boolean,
    read: () => Promise<{ value: T; fingerprint: string }>,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      const watch = new Watch(
        affects,
        read,
        (value) => subscriber.next(value as T),
        (error) => subscriber.error(error),
      );
      this.watches.add(watch);
      watch.refresh();
      return () => {
        watch.close();
        this.watches.delete(watch);
      };
    });
  }

  private async plan(query: Query): Promise<QueryPlan | null> {
    if (!this.serveFromIndexes) return null;
    const plan = planQuery(query, this.layout, await this.cursorOf(query), compareKeys);
    if (plan === null) {
      const shape = describeQuery(query);
      if (!this.scansReported.has(shape)) {
        this.scansReported.add(shape);
        logger.fine(() => `No index serves ${shape}: the collection is read whole.`);
      }
    }
    return plan;
  }

  private async run(query: Query): Promise<StoredDocument[]> {
    const db = await this.db;
    const plan = await this.plan(query);
    if (plan === null) {
      const docs = await db.getAllFromIndex(STORE, BY_PARENT, query.collectionPath);
      return evaluateQuery(docs, query, await this.cursorOf(query));
    }
    const range = rangeOf(plan);
    if (range === null) return [];
    const limit = query.limitCount ?? Infinity;
    if (plan.covering) return readCovering(db, range, plan, limit);
    const tx = db.transaction([STORE, ENTRIES], 'readonly');
    const documents = tx.objectStore(STORE);
    if (plan.residual.length === 0 && plan.direction === 'next') {
      const paths = await tx
        .objectStore(ENTRIES)
        .getAll(range, Number.isFinite(limit) ? limit : undefined);
      return readInOrder(documents, query.collectionPath, paths as string[]);
    }
    const found: StoredDocument[] = [];
    let cursor = await tx.objectStore(ENTRIES).openCursor(range, plan.direction);
    while (cursor !== null && found.length < limit) {
      const doc = await documents.get(cursor.value as string);
      if (doc !== undefined && plan.residual.every((f) => matchesFilter(doc, f))) found.push(doc);
      cursor = await cursor.continue();
    }
    return found;
  }

  private async cursorOf(query: Query): Promise<StoredDocument | null> {
    const snapshot = query.startAfterDocument;
    if (snapshot === null) return null;
    if (snapshot instanceof LocalDocumentSnapshot && snapshot.stored !== undefined) {
      return snapshot.stored;
    }
    const data = snapshot.data();
    if (data === undefined) {
      throw new TypeError(`Cannot start after the missing document ${snapshot.ref.path}.`);
    }
    return {
      path: snapshot.ref.path,
      parent: snapshot.ref.parent.path,
      id: snapshot.id,
      data: encodeData(data),
    };
  }

  private committed(paths: readonly string[]): void {
    // One path goes as a plain string, as tabs running older code expect it.
    this.channel?.postMessage(paths.length === 1 ? paths[0] : paths);
    for (const path of paths) this.changed(path);
  }

  private changed(path: string): void {
    for (const watch of this.watches) if (watch.affects(path)) watch.refresh();
  }
}

/**
 * The documents of a range of covering entries, which hold them: one getAll when the range is
 * read forwards and whole, else a cursor driven by its request's events (a promise per step
 * would cost as much again as each step).
 */
async function readCovering(
  db: IDBPDatabase<LocalSchema>,
  range: IDBKeyRange,
  plan: QueryPlan,
  limit: number,
): Promise<StoredDocument[]> {
  const entries = db.transaction(ENTRIES).store;
  if (plan.residual.length === 0 && (plan.direction === 'next' || limit === Infinity)) {
    const docs = (await entries.getAll(
      range,
      Number.isFinite(limit) ? limit : undefined,
    )) as StoredDocument[];
    return plan.direction === 'next' ? docs : docs.reverse();
  }
  const request = unwrap(entries).openCursor(range, plan.direction);
  return new Promise((resolve, reject) => {
    const found: StoredDocument[] = [];
    if (limit <= 0) {
      resolve(found);
      return;
    }
    request.onerror = () => reject(request.error ?? new Error('Cannot read the index.'));
    request.onsuccess = () => {
      const cursor = request.result;
      if (cursor === null) {
        resolve(found);
        return;
      }
      const doc = cursor.value as StoredDocument;
      if (plan.residual.every((f) => matchesFilter(doc, f))) found.push(doc);
      if (found.length >= limit) resolve(found);
      else cursor.continue();
    };
  });
}

/**
 * How many times as dear a document read on its own is as one among a whole collection read
 * (measured in Chromium with the CPU slowed 4x: 0.09–0.19 ms against 0.04–0.07 ms).
 */
const SINGLE_READ_COST = 2;

type DocumentStore = IDBPObjectStore<LocalSchema, (typeof STORE | typeof ENTRIES)[], typeof STORE>;

/**
 * The documents at `paths`, in that order, leaving out any that has gone. Many of a collection's
 * documents come quicker in one read of the whole collection than one request each.
 */
async function readInOrder(
  documents: DocumentStore,
  collectionPath: string,
  paths: readonly string[],
): Promise<StoredDocument[]> {
  if (paths.length === 0) return [];
  const byParent = documents.index(BY_PARENT);
  if (
    paths.length > 1 &&
    paths.length * SINGLE_READ_COST >= (await byParent.count(collectionPath))
  ) {
    const all = new Map((await byParent.getAll(collectionPath)).map((d) => [d.path, d]));
    return paths.flatMap((path) => all.get(path) ?? []);
  }
  return readEach(documents, paths);
}

/**
 * One request per path, answered together: a promise per request costs as much again as the
 * read itself when there are hundreds.
 */
function readEach(documents: DocumentStore, paths: readonly string[]): Promise<StoredDocument[]> {
  const store = unwrap(documents);
  return new Promise((resolve, reject) => {
    const found = new Array<StoredDocument | undefined>(paths.length);
    let pending = paths.length;
    paths.forEach((path, index) => {
      const request = store.get(path) as IDBRequest<StoredDocument | undefined>;
      request.onerror = () => reject(request.error ?? new Error(`Cannot read ${path}.`));
      request.onsuccess = () => {
        found[index] = request.result;
        pending -= 1;
        if (pending === 0) resolve(found.filter((d): d is StoredDocument => d !== undefined));
      };
    });
  });
}

/** Writes the entries of every document again when the index layout they were made for changed. */
async function rebuildEntriesIfStale(
  db: IDBPDatabase<LocalSchema>,
  layout: IndexLayout,
): Promise<void> {
  const tx = db.transaction([STORE, ENTRIES, META], 'readwrite');
  const work = (async () => {
    if ((await tx.objectStore(META).get(LAYOUT_KEY)) === layout.fingerprint) return;
    const entries = tx.objectStore(ENTRIES);
    await entries.clear();
    const requests: Promise<unknown>[] = [];
    let cursor = await tx.objectStore(STORE).openCursor();
    while (cursor !== null) {
      const doc = cursor.value;
      for (const key of layout.entryKeys(doc))
        requests.push(entries.put(layout.holdsDocument(key) ? doc : doc.path, key));
      cursor = await cursor.continue();
    }
    requests.push(tx.objectStore(META).put(layout.fingerprint, LAYOUT_KEY));
    await Promise.all(requests);
  })();
  await Promise.all([work, tx.done]);
}
