// The store port without a database behind it: the two databases are entries of their own
// (`./firestore`, `./local`), so that each flavor's bundle carries only its own.
export { DateTimeTimestampConverter } from './converter/date-time-timestamp-converter';
export { DeferredDocumentDatabase } from './deferred-document-database';
export type { Document, FromMap } from './document';
export {
  CollectionReference,
  DocumentReference,
  MAX_BATCH_WRITES,
  Query,
  type DocumentData,
  type DocumentDatabase,
  type DocumentSnapshot,
  type DocumentValue,
  type DocumentWrite,
  type FilterOperator,
  type QueryFilter,
  type QueryOrder,
  type QuerySnapshot,
  type SortDirection,
} from './document-database';
export { mapFirstPage, type FirstPage } from './first-page';
export { FirestoreRepository } from './firestore-repository';
export type {
  CompositeIndexDeclaration,
  FieldOverrideDeclaration,
  IndexDeclarations,
} from './index-declarations';
export { PartImpl, type Part } from './part';
export { SCROLL_SIZE, ScrollRequest } from './scrollable';
export { Timestamp } from './timestamp';
export { Where, type WhereConditions } from './where';
