/*
 * Gives screens one typed way to read services and adapters from the shared AppContext. Each entry
 * is a function rather than a stored value, so the slot is read on every call and a registry
 * refilled between tests is seen at once. The casts only inform the compiler: nothing here checks
 * at run time that a slot holds the named type. The registry must be filled before the first read.
 */
import { AppContext } from '../../../../config/app-context';
import type { Speech } from '../../../../../my-util/speech';
import type { StoreReview } from '../../../../../my-util/store-review';
import type { CardAdapter } from '../../../../domain/card/card-adapter';
import type { CardService } from '../../../../domain/card/card-service';
import type { ReviewScheduler } from '../../../../domain/card/review-scheduler';
import type { DeckAdapter } from '../../../../domain/deck/deck-adapter';
import type { DeckService } from '../../../../domain/deck/deck-service';
import type { EntryAdapter } from '../../../../domain/entry/entry-adapter';
import type { GeneratedCardAdapter, GeneratedCardService } from '../../../../domain/generatedcard';
import type { NotificationAdapter } from '../../../../domain/notification';
import type { QuickNoteAdapter } from '../../../../domain/quick-note/quick-note-adapter';
import type { QuickNoteService } from '../../../../domain/quick-note/quick-note-service';
import type { SearchService } from '../../../../domain/search/search-service';
import type { UserService } from '../../../../domain/user/user-service';
import type { WorkspaceAdapter } from '../../../../domain/workspace/workspace-adapter';
import type { WorkspaceService } from '../../../../domain/workspace/workspace-service';

/** Typed reads of the registry slots the content screens use; each read fails while unset. */
export const RegistrySlots = {
  userService: (): UserService => AppContext.userService as UserService,
  workspaceAdapter: (): WorkspaceAdapter => AppContext.workspaceAdapter as WorkspaceAdapter,
  workspaceService: (): WorkspaceService => AppContext.workspaceService as WorkspaceService,
  deckAdapter: (): DeckAdapter => AppContext.deckAdapter as DeckAdapter,
  deckService: (): DeckService => AppContext.deckService as DeckService,
  cardAdapter: (): CardAdapter => AppContext.cardAdapter as CardAdapter,
  cardService: (): CardService => AppContext.cardService as CardService,
  // fillRegistry puts the same scheduler here and into its CardService, so moving the review clock
  // reaches both.
  reviewScheduler: (): ReviewScheduler => AppContext.reviewScheduler as ReviewScheduler,
  quickNoteAdapter: (): QuickNoteAdapter => AppContext.quickNoteAdapter as QuickNoteAdapter,
  quickNoteService: (): QuickNoteService => AppContext.quickNoteService as QuickNoteService,
  searchService: (): SearchService => AppContext.searchService as SearchService,
  // In the test registry the SearchService is built with this same adapter, so replacing this slot
  // alone leaves search with the earlier one.
  entryAdapter: (): EntryAdapter => AppContext.entryAdapter as EntryAdapter,
  storeReview: (): StoreReview => AppContext.storeReview as StoreReview,
  // fillRegistry does not assign this slot, so a test that reads it has to assign a speech of its
  // own first.
  speech: (): Speech => AppContext.speech as Speech,
  // This slot and the two generated-card slots below are likewise not assigned by fillRegistry.
  notificationAdapter: (): NotificationAdapter =>
    AppContext.notificationAdapter as NotificationAdapter,
  generatedCardAdapter: (): GeneratedCardAdapter =>
    AppContext.generatedCardAdapter as GeneratedCardAdapter,
  generatedCardService: (): GeneratedCardService =>
    AppContext.generatedCardService as GeneratedCardService,
};
