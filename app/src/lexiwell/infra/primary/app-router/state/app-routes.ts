import type { FirstPage } from '@my-firestore-data';
import type { Route } from '@my-util/navigator';
import type { ScreenContext } from '@my-util/state';
import type { Card } from '@lexiwell/domain/card/card';
import type { CardData } from '@lexiwell/domain/card/card-data';
import type { ExerciseRun } from '@lexiwell/domain/card/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Language } from '@lexiwell/domain/workspace/language';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import type { PackageImportPlan } from '@lexiwell/domain/flashcard-package';
import type { PendingCard } from '@lexiwell/infra/primary/cards/state/card-create-page-state';
import type { CsvImportPlan } from '@lexiwell/infra/primary/cards/state/csv-import-page-state';
import type { PendingDeck } from '@lexiwell/infra/primary/decks/state/deck-create-page-state';
import type { QuickNoteData } from '@lexiwell/infra/primary/quick-notes/state/quick-note-data';
import type { AppLocation } from './app-location';

/** The exercises a deck's cards can be run through. */
export type ExerciseKind = 'learning' | 'test' | 'writing';

/**
 * The screens a screen's state opens, by name: each takes what its screen needs and gives a
 * route closing with the screen's result (true: something was saved). States reach other
 * screens only through this table, so they never load a page, React or MUI themselves.
 */
export interface AppRoutes {
  account(): Route<void>;
  cardCreate(appUser: AppUser, cardData: CardData, deck: Deck): Route<boolean>;
  /** The editor of a new card that closes with the card's save under way once accepted. */
  cardCreatePending(
    appUser: AppUser,
    cardData: CardData,
    deck: Deck,
  ): Route<PendingCard | undefined>;
  cardGenerator(appUser: AppUser, word?: string | null): Route<void>;
  /**
   * `restore` names a page the cards screen opens again over itself (after a reload);
   * `firstCards`, the deck's first cards read already, are drawn with the screen's first frame.
   */
  cards(
    appUser: AppUser,
    deck: Deck,
    learnedDeck: Deck,
    restore?: AppLocation | null,
    firstCards?: FirstPage<Card> | null,
  ): Route<void>;
  csvImport(appUser: AppUser, deck: Deck, plan: CsvImportPlan): Route<boolean>;
  /**
   * For a new deck (no `deck`) the editor closes with the pending save once the name is
   * accepted; `draftName` fills the name field.
   */
  deckCreate(
    appUser: AppUser,
    workspace: Workspace,
    deck?: Deck | null,
    draftName?: string,
  ): Route<PendingDeck | undefined>;
  packageImport(
    appUser: AppUser,
    workspace: Workspace,
    fileName: string,
    plan: PackageImportPlan,
  ): Route<boolean>;
  wordListImport(appUser: AppUser, deck: Deck): Route<boolean>;
  entries(appUser: AppUser, language: Language, word: string): Route<void>;
  exerciseResult(appUser: AppUser, run: ExerciseRun): Route<boolean>;
  learning(appUser: AppUser, cards: readonly Card[]): Route<boolean>;
  quickNoteCreate(
    appUser: AppUser,
    quickNote?: QuickNote | null,
    quickNoteData?: QuickNoteData | null,
  ): Route<boolean>;
  settings(): Route<void>;
  /** The progress of the workspace; `decks` are its ordinary decks and its learned deck. */
  statistics(workspace: Workspace, decks: readonly Deck[]): Route<void>;
  test(appUser: AppUser, cards: readonly Card[]): Route<boolean>;
  wordSearch(decks: readonly Deck[], appUser: AppUser): Route<void>;
  workspaceCreate(appUser: AppUser, workspace?: Workspace | null): Route<void>;
  writing(appUser: AppUser, cards: readonly Card[]): Route<boolean>;
  /**
   * The sheet of the workspace's ordinary decks without `excludeDeck`; completes with the deck
   * tapped, or with nothing when cancelled or dismissed.
   */
  pickDeck(
    context: ScreenContext,
    appUser: AppUser,
    workspace: Workspace,
    excludeDeck?: Deck | null,
  ): Promise<Deck | undefined>;
}

let installed: AppRoutes | undefined;

/** Fills the table with the real screens; the app router does so before any screen opens. */
export function provideAppRoutes(routes: AppRoutes): void {
  installed = routes;
}

/** The table the app router filled. */
export function appRoutes(): AppRoutes {
  if (installed === undefined) throw new Error('The screens were not provided yet.');
  return installed;
}
