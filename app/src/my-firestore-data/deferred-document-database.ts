import { defer, switchMap, type Observable } from 'rxjs';
import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
  DocumentWrite,
  Query,
  QuerySnapshot,
} from './document-database';
import { generateDocumentId } from './document-id';

/**
 * A store made on first use. The start-up hands this out at once, so the first screen never
 * waits for the real store (for the cloud store, a large SDK fetched over the network); every
 * call waits for it instead. A store that could not be made is forgotten, so the next call (or
 * a stream subscribed again) tries anew.
 */
export class DeferredDocumentDatabase implements DocumentDatabase {
  private made: Promise<DocumentDatabase> | undefined;

  constructor(private readonly make: () => Promise<DocumentDatabase>) {}

  /** Starts making the store ahead of its first use, e.g. once the first screen is drawn. */
  warmUp(): void {
    void this.database().catch(() => undefined);
  }

  private database(): Promise<DocumentDatabase> {
    this.made ??= this.make().catch((error: unknown) => {
      this.made = undefined;
      throw error;
    });
    return this.made;
  }

  /** Ids of the store's own form, so no reference waits for the store to be made. */
  newDocument(collection: CollectionReference): DocumentReference {
    return collection.doc(generateDocumentId());
  }

  async getDocument(ref: DocumentReference): Promise<DocumentSnapshot> {
    return (await this.database()).getDocument(ref);
  }

  async getDocuments(query: Query): Promise<QuerySnapshot> {
    return (await this.database()).getDocuments(query);
  }

  async countDocuments(query: Query): Promise<number> {
    return (await this.database()).countDocuments(query);
  }

  async setDocument(ref: DocumentReference, data: DocumentData): Promise<void> {
    return (await this.database()).setDocument(ref, data);
  }

  async deleteDocument(ref: DocumentReference): Promise<void> {
    return (await this.database()).deleteDocument(ref);
  }

  async writeBatch(writes: readonly DocumentWrite[]): Promise<void> {
    return (await this.database()).writeBatch(writes);
  }

  watchDocument(ref: DocumentReference): Observable<DocumentSnapshot> {
    return defer(() => this.database()).pipe(switchMap((db) => db.watchDocument(ref)));
  }

  watchDocuments(query: Query): Observable<QuerySnapshot> {
    return defer(() => this.database()).pipe(switchMap((db) => db.watchDocuments(query)));
  }
}
