import {
  type DocumentDatabase,
  type DocumentReference,
  FirestoreRepository,
} from '@my-firestore-data';
import { workspaceDocRef } from '@lexiwell/infra/secondary/workspace/workspace-doc-ref';
import { ReviewRecordDocument } from './review-record-document';

/** The workspace whose review log a repository call addresses. */
export interface ReviewRecordParent {
  readonly userId: string;
  readonly workspaceId: string;
}

/** The review log of a workspace, in one collection …/{workspaceId}/"reviews". */
export class ReviewRecordRepository extends FirestoreRepository<
  ReviewRecordDocument,
  ReviewRecordParent
> {
  constructor(firestore: DocumentDatabase) {
    super(firestore, 'reviews', ReviewRecordDocument.fromMap, false);
  }

  protected getParentDocRef(parent: ReviewRecordParent): DocumentReference {
    return workspaceDocRef(parent);
  }
}
