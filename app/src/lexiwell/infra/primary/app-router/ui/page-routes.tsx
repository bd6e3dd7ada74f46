import { AccountPage } from '@lexiwell/infra/primary/account/ui/account-page';
import { CardGeneratorPage } from '@lexiwell/infra/primary/card-generator/ui/card-generator-page';
import { CardCreatePage } from '@lexiwell/infra/primary/cards/ui/card-create-page';
import { CsvImportPage } from '@lexiwell/infra/primary/cards/ui/csv-import-page';
import { WordListImportPage } from '@lexiwell/infra/primary/cards/ui/word-list-import-page';
import { DeckCreatePage } from '@lexiwell/infra/primary/decks/ui/deck-create-page';
import { PackageImportPage } from '@lexiwell/infra/primary/decks/ui/package-import-page';
import { cardsRoute, wordSearchRoute } from '@lexiwell/infra/primary/decks/ui/deck-routes';
import { EntriesPage } from '@lexiwell/infra/primary/entries/ui/entries-page';
import { ExerciseResultPage } from '@lexiwell/infra/primary/exercise-result/ui/exercise-result-page';
import { LearningPage } from '@lexiwell/infra/primary/learning/ui/learning-page';
import { QuickNoteCreatePage } from '@lexiwell/infra/primary/quick-notes/ui/quick-note-create-page';
import { SettingsPage } from '@lexiwell/infra/primary/settings/ui/settings-page';
import { showDeckPicker } from '@lexiwell/infra/primary/shared/ui/deck-picker';
import { statisticsRoute } from '@lexiwell/infra/primary/statistics/ui/statistics-route';
import { TestPage } from '@lexiwell/infra/primary/multiple-choice/ui/test-page';
import { WorkspaceCreatePage } from '@lexiwell/infra/primary/workspaces/ui/workspace-create-page';
import { WritingPage } from '@lexiwell/infra/primary/writing/ui/writing-page';
import type { AppRoutes } from '../state/app-routes';

/** The route table filled with the real pages; each exercise closes with true once its results were saved. */
export const pageRoutes: AppRoutes = {
  account: () => AccountPage.getRoute(),
  cardCreate: (appUser, cardData, deck) => CardCreatePage.getRoute(appUser, cardData, deck),
  cardCreatePending: (appUser, cardData, deck) =>
    CardCreatePage.getPendingRoute(appUser, cardData, deck),
  cardGenerator: (appUser, word) => CardGeneratorPage.getRoute(appUser, word),
  cards: cardsRoute,
  csvImport: (appUser, deck, plan) => CsvImportPage.getRoute(appUser, deck, plan),
  deckCreate: (appUser, workspace, deck, draftName) =>
    DeckCreatePage.getRoute(appUser, workspace, deck, draftName),
  packageImport: (appUser, workspace, fileName, plan) =>
    PackageImportPage.getRoute(appUser, workspace, fileName, plan),
  wordListImport: (appUser, deck) => WordListImportPage.getRoute(appUser, deck),
  entries: (appUser, language, word) => EntriesPage.getRoute(appUser, language, word),
  exerciseResult: (appUser, run) => ExerciseResultPage.getRoute(appUser, run),
  learning: (appUser, cards) => LearningPage.getRoute(appUser, cards),
  quickNoteCreate: (appUser, quickNote, quickNoteData) =>
    QuickNoteCreatePage.getRoute(appUser, quickNote, quickNoteData),
  settings: () => SettingsPage.getRoute(),
  statistics: statisticsRoute,
  test: (appUser, cards) => TestPage.getRoute(appUser, cards),
  wordSearch: wordSearchRoute,
  workspaceCreate: (appUser, workspace) => WorkspaceCreatePage.getRoute(appUser, workspace),
  writing: (appUser, cards) => WritingPage.getRoute(appUser, cards),
  pickDeck: showDeckPicker,
};
