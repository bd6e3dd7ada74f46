/*
 * Binds the inherited Firestore access to the "decks" collection, with DeckDocument.fromMap as the
 * reader and the workspace named by the DeckParentId as the parent document.
 */
import type {
  DocumentDatabase,
  DocumentReference,
} from '../../../../my-firestore-data/document-database';
import { FirestoreRepository } from '../../../../my-firestore-data/firestore-repository';
import type { DeckParentId } from '../../../domain/deck/deck-parent-id';
import { workspaceDocRef } from '../workspace/workspace-doc-ref';
import { DeckDocument } from './deck-document';

/** Decks in …/"workspaces"/{workspaceId}/"decks", the learned deck among them. */
export class DeckRepository extends FirestoreRepository<DeckDocument, DeckParentId> {
  constructor(firestore: DocumentDatabase) {
    // fromMap is passed without its class, which works because its body names DeckDocument and
    // does not use this.
    super(firestore, 'decks', DeckDocument.fromMap, false);
  }

  protected getParentDocRef(parent: DeckParentId): DocumentReference {
    return workspaceDocRef(parent);
  }
}
