/*
 * Ties the generic Firestore repository to workspace documents by giving it the collection name,
 * the map reader and the user document that the collection sits under.
 */
import {
  type DocumentDatabase,
  type DocumentReference,
  FirestoreRepository,
} from '@my-firestore-data';
import type { WorkspaceParentId } from '@lexiwell/domain/workspace/workspace-parent-id';
import { userDocRef } from './workspace-doc-ref';
import { WorkspaceDocument } from './workspace-document';

/** Workspaces in "users"/{userId}/"workspaces". */
export class WorkspaceRepository extends FirestoreRepository<WorkspaceDocument, WorkspaceParentId> {
  constructor(firestore: DocumentDatabase) {
    // fromMap is passed without its class, which works because its body names WorkspaceDocument
    // and does not use "this".
    super(firestore, 'workspaces', WorkspaceDocument.fromMap, false);
  }

  protected getParentDocRef(parent: WorkspaceParentId): DocumentReference {
    return userDocRef(parent.userId);
  }
}
