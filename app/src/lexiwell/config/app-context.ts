/*
 * Gives the application one object through which services, ports and settings are reached by name.
 * Each name is an accessor over a write-once holder, so reading too early or writing twice throws
 * an error that names the slot. The interface gives the slots their types, the name list creates
 * them at run time, and createRegistry joins the two. Slots therefore have to be filled before the
 * code that reads them runs.
 */
import type { AuthProvider } from '../../my-firebase-auth';
import { Once } from '../../my-util/once';
import type { EventProducer } from '../../my-firebase-analytics';
import type { StoreReview } from '../../my-util/store-review';
import type { Speech } from '../../my-util/speech';
import type { AppUpdateNotifier } from '../../my-util/app-update';
import type { AppProperty } from './app-property';
import type { DioManager } from './dio-manager';
import type { KeptBackendUserAdapter } from '../infra/secondary/user/client/kept-backend-user-adapter';
import type { CardAdapter } from '../domain/card/card-adapter';
import type { DeckAdapter } from '../domain/deck/deck-adapter';
import type { CardService } from '../domain/card/card-service';
import type { ReviewScheduler } from '../domain/card/review-scheduler';
import type { DeckService } from '../domain/deck/deck-service';
import type { EntryAdapter } from '../domain/entry';
import type { GeneratedCardAdapter, GeneratedCardService } from '../domain/generatedcard';
import type { NotificationAdapter } from '../domain/notification';
import type { QuickNoteService } from '../domain/quick-note/quick-note-service';
import type { SearchService } from '../domain/search/search-service';
import type { QuickNoteAdapter } from '../domain/quick-note/quick-note-adapter';
import type { UserAdapter, UserService } from '../domain/user';
import type { WorkspaceAdapter } from '../domain/workspace/workspace-adapter';
import type { WorkspaceService } from '../domain/workspace/workspace-service';

/**
 * Slot types of the registry. Each slot is written once by ContextConfig and read by the
 * screens, which see the ports, never the adapters behind them.
 */
export interface AppContextSlots {
  appProperty: AppProperty;
  authProvider: AuthProvider;
  dioManager: DioManager;
  eventProducer: EventProducer;
  userAdapter: UserAdapter;
  workspaceAdapter: WorkspaceAdapter;
  deckAdapter: DeckAdapter;
  cardAdapter: CardAdapter;
  quickNoteAdapter: QuickNoteAdapter;
  entryAdapter: EntryAdapter;
  generatedCardAdapter: GeneratedCardAdapter;
  notificationAdapter: NotificationAdapter;
  userService: UserService;
  workspaceService: WorkspaceService;
  deckService: DeckService;
  cardService: CardService;
  quickNoteService: QuickNoteService;
  searchService: SearchService;
  generatedCardService: GeneratedCardService;
  storeReview: StoreReview;
  speech: Speech;
  reviewScheduler: ReviewScheduler;
  appUpdates: AppUpdateNotifier;
  /** The backend user kept on the device; the start-up reactions read and clear it. */
  keptBackendUser: Pick<KeptBackendUserAdapter, 'servesKeptCopy' | 'forget'>;
}

/**
 * Types are gone at run time, so the accessors are made from this list. The satisfies clause
 * rejects a name that is not in AppContextSlots, but does not notice a key missing here: a new
 * slot must be added in both places, or it gets no accessor and no write-once check.
 */
export const APP_CONTEXT_SLOTS = [
  'appProperty',
  'authProvider',
  'dioManager',
  'eventProducer',
  'userAdapter',
  'workspaceAdapter',
  'deckAdapter',
  'cardAdapter',
  'quickNoteAdapter',
  'entryAdapter',
  'generatedCardAdapter',
  'notificationAdapter',
  'userService',
  'workspaceService',
  'deckService',
  'cardService',
  'quickNoteService',
  'searchService',
  'generatedCardService',
  'storeReview',
  'speech',
  'reviewScheduler',
  'appUpdates',
  'keptBackendUser',
] as const satisfies readonly (keyof AppContextSlots)[];

type Registry = AppContextSlots & {
  /** Empties every slot, so that a test can fill the registry with its own objects. */
  clearForTests(): void;
};

/**
 * The cast to Registry comes before the slots exist; the loop below then defines them on the same
 * object.
 */
function createRegistry(): Registry {
  let slots = new Map<keyof AppContextSlots, Once<unknown>>();
  // The holder is given its slot's name for use in its errors, as in "Field 'userService' has not
  // been initialized."
  const fresh = () => new Map(APP_CONTEXT_SLOTS.map((name) => [name, new Once<unknown>(name)]));
  slots = fresh();
  const registry = {
    clearForTests() {
      // Swaps the whole map, since a written holder refuses a second value.
      slots = fresh();
    },
  } as Registry;
  for (const name of APP_CONTEXT_SLOTS) {
    Object.defineProperty(registry, name, {
      // Looks the holder up on each access. An accessor that kept its holder would go on serving
      // the old value after clearForTests.
      get: () => slots.get(name)?.value,
      set: (value: unknown) => {
        const slot = slots.get(name);
        if (slot) slot.value = value;
      },
      enumerable: true,
    });
  }
  return registry;
}

/** The process-wide registry of write-once slots filled at start-up. */
export const AppContext: Registry = createRegistry();
