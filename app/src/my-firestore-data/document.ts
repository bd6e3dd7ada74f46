import type { DocumentData } from './document-database';

/** The base of each stored document type: its id (null until first saved) and its stored map. */
export interface Document {
  id: string | null;
  toJson(): DocumentData;
}

/** Builds a document from its stored map; fails when the map cannot be read. */
export type FromMap<D extends Document> = (map: DocumentData) => D;
