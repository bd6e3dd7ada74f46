import { LocalDocumentDatabase } from '@my-firestore-data/local';
import { AppUpdateNotifier } from '@my-util/app-update';
import firestoreIndexes from '../../../../firestore.indexes.json';

/**
 * The local flavor's store, in a module of its own that the start-up fetches only when the
 * store is first used. It serves queries from the same index declarations as the cloud store.
 */
export function localDocumentStore(): LocalDocumentDatabase {
  return new LocalDocumentDatabase(undefined, {
    indexes: firestoreIndexes,
    // An old tab must not hold up another tab's upgrade: it lets go and offers a reload.
    onNewerVersion: () => AppUpdateNotifier.instance.storeClosedForNewerVersion(),
  });
}
