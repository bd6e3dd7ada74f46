import type { LocalizedCatalog } from '@my-util/l10n';
import type { AccountTexts } from './texts/account';
import type { AppRouterTexts } from './texts/app-router';
import type { AuthTexts } from './texts/auth';
import type { CardCreateTexts } from './texts/card-create';
import type { CardFormTexts } from './texts/card-form';
import type { CardGeneratorTexts } from './texts/card-generator';
import type { CardViewTexts } from './texts/card-view';
import type { CardsTexts } from './texts/cards';
import type { DeckCsvTexts } from './texts/deck-csv';
import type { PackageImportTexts } from './texts/package-import';
import type { WordListTexts } from './texts/word-list';
import type { DecksTexts } from './texts/decks';
import type { EntriesTexts } from './texts/entries';
import type { ExerciseResultTexts } from './texts/exercise-result';
import type { LearningTexts } from './texts/learning';
import type { MigrationTexts } from './texts/migration';
import type { NavigationTexts } from './texts/navigation';
import type { NotificationsTexts } from './texts/notifications';
import type { QuickNotesTexts } from './texts/quick-notes';
import type { SettingsTexts } from './texts/settings';
import type { SharedTexts } from './texts/shared';
import type { TestTexts } from './texts/test';
import type { WordSearchTexts } from './texts/word-search';
import type { WorkspacesTexts } from './texts/workspaces';
import type { WritingTexts } from './texts/writing';

/**
 * Texts of the application's own screens, in English and Turkish. Each screen keeps its English
 * entries, whose type every language fills, in texts/<screen>.ts and its Turkish ones in
 * texts/tr/<screen>.ts; a Turkish object missing an English entry fails the type check.
 */
export interface AppLocalizationsEntries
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
