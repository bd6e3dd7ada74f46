import { AccountPage } from '../../account/ui/account-page';
import { CardGeneratorPage } from '../../card-generator/ui/card-generator-page';
import { CardCreatePage } from '../../cards/ui/card-create-page';
import { CsvImportPage } from '../../cards/ui/csv-import-page';
import { DeckCreatePage } from '../../decks/ui/deck-create-page';
import { cardsRoute, wordSearchRoute } from '../../decks/ui/deck-routes';
import { EntriesPage } from '../../entries/ui/entries-page';
import { ExerciseResultPage } from '../../exercise-result/ui/exercise-result-page';
import { LearningPage } from '../../learning/ui/learning-page';
import { QuickNoteCreatePage } from '../../quick-notes/ui/quick-note-create-page';
import { SettingsPage } from '../../settings/ui/settings-page';
import { showDeckPicker } from '../../shared/ui/deck-picker';
import { TestPage } from '../../multiple-choice/ui/test-page';
import { WorkspaceCreatePage } from '../../workspaces/ui/workspace-create-page';
import { WritingPage } from '../../writing/ui/writing-page';
import type { AppRoutes } from '../state/app-routes';

/** The route table filled with the real pages; each exercise closes with true once its results were saved. */
export const pageRoutes: AppRoutes = {
  account: () => AccountPage.getRoute(),
  cardCreate: (appUser, cardData, deck) => CardCreatePage.getRoute(appUser, cardData, deck),
  cardGenerator: (appUser, word) => CardGeneratorPage.getRoute(appUser, word),
  cards: cardsRoute,
  csvImport: (appUser, deck, plan) => CsvImportPage.getRoute(appUser, deck, plan),
  deckCreate: (appUser, workspace, deck) => DeckCreatePage.getRoute(appUser, workspace, deck),
  entries: (appUser, language, word) => EntriesPage.getRoute(appUser, language, word),
  exerciseResult: (appUser, run) => ExerciseResultPage.getRoute(appUser, run),
  learning: (appUser, cards) => LearningPage.getRoute(appUser, cards),
  quickNoteCreate: (appUser, quickNote, quickNoteData) =>
    QuickNoteCreatePage.getRoute(appUser, quickNote, quickNoteData),
  settings: () => SettingsPage.getRoute(),
  test: (appUser, cards) => TestPage.getRoute(appUser, cards),
  wordSearch: wordSearchRoute,
  workspaceCreate: (appUser, workspace) => WorkspaceCreatePage.getRoute(appUser, workspace),
  writing: (appUser, cards) => WritingPage.getRoute(appUser, cards),
  pickDeck: showDeckPicker,
};
