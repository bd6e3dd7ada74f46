import type { Observable } from 'rxjs';
import { Once } from '../../my-util/once';
import type { EventProducer } from '../../my-firebase-analytics';
import type { AppProperty } from './app-property';
import type { DioManager } from './dio-manager';
import type { CardAdapter } from '../domain/card/card-adapter';
import type { DeckAdapter } from '../domain/deck/deck-adapter';
import type { EntryAdapter } from '../domain/entry';
import type { QuickNoteAdapter } from '../domain/quick-note/quick-note-adapter';
import type { UserAdapter, UserService } from '../domain/user';
import type { WorkspaceAdapter } from '../domain/workspace/workspace-adapter';

/**
 * Slot types of the registry. Each slot is written once by ContextConfig and read by the
 * screens; types arrive with the modules that provide them.
 */
export interface AppContextSlots {
  appProperty: AppProperty;
  authProvider: {
    readonly idTokenChanges: Observable<string | null>;
    readonly authStateChanges: Observable<{ readonly id: string } | null>;
  };
  dioManager: DioManager;
  eventProducer: EventProducer;
  userAdapter: UserAdapter;
  workspaceAdapter: WorkspaceAdapter;
  deckAdapter: DeckAdapter;
  cardAdapter: CardAdapter;
  quickNoteAdapter: QuickNoteAdapter;
  entryAdapter: EntryAdapter;
  generatedCardAdapter: unknown;
  notificationAdapter: unknown;
  userService: UserService;
  workspaceService: unknown;
  deckService: unknown;
  cardService: unknown;
  quickNoteService: unknown;
  searchService: unknown;
  generatedCardService: unknown;
}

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
] as const satisfies readonly (keyof AppContextSlots)[];

type Registry = AppContextSlots & {
  /** Empties every slot, so that a test can fill the registry with its own objects. */
  clearForTests(): void;
};

function createRegistry(): Registry {
  let slots = new Map<keyof AppContextSlots, Once<unknown>>();
  const fresh = () => new Map(APP_CONTEXT_SLOTS.map((name) => [name, new Once<unknown>(name)]));
  slots = fresh();
  const registry = {
    clearForTests() {
      slots = fresh();
    },
  } as Registry;
  for (const name of APP_CONTEXT_SLOTS) {
    Object.defineProperty(registry, name, {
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
