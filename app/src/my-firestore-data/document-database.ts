import type { Observable } from 'rxjs';
import { Timestamp } from './timestamp';

/** A value a stored document may hold. */
export type DocumentValue =
  null | boolean | number | string | Timestamp | readonly DocumentValue[] | DocumentData;

/** The fields of one stored document (or of a map inside it). */
export interface DocumentData {
  readonly [field: string]: DocumentValue;
}

export type FilterOperator = '==' | '<' | '>=';
export type SortDirection = 'asc' | 'desc';

export interface QueryFilter {
  readonly field: string;
  readonly operator: FilterOperator;
  readonly value: DocumentValue;
}

export interface QueryOrder {
  readonly field: string;
  readonly direction: SortDirection;
}

/** One document as read: `exists` is false (and `data()` undefined) when nothing is stored. */
export interface DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly id: string;
  readonly exists: boolean;
  data(): DocumentData | undefined;
}

/** The documents a query matched, in query order; every one of them exists. */
export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
}

function checkSegment(segment: string, what: string): string {
  if (segment.length === 0 || segment.includes('/')) {
    throw new TypeError(`Invalid ${what} "${segment}": it must be non-empty and contain no "/".`);
  }
  return segment;
}

/**
 * A query over one collection. Immutable: each step returns a new query. Without orders the
 * documents come in document id order; ties of the given orders are broken by document id.
 */
export class Query {
  constructor(
    readonly collectionPath: string,
    readonly filters: readonly QueryFilter[] = [],
    readonly orders: readonly QueryOrder[] = [],
    readonly limitCount: number | null = null,
    readonly startAfterDocument: DocumentSnapshot | null = null,
  ) {}

  where(field: string, operator: FilterOperator, value: DocumentValue): Query {
    return new Query(
      this.collectionPath,
      [...this.filters, { field, operator, value }],
      this.orders,
      this.limitCount,
      this.startAfterDocument,
    );
  }

  orderBy(field: string, direction: SortDirection = 'asc'): Query {
    return new Query(
      this.collectionPath,
      this.filters,
      [...this.orders, { field, direction }],
      this.limitCount,
      this.startAfterDocument,
    );
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count < 1) {
      throw new RangeError(`A query limit must be a positive whole number: ${count}`);
    }
    return new Query(
      this.collectionPath,
      this.filters,
      this.orders,
      count,
      this.startAfterDocument,
    );
  }

  /** Continues after the given document, which must have been read from this database. */
  startAfter(snapshot: DocumentSnapshot): Query {
    return new Query(this.collectionPath, this.filters, this.orders, this.limitCount, snapshot);
  }
}

/** A collection at the root of the store or under a document; a query of all its documents. */
export class CollectionReference extends Query {
  constructor(readonly path: string) {
    super(path);
    const segments = path.split('/');
    if (segments.length % 2 !== 1) throw new TypeError(`Not a collection path: "${path}"`);
    segments.forEach((s) => checkSegment(s, 'collection path'));
  }

  static root(name: string): CollectionReference {
    return new CollectionReference(checkSegment(name, 'collection name'));
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The document this collection hangs under, or null at the root. */
  get parent(): DocumentReference | null {
    const cut = this.path.lastIndexOf('/');
    return cut < 0 ? null : new DocumentReference(this.path.slice(0, cut));
  }

  doc(id: string): DocumentReference {
    return new DocumentReference(`${this.path}/${checkSegment(id, 'document id')}`);
  }
}

export class DocumentReference {
  constructor(readonly path: string) {
    const segments = path.split('/');
    if (segments.length < 2 || segments.length % 2 !== 0) {
      throw new TypeError(`Not a document path: "${path}"`);
    }
    segments.forEach((s) => checkSegment(s, 'document path'));
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.path.slice(0, this.path.lastIndexOf('/')));
  }

  collection(name: string): CollectionReference {
    return new CollectionReference(`${this.path}/${checkSegment(name, 'collection name')}`);
  }

  equals(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }
}

/** At most this many writes go into one batch (Cloud Firestore's own limit for one commit). */
export const MAX_BATCH_WRITES = 500;

/** One write of a batch: the whole document set, or the document deleted. */
export type DocumentWrite =
  | { readonly kind: 'set'; readonly ref: DocumentReference; readonly data: DocumentData }
  | { readonly kind: 'delete'; readonly ref: DocumentReference };

/** Refuses a batch the stores cannot commit at once; callers split larger work themselves. */
export function checkBatchSize(writes: readonly DocumentWrite[]): void {
  if (writes.length > MAX_BATCH_WRITES) {
    throw new RangeError(
      `A batch holds at most ${MAX_BATCH_WRITES} writes, not ${writes.length}: split it.`,
    );
  }
}

/**
 * The document store as the application uses it: whole-document writes, one-time and live
 * reads of documents and of filtered, ordered, limited queries, and counts computed by the store.
 */
export interface DocumentDatabase {
  /** A reference with a new generated id in the collection; nothing is written. */
  newDocument(collection: CollectionReference): DocumentReference;
  getDocument(ref: DocumentReference): Promise<DocumentSnapshot>;
  getDocuments(query: Query): Promise<QuerySnapshot>;
  /** The number of matching documents, computed without reading them into the application. */
  countDocuments(query: Query): Promise<number>;
  /** Writes the whole document, replacing every stored field. */
  setDocument(ref: DocumentReference, data: DocumentData): Promise<void>;
  /** Deleting an absent document is not an error; collections below it are left alone. */
  deleteDocument(ref: DocumentReference): Promise<void>;
  /**
   * Applies the writes in order, all or none of them (a later write of the same document wins).
   * At most `MAX_BATCH_WRITES`; more is a RangeError and writes nothing.
   */
  writeBatch(writes: readonly DocumentWrite[]): Promise<void>;
  /** The document now, then again after each change (a missing document first as not existing). */
  watchDocument(ref: DocumentReference): Observable<DocumentSnapshot>;
  /** The query's documents now, then again after each change of its result. */
  watchDocuments(query: Query): Observable<QuerySnapshot>;
}

export { Timestamp };
