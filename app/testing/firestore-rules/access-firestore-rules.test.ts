/*
 * Checks who may do what with the stored documents, by crossing each kind of document with each
 * operation and each actor. The tables below are plain data; cases turns them into one test per
 * combination, and each test seeds the document if the operation needs it, runs the operation as
 * the actor and expects success for the owner alone. The remaining tests cover what the grid
 * cannot: listing all users, paths outside the known layout, and a stranger writing under their
 * own id.
 */
import type { RulesTestContext, RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  setDoc,
} from 'firebase/firestore';
import { it } from 'vitest';
import { describeRules, expectAllowed } from './rules-test-environment';
import { KINDS, OWNER, STRANGER, validDeck, type Kind } from './valid-documents';

type Firestore = ReturnType<RulesTestContext['firestore']>;

const ACTORS = {
  'the owner': (environment: RulesTestEnvironment) => environment.authenticatedContext(OWNER),
  'a stranger': (environment: RulesTestEnvironment) => environment.authenticatedContext(STRANGER),
  'a signed-out user': (environment: RulesTestEnvironment) => environment.unauthenticatedContext(),
} as const;
type Actor = keyof typeof ACTORS;

/**
 * Cuts the document id off a path to get its collection: "users/u1/decks/d1" gives
 * "users/u1/decks". The path must contain a slash.
 */
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** What each operation asks of one stored document; `stored` says whether it is there first. */
const OPERATIONS = {
  read: { stored: true, run: (db: Firestore, kind: Kind) => getDoc(doc(db, KINDS[kind].path)) },
  create: {
    stored: false,
    // The call is the same as for update: setDoc creates a document when none is there and
    // otherwise overwrites it, so only the stored flag decides which of the two rules is tested.
    run: (db: Firestore, kind: Kind) => setDoc(doc(db, KINDS[kind].path), KINDS[kind].valid()),
  },
  update: {
    stored: true,
    run: (db: Firestore, kind: Kind) => setDoc(doc(db, KINDS[kind].path), KINDS[kind].valid()),
  },
  delete: {
    stored: true,
    run: (db: Firestore, kind: Kind) => deleteDoc(doc(db, KINDS[kind].path)),
  },
  // The user documents are never listed, so only the collections below a user are.
  list: {
    stored: true,
    run: (db: Firestore, kind: Kind) => getDocs(collection(db, parentOf(KINDS[kind].path))),
  },
  count: {
    stored: true,
    run: (db: Firestore, kind: Kind) =>
      getCountFromServer(collection(db, parentOf(KINDS[kind].path))),
  },
} as const;
type Operation = keyof typeof OPERATIONS;

/**
 * The user kind gets 4 operations by 3 actors, 12 cases; every other kind gets all 6 operations,
 * 18 cases. A kind added to KINDS joins the grid by itself.
 */
const cases = (Object.keys(KINDS) as Kind[]).flatMap((kind) =>
  (Object.keys(OPERATIONS) as Operation[])
    .filter((operation) => kind !== 'user' || (operation !== 'list' && operation !== 'count'))
    .flatMap((operation) =>
      (Object.keys(ACTORS) as Actor[]).map((actor) => ({
        name: `${actor} ${actor === 'the owner' ? 'may' : 'may not'} ${operation} the owner's ${kind}`,
        kind,
        operation,
        actor,
      })),
    ),
);

describeRules("access to a user's documents", 'demo-rules-access', (environment) => {
  it.each(cases)('$name', async ({ kind, operation, actor }) => {
    const { stored, run } = OPERATIONS[operation];
    // Seeding goes round the rules, so a refusal in the test can only come from the operation
    // under test. Create seeds nothing, since a document already there would turn it into an
    // update.
    if (stored) {
      await environment().withSecurityRulesDisabled((admin) =>
        setDoc(doc(admin.firestore(), KINDS[kind].path), KINDS[kind].valid()),
      );
    }
    const db = ACTORS[actor](environment()).firestore();
    await expectAllowed(run(db, kind), actor === 'the owner');
  });

  // The query covers the whole collection, other people's documents included, so even the owner of
  // the one stored document is refused.
  it.each(Object.keys(ACTORS) as Actor[])('%s may not list all users', async (actor) => {
    await environment().withSecurityRulesDisabled((admin) =>
      setDoc(doc(admin.firestore(), KINDS.user.path), KINDS.user.valid()),
    );
    const db = ACTORS[actor](environment()).firestore();
    await expectAllowed(getDocs(collection(db, 'users')), false);
  });

  // A deck-shaped document, valid where decks belong, in places the app never writes.
  it.each([
    `users/${OWNER}/decks/d1`,
    `users/${OWNER}/workspaces/w1/reviewLog/d1`,
    `users/${OWNER}/workspaces/w1/decks/d1/cards/d1`,
    'workspaces/w1/decks/d1',
    'decks/d1',
  ])('the owner may neither write nor read %s', async (path) => {
    // Signed in as the owner and sending a well-formed deck, so that the path is what remains to
    // be refused.
    const db = environment().authenticatedContext(OWNER).firestore();
    await expectAllowed(setDoc(doc(db, path), validDeck('d1')), false);
    await expectAllowed(getDoc(doc(db, path)), false);
  });

  it("a stranger may write their own documents, and still not the owner's", async () => {
    const db = environment().authenticatedContext(STRANGER).firestore();
    // Moves a path below the stranger's own user document and leaves the rest of it as it is.
    const own = (path: string) => path.replace(`users/${OWNER}`, `users/${STRANGER}`);
    for (const kind of Object.keys(KINDS) as Kind[]) {
      const valid = KINDS[kind].valid();
      // The id inside a user document has to match the one in its path. This changes the object in
      // place, so the owner's write below asks for a fresh valid() instead of reusing it.
      if (kind === 'user') valid['id'] = STRANGER;
      await expectAllowed(setDoc(doc(db, own(KINDS[kind].path)), valid), true);
      // The write just before shows that this signed-in user can store such a document, so the
      // refusal here is about whose path it is.
      await expectAllowed(setDoc(doc(db, KINDS[kind].path), KINDS[kind].valid()), false);
    }
  });
});
