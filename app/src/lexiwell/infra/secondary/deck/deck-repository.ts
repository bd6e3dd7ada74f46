/*
 * Binds the shared Firestore repository to the "decks" collection under one workspace, with
 * DeckDocument as the reader of stored maps.
 */
import {
  type DocumentDatabase,
  type DocumentReference,
  FirestoreRepository,
} from '@my-firestore-data';
import type { DeckParentId } from '@lexiwell/domain/deck/deck-parent-id';
import { workspaceDocRef } from '@lexiwell/infra/secondary/workspace/workspace-doc-ref';
import { DeckDocument } from './deck-document';

/** Decks in …/"workspaces"/{workspaceId}/"decks", the learned deck among them. */
export class DeckRepository extends FirestoreRepository<DeckDocument, DeckParentId> {
  constructor(firestore: DocumentDatabase) {
    // fromMap is handed over unbound, which works because it names DeckDocument and does not use
    // "this".
    super(firestore, 'decks', DeckDocument.fromMap, false);
  }

  protected getParentDocRef(parent: DeckParentId): DocumentReference {
    return workspaceDocRef(parent);
  }
}
