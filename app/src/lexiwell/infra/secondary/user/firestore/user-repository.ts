/*
 * Binds the general document repository to the root "users" collection and to UserDocument as its
 * stored form.
 */
import {
  type DocumentDatabase,
  type DocumentReference,
  FirestoreRepository,
} from '@my-firestore-data';
import { UserDocument } from './user-document';
import type { UserParentId } from './user-parent-id';

/** Users at the root collection "users". */
export class UserRepository extends FirestoreRepository<UserDocument, UserParentId> {
  constructor(firestore: DocumentDatabase) {
    // fromJson is passed unbound, which works because it names UserDocument rather than this.
    super(firestore, 'users', UserDocument.fromJson, true);
  }

  protected getParentDocRef(): DocumentReference {
    throw new TypeError('The "users" collection hangs at the root and has no parent document.');
  }
}
