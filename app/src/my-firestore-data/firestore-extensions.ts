import { map, type Observable } from 'rxjs';
import type { Sort } from '@paging-commons';
import {
  type CollectionReference,
  type DocumentDatabase,
  type DocumentSnapshot,
  type DocumentWrite,
  type Query,
} from './document-database';
import type { Document, FromMap } from './document';
import type { FirstPage } from './first-page';
import { PartImpl, type Part } from './part';
import { SCROLL_SIZE, type ScrollRequest } from './scrollable';
import type { Where } from './where';

/** The query-building steps, applied in the order where, sort, limit. */
export const QueryExtension = {
  _where(query: Query, wheres: readonly Where[] | undefined): Query {
    let built = query;
    for (const w of wheres ?? []) {
      // One Where may carry several conditions; each adds its own filter, so a document must meet
      // all of them. The checks compare with undefined rather than test for truth, so a bound of 0
      // or false still filters.
      if (w.isEqualTo !== undefined) built = built.where(w.field, '==', w.isEqualTo);
      if (w.isGreaterThanOrEqualTo !== undefined) {
        built = built.where(w.field, '>=', w.isGreaterThanOrEqualTo);
      }
      if (w.isLessThan !== undefined) built = built.where(w.field, '<', w.isLessThan);
    }
    return built;
  },

  /** No sort leaves the store's default order, by document id. */
  _sort(query: Query, sort: Sort | null | undefined): Query {
    let built = query;
    // Orders are added in list order: the first one sorts, and each later one only decides between
    // documents that are equal so far.
    for (const order of sort?.orders ?? []) {
      built = built.orderBy(order.property, order.direction.name === 'desc' ? 'desc' : 'asc');
    }
    return built;
  },

  _limit(query: Query, limit: number | undefined): Query {
    return limit === undefined ? query : query.limit(limit);
  },

  _startAfterDocument(query: Query, lastDocument: unknown): Query {
    if (lastDocument === null || lastDocument === undefined) return query;
    return query.startAfter(lastDocument as DocumentSnapshot);
  },

  /** One part: the request's order, at most one part's worth, after its last document. */
  _scrollable(query: Query, request: ScrollRequest): Query {
    // The limit counts from the cursor, not from the start of the collection, so later parts can
    // be as large as the first.
    const sorted = QueryExtension._sort(query, request.sort).limit(SCROLL_SIZE);
    return QueryExtension._startAfterDocument(sorted, request.lastDocument);
  },
} as const;

export interface FindAllOptions {
  readonly wheres?: readonly Where[];
  readonly sort?: Sort | null;
  readonly limit?: number;
}

function present<D extends Document>(fromMap: FromMap<D>, snapshot: DocumentSnapshot): D | null {
  const data = snapshot.data();
  return data === undefined ? null : fromMap(data);
}

/** The repository operations on one collection bound to one document type. */
export class CollectionReferenceExtension<D extends Document> {
  constructor(
    private readonly database: DocumentDatabase,
    readonly collection: CollectionReference,
    private readonly fromMap: FromMap<D>,
  ) {}

  async findAll(options: FindAllOptions = {}): Promise<D[]> {
    // The builders can be taken out of the object like this because none of them uses `this`.
    const { _where, _sort, _limit } = QueryExtension;
    const query = _limit(
      _sort(_where(this.collection, options.wheres), options.sort),
      options.limit,
    );
    const { docs } = await this.database.getDocuments(query);
    // Documents matched by a query exist, so the empty map only satisfies the type of data().
    return docs.map((d) => this.fromMap(d.data() ?? {}));
  }

  findAllAsStream(sort: Sort | null = null): Observable<D[]> {
    return this.database
      .watchDocuments(QueryExtension._sort(this.collection, sort))
      .pipe(map(({ docs }) => docs.map((d) => this.fromMap(d.data() ?? {}))));
  }

  async findAllAsPart(request: ScrollRequest): Promise<Part<D>> {
    const { docs } = await this.database.getDocuments(
      QueryExtension._scrollable(this.collection, request),
    );
    const content = docs.map((d) => this.fromMap(d.data() ?? {}));
    // The last document read becomes the cursor of the following request; an empty part has none
    // and passes null.
    return new PartImpl(content, request.next(docs.at(-1) ?? null));
  }

  /**
   * The first `size` matching documents in the options' order (their limit is not used), and
   * a read of the others, which starts after the last of them.
   */
  async findFirstPage(options: FindAllOptions, size: number): Promise<FirstPage<D>> {
    const { _where, _sort, _startAfterDocument } = QueryExtension;
    const query = _sort(_where(this.collection, options.wheres), options.sort);
    const { docs } = await this.database.getDocuments(query.limit(size));
    const models = (snapshots: readonly DocumentSnapshot[]) =>
      snapshots.map((d) => this.fromMap(d.data() ?? {}));
    const last = docs.at(-1);
    return {
      content: models(docs),
      rest: async () =>
        docs.length < size || last === undefined
          ? []
          : models((await this.database.getDocuments(_startAfterDocument(query, last))).docs),
    };
  }

  async count(wheres?: readonly Where[]): Promise<number> {
    return this.database.countDocuments(QueryExtension._where(this.collection, wheres));
  }

  async findById(id: string): Promise<D | null> {
    return present(this.fromMap, await this.database.getDocument(this.collection.doc(id)));
  }

  findByIdAsStream(id: string): Observable<D | null> {
    return this.database
      .watchDocument(this.collection.doc(id))
      .pipe(map((snapshot) => present(this.fromMap, snapshot)));
  }

  /** Gives a new document a generated id, stored inside it too, then writes it whole. */
  async save(document: D): Promise<D> {
    const write = this.setWrite(document);
    await this.database.setDocument(write.ref, write.data);
    return document;
  }

  /** The write that `save` would make, for a batch: a new document gets its id now. */
  setWrite(document: D): DocumentWrite & { readonly kind: 'set' } {
    const ref =
      document.id === null
        ? this.database.newDocument(this.collection)
        : this.collection.doc(document.id);
    document.id = ref.id;
    return { kind: 'set', ref, data: document.toJson() };
  }

  deleteWrite(id: string): DocumentWrite {
    return { kind: 'delete', ref: this.collection.doc(id) };
  }

  /** Saves the documents in one batch: all of them or, on failure, none. */
  async saveAll(documents: readonly D[]): Promise<D[]> {
    await this.database.writeBatch(documents.map((d) => this.setWrite(d)));
    return [...documents];
  }

  async deleteById(id: string): Promise<void> {
    return this.database.deleteDocument(this.collection.doc(id));
  }

  /**
   * Deletes every matching document, side by side. Completes only when the last deletion has
   * finished, so a failure is never reported while other deletions still run; then fails with
   * the failure that happened first.
   */
  async delete(wheres?: readonly Where[]): Promise<void> {
    const { docs } = await this.database.getDocuments(
      QueryExtension._where(this.collection, wheres),
    );
    // The error is wrapped in an object so that even a rejection with undefined counts as a
    // failure.
    let firstFailure: { readonly error: unknown } | undefined;
    await Promise.all(
      docs.map((d) =>
        this.database.deleteDocument(d.ref).catch((error: unknown) => {
          // Catching here turns each rejection into a normal completion, which is why Promise.all
          // waits for all deletions. `??=` keeps the earliest failure and drops later ones.
          firstFailure ??= { error };
        }),
      ),
    );
    if (firstFailure !== undefined) throw firstFailure.error;
  }
}
