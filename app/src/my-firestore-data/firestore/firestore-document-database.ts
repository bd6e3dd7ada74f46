/*
 * Translates the store's own queries, references and writes into calls of the Firestore SDK, and
 * wraps the snapshots that come back. Reads, counts and watches of queries share one translation,
 * which also unwraps a snapshot when a query continues after it. Values are converted to the SDK's
 * form for writes and filters, and back again when `data()` is called.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  collection,
  deleteDoc,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  getDocsFromCache,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query as buildQuery,
  setDoc,
  startAfter,
  where,
  writeBatch,
  type DocumentSnapshot as FirebaseSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';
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
import { CountWithFallback } from './count-with-fallback';
import { fromFirebaseData, toFirebase, toFirebaseData } from './firestore-values';

/**
 * Keeps the SDK's snapshot, not just its data, because a query that starts after this document
 * needs that very object as its cursor.
 */
class FirestoreDocumentSnapshot implements DocumentSnapshot {
  readonly ref: DocumentReference;
  private decoded: DocumentData | undefined;

  constructor(readonly native: FirebaseSnapshot) {
    this.ref = new DocumentReference(native.ref.path);
  }

  get id(): string {
    return this.native.id;
  }

  get exists(): boolean {
    return this.native.exists();
  }

  data(): DocumentData | undefined {
    const raw = this.native.data();
    if (raw === undefined) return undefined;
    // Decoded on the first call and kept: a document used just for its id or as a cursor costs no
    // conversion, and later calls return the same object.
    this.decoded ??= fromFirebaseData(raw);
    return this.decoded;
  }
}

/**
 * The document store on Cloud Firestore, through the modular firebase/firestore API. Load this
 * module lazily (`await import(...)`): the SDK is large and only the production flavor uses it.
 */
export class FirestoreDocumentDatabase implements DocumentDatabase {
  constructor(
    private readonly firestore: Firestore,
    private readonly counts = new CountWithFallback(),
  ) {}

  static forApp(app: FirebaseApp): FirestoreDocumentDatabase {
    return new FirestoreDocumentDatabase(getFirestore(app));
  }

  newDocument(target: CollectionReference): DocumentReference {
    // `doc` without an id makes one up on the client; nothing is written and no request is sent.
    return new DocumentReference(doc(collection(this.firestore, target.path)).path);
  }

  async getDocument(ref: DocumentReference): Promise<DocumentSnapshot> {
    return new FirestoreDocumentSnapshot(await getDoc(doc(this.firestore, ref.path)));
  }

  async getDocuments(query: Query): Promise<QuerySnapshot> {
    const snapshot = await getDocs(this.native(query));
    return { docs: snapshot.docs.map((d) => new FirestoreDocumentSnapshot(d)) };
  }

  async countDocuments(query: Query): Promise<number> {
    const native = this.native(query);
    // Both callbacks use the one translated query; the cached count covers just the matching
    // documents this device holds.
    return this.counts.count(
      async () => (await getCountFromServer(native)).data().count,
      async () => (await getDocsFromCache(native)).size,
    );
  }

  async setDocument(ref: DocumentReference, data: DocumentData): Promise<void> {
    // The SDK's promise settles once the server has answered the write, so offline this keeps
    // waiting although local reads already see the change.
    await setDoc(doc(this.firestore, ref.path), toFirebaseData(data));
  }

  async deleteDocument(ref: DocumentReference): Promise<void> {
    await deleteDoc(doc(this.firestore, ref.path));
  }

  async writeBatch(writes: readonly DocumentWrite[]): Promise<void> {
    checkBatchSize(writes);
    if (writes.length === 0) return;
    const batch = writeBatch(this.firestore);
    for (const write of writes) {
      const target = doc(this.firestore, write.ref.path);
      if (write.kind === 'set') batch.set(target, toFirebaseData(write.data));
      else batch.delete(target);
    }
    await batch.commit();
  }

  watchDocument(ref: DocumentReference): Observable<DocumentSnapshot> {
    // The unsubscribe function that `onSnapshot` returns becomes the teardown, so ending the
    // subscription ends the listener.
    return new Observable<DocumentSnapshot>((subscriber) =>
      onSnapshot(doc(this.firestore, ref.path), {
        next: (snapshot) => subscriber.next(new FirestoreDocumentSnapshot(snapshot)),
        error: (error) => subscriber.error(error),
      }),
    );
  }

  watchDocuments(query: Query): Observable<QuerySnapshot> {
    // The query is translated on subscribing, so a foreign cursor arrives as an error of the
    // stream, not as a throw from this method.
    return new Observable<QuerySnapshot>((subscriber) =>
      onSnapshot(this.native(query), {
        next: (snapshot) =>
          subscriber.next({ docs: snapshot.docs.map((d) => new FirestoreDocumentSnapshot(d)) }),
        error: (error) => subscriber.error(error),
      }),
    );
  }

  private native(query: Query) {
    const constraints: QueryConstraint[] = [];
    for (const filter of query.filters) {
      constraints.push(where(filter.field, filter.operator, toFirebase(filter.value)));
    }
    // Orders come before the cursor: the SDK refuses an `orderBy` that follows `startAfter`.
    for (const order of query.orders) constraints.push(orderBy(order.field, order.direction));
    if (query.startAfterDocument !== null) {
      const cursor = query.startAfterDocument;
      if (!(cursor instanceof FirestoreDocumentSnapshot)) {
        throw new TypeError('A query can only start after a document read from Firestore.');
      }
      // Passes the whole snapshot, not its order values, so that documents tied on those values
      // are neither skipped nor repeated.
      constraints.push(startAfter(cursor.native));
    }
    if (query.limitCount !== null) constraints.push(limit(query.limitCount));
    return buildQuery(collection(this.firestore, query.collectionPath), ...constraints);
  }
}
