import { afterAll, describe, expect, it } from 'vitest';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate } from 'firebase/firestore';
import { documentDatabaseContract } from '../document-database.contract';
import { CollectionReference, type DocumentSnapshot } from '../document-database';
import { FirestoreDocumentDatabase } from './firestore-document-database';

// The contract runs against Firestore only where an emulator is reachable (host:port).
const host = process.env['FIRESTORE_EMULATOR_HOST'];

const open = async () => {
  const app = initializeApp({ projectId: 'demo-lexiwell' }, `contract-${Date.now()}`);
  const firestore = getFirestore(app);
  const cut = (host ?? '').lastIndexOf(':');
  // The emulator lets the token "owner" past the security rules: the contract is about the
  // adapter on free-form collections, while the rules have tests of their own.
  connectFirestoreEmulator(
    firestore,
    (host ?? '').slice(0, cut),
    Number((host ?? '').slice(cut + 1)),
    { mockUserToken: 'owner' },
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

describe('FirestoreDocumentDatabase without a server', () => {
  const app = initializeApp({ projectId: 'demo-lexiwell' }, 'offline-checks');
  const database = FirestoreDocumentDatabase.forApp(app);
  afterAll(() => deleteApp(app));
  const cards = CollectionReference.root('users').doc('u').collection('cards');

  it('generates 20-character ids in the collection on the client', () => {
    const ref = database.newDocument(cards);
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(ref.parent.path).toBe(cards.path);
  });

  it('refuses to continue after a document that Firestore did not read', async () => {
    // Has the right shape for the type checker but was not made by the adapter, so it lacks the
    // SDK snapshot a cursor needs.
    const foreign: DocumentSnapshot = {
      ref: cards.doc('x'),
      id: 'x',
      exists: true,
      data: () => ({ word: 'x' }),
    };
    await expect(database.getDocuments(cards.orderBy('word').startAfter(foreign))).rejects.toThrow(
      'read from Firestore',
    );
  });
});
