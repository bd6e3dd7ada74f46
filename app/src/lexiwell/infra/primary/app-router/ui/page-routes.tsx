import type { Route } from '@my-util/navigator';
import { FirstScreen, whenIdleAfterPaint } from '@my-util/ui/first-screen';
import { Preloaded } from '@my-util/ui/preloaded';
import { statisticsRoute } from '@lexiwell/infra/primary/statistics/ui/statistics-route';
import { ScreenAddresses } from '../state/screen-addresses';
import type { AppRoutes } from '../state/app-routes';
import { lazyRoute } from './lazy-route';

// Each screen comes in a module of its own, fetched when it is first opened, so the first
// screen brings none of them. The cards screen and the word search, the next steps from the
// decks, are fetched once the first screen is drawn.
const page = <M,>(load: () => Promise<M>) => new Preloaded(load);
/**
 * Each `import()` sits inside a function, so building this object requests no module. The loaders
 * must stay shared rather than be made anew per route: `current` on the same object is what tells
 * `lazyRoute` that the module is already here.
 */
const pages = {
  account: page(() => import('@lexiwell/infra/primary/account/ui/account-page')),
  cardCreate: page(() => import('@lexiwell/infra/primary/cards/ui/card-create-page')),
  cardGenerator: page(
    () => import('@lexiwell/infra/primary/card-generator/ui/card-generator-page'),
  ),
  cards: page(() => import('@lexiwell/infra/primary/cards/ui/cards-page')),
  csvImport: page(() => import('@lexiwell/infra/primary/cards/ui/csv-import-page')),
  deckCreate: page(() => import('@lexiwell/infra/primary/decks/ui/deck-create-page')),
  deckPicker: page(() => import('@lexiwell/infra/primary/shared/ui/deck-picker')),
  entries: page(() => import('@lexiwell/infra/primary/entries/ui/entries-page')),
  exerciseResult: page(
    () => import('@lexiwell/infra/primary/exercise-result/ui/exercise-result-page'),
  ),
  learning: page(() => import('@lexiwell/infra/primary/learning/ui/learning-page')),
  packageImport: page(() => import('@lexiwell/infra/primary/decks/ui/package-import-page')),
  quickNoteCreate: page(
    () => import('@lexiwell/infra/primary/quick-notes/ui/quick-note-create-page'),
  ),
  settings: page(() => import('@lexiwell/infra/primary/settings/ui/settings-page')),
  test: page(() => import('@lexiwell/infra/primary/multiple-choice/ui/test-page')),
  wordSearch: page(() => import('@lexiwell/infra/primary/word-search/ui/word-search-page')),
  wordListImport: page(() => import('@lexiwell/infra/primary/cards/ui/word-list-import-page')),
  workspaceCreate: page(
    () => import('@lexiwell/infra/primary/workspaces/ui/workspace-create-page'),
  ),
  writing: page(() => import('@lexiwell/infra/primary/writing/ui/writing-page')),
};
// Waits until the first screen is marked as drawn, so these two downloads do not compete with it.
// A failure is swallowed because nobody waits for the result; a route opened later calls `load()`
// itself and deals with its own failure.
FirstScreen.page.then(() => {
  for (const next of [pages.cards, pages.wordSearch]) void next.load().catch(() => undefined);
});

/** Once a deck's cards are open, its exercises and the card editor come next. */
function fetchWhatFollowsTheCards(): void {
  // The cards route is made in the same call, so its own module should go first; these five wait
  // for an idle moment after a paint.
  whenIdleAfterPaint(() => {
    for (const next of [
      pages.learning,
      pages.test,
      pages.writing,
      pages.exerciseResult,
      pages.cardCreate,
    ])
      void next.load().catch(() => undefined);
  });
}

/** Fetches every screen of the table, for those (tests) that draw a route at once. */
export async function loadAllPages(): Promise<void> {
  // Failures are not swallowed here as they are in the fetches ahead of need: one rejected
  // `load()` rejects the whole call.
  await Promise.all(Object.values(pages).map((part) => part.load()));
}

const dialog = { fullscreenDialog: true };

