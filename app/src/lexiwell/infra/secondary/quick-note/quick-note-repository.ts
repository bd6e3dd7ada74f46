/*
 * Binds the generic Firestore repository to the "quickNotes" collection below a workspace
 * document, with the parent id selecting the user and workspace.
 */
import {
  type DocumentDatabase,
  type DocumentReference,
  FirestoreRepository,
} from '@my-firestore-data';
import type { QuickNoteParentId } from '@lexiwell/domain/quick-note/quick-note-parent-id';
import { workspaceDocRef } from '@lexiwell/infra/secondary/workspace/workspace-doc-ref';
import { QuickNoteDocument } from './quick-note-document';

/** Quick notes in …/"workspaces"/{workspaceId}/"quickNotes". */
export class QuickNoteRepository extends FirestoreRepository<QuickNoteDocument, QuickNoteParentId> {
  constructor(firestore: DocumentDatabase) {
    // fromMap is passed unbound, which works because it names its class directly and does not use
    // "this".
    super(firestore, 'quickNotes', QuickNoteDocument.fromMap, false);
  }

  protected getParentDocRef(parent: QuickNoteParentId): DocumentReference {
    return workspaceDocRef(parent);
  }
}
