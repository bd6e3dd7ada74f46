import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { Observable } from 'rxjs';
import {
  DocumentReference,
  type CollectionReference,
  type DocumentData,
  type DocumentDatabase,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from '../document-database';
import { generateDocumentId } from '../document-id';
import { evaluateQuery, type StoredDocument } from './query-evaluation';
import { decodeData, encodeData } from './stored-value';

const STORE = 'documents';
const BY_PARENT = 'parent';

interface LocalSchema extends DBSchema {
  [STORE]: { key: string; value: StoredDocument; indexes: { [BY_PARENT]: string } };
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

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/**
 * The document store kept in the browser's IndexedDB: one record per document keyed by its
 * full path, indexed by its collection. Queries run over one collection in memory. Every
 * write is one IndexedDB transaction, so a closed tab never leaves half a document; live reads
 * are refreshed after each committed write, also of other tabs through a BroadcastChannel.
 */
export class LocalDocumentDatabase implements DocumentDatabase {
  private readonly db: Promise<IDBPDatabase<LocalSchema>>;
  private readonly watches = new Set<Watch>();
  private readonly channel: BroadcastChannel | null;

  constructor(readonly databaseName = 'lexiwell-documents') {
    this.db = openDB<LocalSchema>(databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { keyPath: 'path' }).createIndex(BY_PARENT, 'parent');
      },
    });
    this.channel =
      typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(databaseName);
    if (this.channel !== null) {
      this.channel.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') this.changed(event.data);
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
    return (await this.run(query)).length;
  }

  async setDocument(ref: DocumentReference, data: DocumentData): Promise<void> {
    // Encoding first: a value that cannot be stored fails before anything is written.
    const record: StoredDocument = {
      path: ref.path,
      parent: ref.parent.path,
      id: ref.id,
      data: encodeData(data),
    };
    const db = await this.db;
    const tx = db.transaction(STORE, 'readwrite');
    await Promise.all([tx.store.put(record), tx.done]);
    this.committed(ref.path);
  }

  async deleteDocument(ref: DocumentReference): Promise<void> {
    const db = await this.db;
    const tx = db.transaction(STORE, 'readwrite');
    await Promise.all([tx.store.delete(ref.path), tx.done]);
    this.committed(ref.path);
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

  private async run(query: Query): Promise<StoredDocument[]> {
    const db = await this.db;
    const docs = await db.getAllFromIndex(STORE, BY_PARENT, query.collectionPath);
    return evaluateQuery(docs, query, await this.cursorOf(query));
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

  private committed(path: string): void {
    this.channel?.postMessage(path);
    this.changed(path);
  }

  private changed(path: string): void {
    for (const watch of this.watches) if (watch.affects(path)) watch.refresh();
  }
}
