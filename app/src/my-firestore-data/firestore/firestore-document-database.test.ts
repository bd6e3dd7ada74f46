import { describe } from 'vitest';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate } from 'firebase/firestore';
import { documentDatabaseContract } from '../document-database.contract';
import { FirestoreDocumentDatabase } from './firestore-document-database';

// The contract runs against Firestore only where an emulator is reachable (host:port).
const host = process.env['FIRESTORE_EMULATOR_HOST'];

const open = async () => {
  const app = initializeApp({ projectId: 'demo-lexiwell' }, `contract-${Date.now()}`);
  const firestore = getFirestore(app);
  const cut = (host ?? '').lastIndexOf(':');
  connectFirestoreEmulator(
    firestore,
    (host ?? '').slice(0, cut),
    Number((host ?? '').slice(cut + 1)),
  );
  return {
    database: new FirestoreDocumentDatabase(firestore),
    release: async () => {
      await terminate(firestore);
      await deleteApp(app);
    },
  };
};

if (host) documentDatabaseContract('FirestoreDocumentDatabase', open);
// Without an emulator every contract case is listed as skipped; npm test says why.
else
  describe.skip('without FIRESTORE_EMULATOR_HOST', () =>
    documentDatabaseContract('FirestoreDocumentDatabase', open));
