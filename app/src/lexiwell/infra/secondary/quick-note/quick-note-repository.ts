/*
 * Binds the general Firestore repository to quick notes by giving it the collection name, the
 * function that reads a document and the parent document. The database operations themselves are
 * inherited.
 */
import type {
  DocumentDatabase,
  DocumentReference,
} from '../../../../my-firestore-data/document-database';
import { FirestoreRepository } from '../../../../my-firestore-data/firestore-repository';
import type { QuickNoteParentId } from '../../../domain/quick-note/quick-note-parent-id';
import { workspaceDocRef } from '../workspace/workspace-doc-ref';
import { QuickNoteDocument } from './quick-note-document';

/** Quick notes in …/"workspaces"/{workspaceId}/"quickNotes". */
export class QuickNoteRepository extends FirestoreRepository<QuickNoteDocument, QuickNoteParentId> {
  constructor(firestore: DocumentDatabase) {
    super(firestore, 'quickNotes', QuickNoteDocument.fromMap, false);
  }

  /**
   * The parent id holds both user and workspace, so notes are kept apart by both.
   */
  protected getParentDocRef(parent: QuickNoteParentId): DocumentReference {
    return workspaceDocRef(parent);
  }
}
