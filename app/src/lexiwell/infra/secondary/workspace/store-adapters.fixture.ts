/*
 * Builds a connected set of storage adapters for tests, together with small makers for creation
 * times and workspaces. All repositories share one local database, and the adapters that need the
 * current user share one id storage, so changing that id redirects them all. The adapters are
 * built from the inside out: cards go into decks, decks and quick notes into workspaces,
 * workspaces into the user adapter. Whoever asks for a set closes its `database`.
 */
import { LocalDocumentDatabase } from '@my-firestore-data/local';
import { DateTime } from '@my-util/type';
import { UserIdStorage } from '@my-util/user-id-storage';
import type { CardAdapter as CardPort } from '@lexiwell/domain/card/card-adapter';
import { Language } from '@lexiwell/domain/workspace/language';
import { Workspace } from '@lexiwell/domain/workspace/workspace';
import { CardAdapter } from '@lexiwell/infra/secondary/card/card-adapter';
import { CardRepository } from '@lexiwell/infra/secondary/card/card-repository';
import { DeckAdapter } from '@lexiwell/infra/secondary/deck/deck-adapter';
import { DeckRepository } from '@lexiwell/infra/secondary/deck/deck-repository';
import { QuickNoteAdapter } from '@lexiwell/infra/secondary/quick-note/quick-note-adapter';
import { ReviewRecordAdapter } from '@lexiwell/infra/secondary/review/review-record-adapter';
import { ReviewRecordRepository } from '@lexiwell/infra/secondary/review/review-record-repository';
import { QuickNoteRepository } from '@lexiwell/infra/secondary/quick-note/quick-note-repository';
import { UserAdapter } from '@lexiwell/infra/secondary/user/firestore/user-adapter';
import { UserRepository } from '@lexiwell/infra/secondary/user/firestore/user-repository';
import { WorkspaceAdapter } from './workspace-adapter';
import { WorkspaceRepository } from './workspace-repository';
import firestoreIndexes from '../../../../../../firestore.indexes.json';

/**
 * The first unnamed set in process 4711 is called adapters-4711-1, the next one ends in -2. A call
 * with a `databaseName` leaves the counter alone, because `??` skips its right side.
 */
let databases = 0;

/**
 * The six store adapters wired as the composition root wires them, on a fresh local store, or
 * on the stored data of another set (`databaseName`), as a second browser tab would see it.
 */
export function storeAdapters(
  options: {
    /**
     * Wraps the cards as the deck adapter sees them; the `cardAdapter` in the result stays the
     * plain one, so a test can slow down or alter just what decks ask of their cards.
     */
    cardsForDecks?: (cards: CardPort) => CardPort;
    userId?: string;
    databaseName?: string;
  } = {},
) {
  const database = new LocalDocumentDatabase(
    options.databaseName ?? `adapters-${process.pid}-${(databases += 1)}`,
    { indexes: firestoreIndexes },
  );
  const userIdStorage = new UserIdStorage();
  userIdStorage.userId = options.userId ?? 'u1';
  const reviewRecordRepository = new ReviewRecordRepository(database);
  const reviewRecordAdapter = new ReviewRecordAdapter(userIdStorage, reviewRecordRepository);
  const cardAdapter = new CardAdapter(
    userIdStorage,
    new CardRepository(database),
    reviewRecordRepository,
  );
  const deckAdapter = new DeckAdapter(
    userIdStorage,
    new DeckRepository(database),
    options.cardsForDecks?.(cardAdapter) ?? cardAdapter,
  );
  const quickNoteAdapter = new QuickNoteAdapter(userIdStorage, new QuickNoteRepository(database));
  const workspaceAdapter = new WorkspaceAdapter(
    userIdStorage,
    new WorkspaceRepository(database),
    quickNoteAdapter,
    deckAdapter,
  );
  const userAdapter = new UserAdapter(new UserRepository(database), workspaceAdapter);
  return {
    database,
    userIdStorage,
    userAdapter,
    workspaceAdapter,
    deckAdapter,
    cardAdapter,
    quickNoteAdapter,
    reviewRecordAdapter,
  };
}

export type StoreAdapters = ReturnType<typeof storeAdapters>;

let clock = 1_700_000_000_000_000;
/** Distinct, increasing creation times to the microsecond. */
export function nextDateTime(): DateTime {
  // The first two results are 1,700,000,000,001,001 and 1,700,000,000,002,002, so sorting by
  // creation time gives the order of the calls. The sums stay below 2^53 and are therefore exact.
  clock += 1_001;
  return DateTime.fromMicrosecondsSinceEpoch(clock);
}

/**
 * Not stored yet: a caller that needs its id has to go on with what `save` returns.
 */
export function newWorkspace(name = 'English', language = Language.english): Workspace {
  return new Workspace({ name, language, createdDateTime: nextDateTime() });
}
