import type { AuthProvider } from '@my-firebase-auth';
import { LateInitializationError, Once } from '@my-util/once';
import type { EventProducer } from '@my-firebase-analytics';
import type { StoreReview } from '@my-util/store-review';
import type { Speech } from '@my-util/speech';
import type { AppUpdateNotifier } from '@my-util/app-update';
import type { AppProperty } from './app-property';
import type { DioManager } from './dio-manager';
import type { KeptBackendUserAdapter } from '@lexiwell/infra/secondary/user/client/kept-backend-user-adapter';
import type { CardAdapter } from '@lexiwell/domain/card/card-adapter';
import type { DeckAdapter } from '@lexiwell/domain/deck/deck-adapter';
import type { CardService } from '@lexiwell/domain/card/card-service';
import type { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import type { DeckService } from '@lexiwell/domain/deck/deck-service';
import type { EntryAdapter } from '@lexiwell/domain/entry';
import type { GeneratedCardAdapter, GeneratedCardService } from '@lexiwell/domain/generatedcard';
import type { NotificationAdapter } from '@lexiwell/domain/notification';
import type { FlashcardPackageAdapter } from '@lexiwell/domain/flashcard-package';
import type { QuickNoteService } from '@lexiwell/domain/quick-note/quick-note-service';
import type { SearchService } from '@lexiwell/domain/search/search-service';
import type { QuickNoteAdapter } from '@lexiwell/domain/quick-note/quick-note-adapter';
import type { ReviewRecordAdapter } from '@lexiwell/domain/review/review-record-adapter';
import type { UserAdapter, UserService } from '@lexiwell/domain/user';
import type { WorkspaceAdapter } from '@lexiwell/domain/workspace/workspace-adapter';
import type { WorkspaceService } from '@lexiwell/domain/workspace/workspace-service';

/** A slot's type, for the compiler only: the value comes when ContextConfig fills the slot. */
interface Slot<T> {
  readonly type?: T;
}

const slot = <T>(): Slot<T> => ({});

/**
 * The registry's slots, with the types the screens see: the ports, never the adapters behind
 * them. The slot list, the registry's fields and the screens' getters all come from here, so a
 * new service is one line here and one value where ContextConfig fills the registry.
 */
const SLOTS = {
  appProperty: slot<AppProperty>(),
  authProvider: slot<AuthProvider>(),
  dioManager: slot<DioManager>(),
  eventProducer: slot<EventProducer>(),
  userAdapter: slot<UserAdapter>(),
  workspaceAdapter: slot<WorkspaceAdapter>(),
  deckAdapter: slot<DeckAdapter>(),
  cardAdapter: slot<CardAdapter>(),
  quickNoteAdapter: slot<QuickNoteAdapter>(),
  reviewRecordAdapter: slot<ReviewRecordAdapter>(),
  entryAdapter: slot<EntryAdapter>(),
  generatedCardAdapter: slot<GeneratedCardAdapter>(),
  notificationAdapter: slot<NotificationAdapter>(),
  flashcardPackageAdapter: slot<FlashcardPackageAdapter>(),
  userService: slot<UserService>(),
  workspaceService: slot<WorkspaceService>(),
  deckService: slot<DeckService>(),
  cardService: slot<CardService>(),
  quickNoteService: slot<QuickNoteService>(),
  searchService: slot<SearchService>(),
  generatedCardService: slot<GeneratedCardService>(),
  storeReview: slot<StoreReview>(),
  speech: slot<Speech>(),
  reviewScheduler: slot<ReviewScheduler>(),
  appUpdates: slot<AppUpdateNotifier>(),
  /** The backend user kept on the device; the start-up reactions read and clear it. */
  keptBackendUser: slot<Pick<KeptBackendUserAdapter, 'servesKeptCopy' | 'forget'>>(),
};

export type AppContextSlots = {
  [K in keyof typeof SLOTS]: (typeof SLOTS)[K] extends Slot<infer T> ? T : never;
};

export type AppContextSlot = keyof AppContextSlots;

export const APP_CONTEXT_SLOTS = Object.keys(SLOTS) as readonly AppContextSlot[];

type Registry = AppContextSlots & {
  /**
   * Writes every slot, in the order declared. A slot without a value fails naming it before
   * anything is written; a slot written before fails as a second write does, unless it holds
   * that very value (the signed-out start-up writes what its first screen reads ahead of the
   * composition root).
   */
  fill(values: AppContextSlots): void;
  /** Whether the slot has its value yet. */
  has(name: AppContextSlot): boolean;
  /**
   * The slot's value once written. It is handed over after the write that fills it has
   * finished, so a whole `fill` has been written by then.
   */
  arrival<K extends AppContextSlot>(name: K): Promise<AppContextSlots[K]>;
  /** Empties every slot, so that a test can fill the registry with its own objects. */
  clearForTests(): void;
};

function createRegistry(): Registry {
  const fresh = () =>
    new Map(APP_CONTEXT_SLOTS.map((name) => [name, new Once<unknown>(name)] as const));
  let slots = fresh();
  let waiting = new Map<AppContextSlot, (() => void)[]>();
  const registry = {
    fill(values: AppContextSlots) {
      const unfilled = APP_CONTEXT_SLOTS.filter((name) => values[name] === undefined);
      if (unfilled.length > 0) {
        throw new LateInitializationError(`Slots left unfilled: ${unfilled.join(', ')}.`);
      }
      const written: AppContextSlots = registry;
      const write = <K extends AppContextSlot>(name: K) => {
        const slot = slots.get(name);
        if (slot?.isAssigned && Object.is(slot.value, values[name])) return;
        written[name] = values[name];
      };
      for (const name of APP_CONTEXT_SLOTS) write(name);
    },
    has(name: AppContextSlot) {
      return slots.get(name)?.isAssigned ?? false;
    },
    arrival<K extends AppContextSlot>(name: K): Promise<AppContextSlots[K]> {
      return new Promise<void>((resolve) => {
        if (registry.has(name)) return resolve();
        waiting.set(name, [...(waiting.get(name) ?? []), resolve]);
      }).then(() => registry[name]);
    },
    clearForTests() {
      slots = fresh();
      waiting = new Map();
    },
  } as Registry;
  for (const name of APP_CONTEXT_SLOTS) {
    Object.defineProperty(registry, name, {
      get: () => slots.get(name)?.value,
      set: (value: unknown) => {
        const slot = slots.get(name);
        if (slot) slot.value = value;
        const resolvers = waiting.get(name) ?? [];
        waiting.delete(name);
        for (const resolve of resolvers) resolve();
      },
      enumerable: true,
    });
  }
  return registry;
}

/** The process-wide registry of write-once slots filled at start-up. */
export const AppContext: Registry = createRegistry();
