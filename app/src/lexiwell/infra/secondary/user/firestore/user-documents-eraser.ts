import type { DocumentDatabase, DocumentReference } from '@my-firestore-data';
import { userDocRef } from '@lexiwell/infra/secondary/workspace/workspace-doc-ref';

/** What hangs under each workspace; cards first, so no deck is ever left with cards. */
const WORKSPACE_COLLECTIONS = ['cards', 'decks', 'quickNotes'] as const;

/**
 * Deletes every document stored for the user: each workspace's cards, decks and quick notes,
 * then the workspace, and the user's record last, so a failure part-way leaves the record (and
 * the way back into the app) in place. The document store cannot list sub-collections, so the
 * layout is walked as it is written.
 */
export async function eraseUserDocuments(database: DocumentDatabase, userId: string) {
  const user = userDocRef(userId);
  const workspaces = await database.getDocuments(user.collection('workspaces'));
  for (const workspace of workspaces.docs) {
    for (const name of WORKSPACE_COLLECTIONS) {
      const documents = await database.getDocuments(workspace.ref.collection(name));
      await deleteAll(
        database,
        documents.docs.map((document) => document.ref),
      );
    }
    await database.deleteDocument(workspace.ref);
  }
  await database.deleteDocument(user);
}

/** Waits for every deletion, then fails with the first failure, so none is left running. */
async function deleteAll(database: DocumentDatabase, refs: readonly DocumentReference[]) {
  const results = await Promise.allSettled(refs.map((ref) => database.deleteDocument(ref)));
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
