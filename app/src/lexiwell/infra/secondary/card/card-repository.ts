/*
 * Points the general repository at the "cards" collection below a workspace's document. The parent
 * comes with each call, so one instance serves any user and workspace.
 */
import {
  type DocumentDatabase,
  type DocumentReference,
  FirestoreRepository,
} from '@my-firestore-data';
import type { CardParentId } from '@lexiwell/domain/card/card-parent-id';
import { workspaceDocRef } from '@lexiwell/infra/secondary/workspace/workspace-doc-ref';
import { CardDocument } from './card-document';

/** The cards of all decks of a workspace, in one collection …/{workspaceId}/"cards". */
export class CardRepository extends FirestoreRepository<CardDocument, CardParentId> {
  constructor(firestore: DocumentDatabase) {
    // fromMap can be passed unbound because it names CardDocument and not "this".
    super(firestore, 'cards', CardDocument.fromMap, false);
  }

  protected getParentDocRef(parent: CardParentId): DocumentReference {
    return workspaceDocRef(parent);
  }
}
