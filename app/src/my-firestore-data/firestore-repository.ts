import { defer, type Observable } from 'rxjs';
import type { Sort } from '@paging-commons';
import {
  CollectionReference,
  type DocumentDatabase,
  type DocumentReference,
  type DocumentWrite,
} from './document-database';
import type { Document, FromMap } from './document';
import type { FirstPage } from './first-page';
import { CollectionReferenceExtension, type FindAllOptions } from './firestore-extensions';
import type { Part } from './part';
import type { ScrollRequest } from './scrollable';
import type { Where } from './where';

/**
 * Reads and writes one kind of document in one collection, wherever that collection hangs:
 * at the root, or under the document `getParentDocRef` gives for the parent key P.
 */
export abstract class FirestoreRepository<D extends Document, P> {
  constructor(
    readonly firestore: DocumentDatabase,
    readonly collectionName: string,
    readonly fromMap: FromMap<D>,
    readonly isRootCollection: boolean,
  ) {}

  /** The document the collection hangs under; not asked for a root collection. */
  protected abstract getParentDocRef(parent: P): DocumentReference;

  collectionOf(parent: P): CollectionReference {
    // With the name "notes" this gives notes for a root collection, or owners/o1/notes when the
    // parent document is owners/o1.
    return this.isRootCollection
      ? CollectionReference.root(this.collectionName)
      : this.getParentDocRef(parent).collection(this.collectionName);
  }

  /**
   * Bound anew for each call because the collection depends on the parent key; creating it reads
   * and writes nothing.
   */
  private on(parent: P): CollectionReferenceExtension<D> {
    return new CollectionReferenceExtension(
      this.firestore,
      this.collectionOf(parent),
      this.fromMap,
    );
  }

  async findAll(parent: P, options: FindAllOptions = {}): Promise<D[]> {
    return this.on(parent).findAll(options);
  }

  async findFirstPage(parent: P, options: FindAllOptions, size: number): Promise<FirstPage<D>> {
    return this.on(parent).findFirstPage(options, size);
  }

  findAllAsStream(parent: P, sort: Sort | null = null): Observable<D[]> {
    // Deferred until someone subscribes, so an exception from getParentDocRef arrives as an error
    // of the stream, just as the async methods turn it into a rejection.
    return defer(() => this.on(parent).findAllAsStream(sort));
  }

  async findAllAsPart(parent: P, request: ScrollRequest): Promise<Part<D>> {
    return this.on(parent).findAllAsPart(request);
  }

  async count(parent: P, wheres?: readonly Where[]): Promise<number> {
    return this.on(parent).count(wheres);
  }

  async findById(parent: P, id: string): Promise<D | null> {
    return this.on(parent).findById(id);
  }

  findByIdAsStream(parent: P, id: string): Observable<D | null> {
    // Deferred for the same reason; an id that is not a valid path segment also reaches the
    // subscriber as a stream error.
    return defer(() => this.on(parent).findByIdAsStream(id));
  }

  async save(parent: P, document: D): Promise<D> {
    return this.on(parent).save(document);
  }

  /** Saves the documents in one batch (at most `MAX_BATCH_WRITES`): all of them or none. */
  async saveAll(parent: P, documents: readonly D[]): Promise<D[]> {
    return this.on(parent).saveAll(documents);
  }

  /** The write `save` would make, to go into a batch with others; a new document gets its id. */
  setWrite(parent: P, document: D): DocumentWrite {
    return this.on(parent).setWrite(document);
  }

  /** The write `deleteById` would make, to go into a batch with others. */
  deleteWrite(parent: P, id: string): DocumentWrite {
    return this.on(parent).deleteWrite(id);
  }

  /** Commits writes made by this and other repositories together (see `setWrite`). */
  async writeBatch(writes: readonly DocumentWrite[]): Promise<void> {
    return this.firestore.writeBatch(writes);
  }

  async deleteById(parent: P, id: string): Promise<void> {
    return this.on(parent).deleteById(id);
  }

  async delete(parent: P, wheres?: readonly Where[]): Promise<void> {
    return this.on(parent).delete(wheres);
  }
}
