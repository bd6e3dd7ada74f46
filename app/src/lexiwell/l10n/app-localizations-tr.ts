import type { AppLocalizationsEntries } from './app-localizations-entries';
import { accountTr } from './texts/tr/account';
import { appRouterTr } from './texts/tr/app-router';
import { authTr } from './texts/tr/auth';
import { cardCreateTr } from './texts/tr/card-create';
import { cardFormTr } from './texts/tr/card-form';
import { cardGeneratorTr } from './texts/tr/card-generator';
import { cardViewTr } from './texts/tr/card-view';
import { cardsTr } from './texts/tr/cards';
import { deckCsvTr } from './texts/tr/deck-csv';
import { packageImportTr } from './texts/tr/package-import';
import { wordListTr } from './texts/tr/word-list';
import { decksTr } from './texts/tr/decks';
import { entriesTr } from './texts/tr/entries';
import { exerciseResultTr } from './texts/tr/exercise-result';
import { learningTr } from './texts/tr/learning';
import { migrationTr } from './texts/tr/migration';
import { navigationTr } from './texts/tr/navigation';
import { notificationsTr } from './texts/tr/notifications';
import { quickNotesTr } from './texts/tr/quick-notes';
import { settingsTr } from './texts/tr/settings';
import { sharedTr } from './texts/tr/shared';
import { testTr } from './texts/tr/test';
import { wordSearchTr } from './texts/tr/word-search';
import { workspacesTr } from './texts/tr/workspaces';
import { writingTr } from './texts/tr/writing';

/** The application's texts in Turkish, a chunk of their own. */
export const appLocalizationsTr: AppLocalizationsEntries = {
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