/** The route table filled with the real pages; each exercise closes with true once its results were saved. */
export const pageRoutes: AppRoutes = {
  account: () => lazyRoute(pages.account, 'AccountPage', {}, (m) => m.AccountPage.getRoute()),
  cardCreate: (appUser, cardData, deck) =>
    lazyRoute(pages.cardCreate, 'CardCreatePage', dialog, (m) =>
      m.CardCreatePage.getRoute(appUser, cardData, deck),
    ),
  // Shares module, name and dialog setting with `cardCreate`; only the factory called on the page
  // differs, so one fetch serves both.
  cardCreatePending: (appUser, cardData, deck) =>
    lazyRoute(pages.cardCreate, 'CardCreatePage', dialog, (m) =>
      m.CardCreatePage.getPendingRoute(appUser, cardData, deck),
    ),
  cardGenerator: (appUser, word) =>
    lazyRoute(pages.cardGenerator, 'CardGeneratorPage', {}, (m) =>
      m.CardGeneratorPage.getRoute(appUser, word),
    ),
  cards: (appUser, deck, learnedDeck, restore = null, firstCards = null): Route<void> => {
    fetchWhatFollowsTheCards();
    return lazyRoute(pages.cards, 'CardsPage', {}, (m) =>
      m.CardsPage.getRoute(appUser, deck, learnedDeck, restore, firstCards),
    ).at(ScreenAddresses.cards(deck));
  },
  csvImport: (appUser, deck, plan) =>
    lazyRoute(pages.csvImport, 'CsvImportPage', dialog, (m) =>
      m.CsvImportPage.getRoute(appUser, deck, plan),
    ),
  deckCreate: (appUser, workspace, deck, draftName) =>
    lazyRoute(pages.deckCreate, 'DeckCreatePage', dialog, (m) =>
      m.DeckCreatePage.getRoute(appUser, workspace, deck, draftName),
    ),
  packageImport: (appUser, workspace, fileName, plan) =>
    lazyRoute(pages.packageImport, 'PackageImportPage', dialog, (m) =>
      m.PackageImportPage.getRoute(appUser, workspace, fileName, plan),
    ),
  wordListImport: (appUser, deck) =>
    lazyRoute(pages.wordListImport, 'WordListImportPage', dialog, (m) =>
      m.WordListImportPage.getRoute(appUser, deck),
    ),
  entries: (appUser, language, word) =>
    lazyRoute(pages.entries, 'EntriesPage', {}, (m) =>
      m.EntriesPage.getRoute(appUser, language, word),
    ),
  exerciseResult: (appUser, run) =>
    lazyRoute(pages.exerciseResult, 'ExerciseResultPage', {}, (m) =>
      m.ExerciseResultPage.getRoute(appUser, run),
    ),
  learning: (appUser, cards) =>
    lazyRoute(pages.learning, 'LearningPage', {}, (m) => m.LearningPage.getRoute(appUser, cards)),
  quickNoteCreate: (appUser, quickNote, quickNoteData) =>
    lazyRoute(pages.quickNoteCreate, 'QuickNoteCreatePage', dialog, (m) =>
      m.QuickNoteCreatePage.getRoute(appUser, quickNote, quickNoteData),
    ),
  settings: () => lazyRoute(pages.settings, 'SettingsPage', {}, (m) => m.SettingsPage.getRoute()),
  // Loads its screen by itself.
  statistics: statisticsRoute,
  test: (appUser, cards) =>
    lazyRoute(pages.test, 'TestPage', {}, (m) => m.TestPage.getRoute(appUser, cards)),
  // The table takes the decks first, the page takes the app user first; the order is swapped here.
  wordSearch: (decks, appUser) =>
    lazyRoute(pages.wordSearch, 'WordSearchPage', {}, (m) =>
      m.WordSearchPage.getRoute(appUser, decks),
    ).at(ScreenAddresses.search()),
  workspaceCreate: (appUser, workspace) =>
    lazyRoute(pages.workspaceCreate, 'WorkspaceCreatePage', dialog, (m) =>
      m.WorkspaceCreatePage.getRoute(appUser, workspace),
    ),
  writing: (appUser, cards) =>
    lazyRoute(pages.writing, 'WritingPage', {}, (m) => m.WritingPage.getRoute(appUser, cards)),
  pickDeck: async (...args) => (await pages.deckPicker.load()).showDeckPicker(...args),
};
