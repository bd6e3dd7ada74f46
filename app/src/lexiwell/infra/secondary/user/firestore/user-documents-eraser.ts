import {
  MAX_BATCH_WRITES,
  type DocumentDatabase,
  type DocumentReference,
} from '@my-firestore-data';
import { userDocRef } from '@lexiwell/infra/secondary/workspace/workspace-doc-ref';

/**
 * What hangs under each workspace; review records, then cards, then decks, so nothing is ever
 * left that names a card or a deck already deleted.
 */
const WORKSPACE_COLLECTIONS = ['reviews', 'cards', 'decks', 'quickNotes'] as const;

/**
 * Deletes every document stored for the user: each workspace's review records, cards, decks and
 * quick notes, then the workspace, and the user's record last, so a failure part-way leaves the record (and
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

/** A batch at a time (a review log of years is thousands of documents); stops at a failure. */
async function deleteAll(database: DocumentDatabase, refs: readonly DocumentReference[]) {
  for (let start = 0; start < refs.length; start += MAX_BATCH_WRITES) {
    await database.writeBatch(
      refs.slice(start, start + MAX_BATCH_WRITES).map((ref) => ({ kind: 'delete', ref })),
    );
  }
}
