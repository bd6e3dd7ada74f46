import { catalog, type Catalog, type LocalizedCatalog } from '@my-util/l10n';
import { accountEn, accountTr, type AccountTexts } from './texts/account';
import { appRouterEn, appRouterTr, type AppRouterTexts } from './texts/app-router';
import { authEn, authTr, type AuthTexts } from './texts/auth';
import { cardCreateEn, cardCreateTr, type CardCreateTexts } from './texts/card-create';
import { cardFormEn, cardFormTr, type CardFormTexts } from './texts/card-form';
import { cardGeneratorEn, cardGeneratorTr, type CardGeneratorTexts } from './texts/card-generator';
import { cardViewEn, cardViewTr, type CardViewTexts } from './texts/card-view';
import { cardsEn, cardsTr, type CardsTexts } from './texts/cards';
import { deckCsvEn, deckCsvTr, type DeckCsvTexts } from './texts/deck-csv';
import { packageImportEn, packageImportTr, type PackageImportTexts } from './texts/package-import';
import { wordListEn, wordListTr, type WordListTexts } from './texts/word-list';
import { decksEn, decksTr, type DecksTexts } from './texts/decks';
import { entriesEn, entriesTr, type EntriesTexts } from './texts/entries';
import {
  exerciseResultEn,
  exerciseResultTr,
  type ExerciseResultTexts,
} from './texts/exercise-result';
import { learningEn, learningTr, type LearningTexts } from './texts/learning';
import { migrationEn, migrationTr, type MigrationTexts } from './texts/migration';
import { navigationEn, navigationTr, type NavigationTexts } from './texts/navigation';
import { notificationsEn, notificationsTr, type NotificationsTexts } from './texts/notifications';
import { quickNotesEn, quickNotesTr, type QuickNotesTexts } from './texts/quick-notes';
import { settingsEn, settingsTr, type SettingsTexts } from './texts/settings';
import { sharedEn, sharedTr, type SharedTexts } from './texts/shared';
import { testEn, testTr, type TestTexts } from './texts/test';
import { wordSearchEn, wordSearchTr, type WordSearchTexts } from './texts/word-search';
import { workspacesEn, workspacesTr, type WorkspacesTexts } from './texts/workspaces';
import { writingEn, writingTr, type WritingTexts } from './texts/writing';

/**
 * Texts of the application's own screens, in English and Turkish. Each screen keeps its
 * entries in texts/<screen>.ts; a Turkish object missing an English entry fails the type check.
 */
export interface AppLocalizations
  extends
    LocalizedCatalog,
    AccountTexts,
    AppRouterTexts,
    AuthTexts,
    CardCreateTexts,
    CardFormTexts,
    CardGeneratorTexts,
    CardViewTexts,
    DeckCsvTexts,
    PackageImportTexts,
    WordListTexts,
    CardsTexts,
    DecksTexts,
    EntriesTexts,
    ExerciseResultTexts,
    LearningTexts,
    MigrationTexts,
    NavigationTexts,
    NotificationsTexts,
    QuickNotesTexts,
    SettingsTexts,
    SharedTexts,
    TestTexts,
    WordSearchTexts,
    WorkspacesTexts,
    WritingTexts {}

const en: AppLocalizations = {
  localeName: 'en',
  ...accountEn,
  ...appRouterEn,
  ...authEn,
  ...cardCreateEn,
  ...cardFormEn,
  ...cardGeneratorEn,
  ...cardViewEn,
  ...deckCsvEn,
  ...packageImportEn,
  ...wordListEn,
  ...cardsEn,
  ...decksEn,
  ...entriesEn,
  ...exerciseResultEn,
  ...learningEn,
  ...migrationEn,
  ...navigationEn,
  ...notificationsEn,
  ...quickNotesEn,
  ...settingsEn,
  ...sharedEn,
  ...testEn,
  ...wordSearchEn,
  ...workspacesEn,
  ...writingEn,
};

const tr: AppLocalizations = {
  localeName: 'tr',
  ...accountTr,
  ...appRouterTr,
  ...authTr,
  ...cardCreateTr,
  ...cardFormTr,
  ...cardGeneratorTr,
  ...cardViewTr,
  ...deckCsvTr,
  ...packageImportTr,
  ...wordListTr,
  ...cardsTr,
  ...decksTr,
  ...entriesTr,
  ...exerciseResultTr,
  ...learningTr,
  ...migrationTr,
  ...navigationTr,
  ...notificationsTr,
  ...quickNotesTr,
  ...settingsTr,
  ...sharedTr,
  ...testTr,
  ...wordSearchTr,
  ...workspacesTr,
  ...writingTr,
};

export const AppLocalizations: Catalog<AppLocalizations> = catalog('AppLocalizations', [
  ['en', en],
  ['tr', tr],
]);
