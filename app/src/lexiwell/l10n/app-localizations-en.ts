import type { AppLocalizationsEntries } from './app-localizations-entries';
import { accountEn } from './texts/account';
import { appRouterEn } from './texts/app-router';
import { authEn } from './texts/auth';
import { cardCreateEn } from './texts/card-create';
import { cardFormEn } from './texts/card-form';
import { cardGeneratorEn } from './texts/card-generator';
import { cardViewEn } from './texts/card-view';
import { cardsEn } from './texts/cards';
import { deckCsvEn } from './texts/deck-csv';
import { packageImportEn } from './texts/package-import';
import { wordListEn } from './texts/word-list';
import { decksEn } from './texts/decks';
import { entriesEn } from './texts/entries';
import { exerciseResultEn } from './texts/exercise-result';
import { learningEn } from './texts/learning';
import { migrationEn } from './texts/migration';
import { navigationEn } from './texts/navigation';
import { notificationsEn } from './texts/notifications';
import { quickNotesEn } from './texts/quick-notes';
import { settingsEn } from './texts/settings';
import { sharedEn } from './texts/shared';
import { testEn } from './texts/test';
import { wordSearchEn } from './texts/word-search';
import { workspacesEn } from './texts/workspaces';
import { writingEn } from './texts/writing';

/** The application's texts in English, a chunk of their own. */
export const appLocalizationsEn: AppLocalizationsEntries = {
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
