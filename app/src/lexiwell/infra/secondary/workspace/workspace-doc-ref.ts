import { CollectionReference, type DocumentReference } from '@my-firestore-data';

export function userDocRef(userId: string): DocumentReference {
  return CollectionReference.root('users').doc(userId);
}

/** The document the decks, cards and quick notes of a workspace hang under. */
export function workspaceDocRef(parent: {
  readonly userId: string;
  readonly workspaceId: string;
}): DocumentReference {
  return userDocRef(parent.userId).collection('workspaces').doc(parent.workspaceId);
}
