import {
  connectFirestoreEmulator,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';
import { FirestoreDocumentDatabase } from '@my-firestore-data/firestore';
import { defaultApp } from './firebase-config';
import { firestoreEmulatorHost } from './firebase-options';
import { Flavor } from './flavor';

/**
 * The production flavor's store on Cloud Firestore, in a module of its own that the start-up
 * fetches only when the store is first used. The SDK keeps its documents in IndexedDB, shared by
 * every tab, so a returning user's screens fill from the device before the network answers and
 * the app keeps working offline.
 */
export function cloudDocumentStore(): FirestoreDocumentDatabase {
  const firestore = initializeFirestore(defaultApp(Flavor.production), {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
  const emulator = firestoreEmulatorHost();
  if (emulator !== null) connectFirestoreEmulator(firestore, emulator.host, emulator.port);
  return new FirestoreDocumentDatabase(firestore);
}
