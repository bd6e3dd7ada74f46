/*
 * Runs the composition root on hand-made sources and checks what it leaves in the AppContext
 * registry. Each test builds its sources, awaits initialize and then reads the static slots,
 * looking into private fields where two holders should share one object. The later tests cover the
 * edges: a second run, a store that opens late and an HTTP client that was not made. The registry
 * is process-wide state, so it has to be emptied between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventProducer, LocalAnalyticsRecorder } from '@my-firebase-analytics';
import type { AuthProvider } from '@my-firebase-auth';
import { CollectionReference, type DocumentDatabase } from '@my-firestore-data';
import { LocalDocumentDatabase } from '@my-firestore-data/local';
import { AppUpdateNotifier } from '@my-util/app-update';
import { WebSpeech } from '@my-util/speech';
import { WebStoreReview } from '@my-util/store-review';
import { UserIdStorage } from '@my-util/user-id-storage';
import { FakeUserAuth } from '@lexiwell/domain/user/testing/user-fakes';
import { APP_CONTEXT_SLOTS, AppContext } from './app-context';
import { AppProperty } from './app-property';
import { ContextConfig, type ContextSources } from './context-config';
import { baseOptions, DioManager } from './dio-manager';

/** What an object holds under a private field: the wiring is what is under test here. */
const held = (owner: unknown, field: string): unknown => (owner as Record<string, unknown>)[field];

/**
 * Numbers the databases, giving context-1, context-2 and so on, so no test opens one that another
 * has filled. It rises when a store is really asked for, not when sources() is called.
 */
let databases = 0;

/**
 * The default argument is evaluated on each call, so every set of sources gets its own manager
 * with a client. `made` keeps the instances themselves and `given` hands out those same ones,
 * which is what lets the tests compare by identity.
 */
function sources(dio = initializedDio()) {
  const made = {
    authProvider: new FakeUserAuth() as unknown as AuthProvider,
    dioManager: dio,
    userIdStorage: new UserIdStorage(),
    eventProducer: new EventProducer(new LocalAnalyticsRecorder()),
    storeReview: new WebStoreReview(null, () => {}),
    speech: new WebSpeech({}),
    appUpdates: new AppUpdateNotifier(() => undefined),
  };
  const given: ContextSources = {
    documentDatabase: () => Promise.resolve(new LocalDocumentDatabase(`context-${++databases}`)),
    authProvider: () => made.authProvider,
    dioManager: () => made.dioManager,
    userIdStorage: () => made.userIdStorage,
    eventProducer: () => made.eventProducer,
    storeReview: () => made.storeReview,
    speech: () => made.speech,
    appUpdates: () => made.appUpdates,
  };
  return { made, given };
}

/**
 * ContextConfig reads `dioManager.client`, which throws until initialize has run, so the ordinary
 * case needs a manager prepared like this.
 */
function initializedDio(): DioManager {
  const dio = new DioManager();
  dio.initialize(baseOptions('http://127.0.0.1:1/api'));
  return dio;
}

describe('ContextConfig', () => {
  // A slot accepts one value and then refuses another, so without this the next test's initialize
  // would be rejected.
  afterEach(() => AppContext.clearForTests());

  it('fills every slot, with the singletons it was given', async () => {
    const { made, given } = sources();
    await new ContextConfig(given).initialize(AppProperty.local);

    // The slot name is passed as the message, so a failure tells which slot stayed empty.
    for (const slot of APP_CONTEXT_SLOTS) expect(AppContext[slot], slot).toBeDefined();
    expect(AppContext.appProperty).toBe(AppProperty.local);
    expect(AppContext.authProvider).toBe(made.authProvider);
    expect(AppContext.dioManager).toBe(made.dioManager);
    expect(AppContext.eventProducer).toBe(made.eventProducer);
    expect(AppContext.storeReview).toBe(made.storeReview);
    expect(AppContext.speech).toBe(made.speech);
    expect(AppContext.appUpdates).toBe(made.appUpdates);
    expect(new ContextConfig(given).groupId).toBe(3);
  });

  it('shares one instance of each adapter and service among everyone who holds it', async () => {
    const { made, given } = sources();
    await new ContextConfig(given).initialize(AppProperty.local);

    // Private fields are looked up by their names as strings. Renaming one gives no type error
    // here: `held` returns undefined and the comparison fails.
    expect(held(AppContext.generatedCardService, 'userService')).toBe(AppContext.userService);
    expect(held(AppContext.userAdapter, 'workspaceAdapter')).toBe(AppContext.workspaceAdapter);
    expect(held(AppContext.workspaceService, 'workspaceAdapter')).toBe(AppContext.workspaceAdapter);
    expect(held(AppContext.workspaceService, 'deckService')).toBe(AppContext.deckService);
    for (const holder of [
      AppContext.deckAdapter,
      AppContext.cardService,
      AppContext.deckService,
      AppContext.searchService,
    ]) {
      expect(held(holder, 'cardAdapter')).toBe(AppContext.cardAdapter);
    }
    expect(held(AppContext.workspaceAdapter, 'deckAdapter')).toBe(AppContext.deckAdapter);
    expect(held(AppContext.searchService, 'quickNoteAdapter')).toBe(AppContext.quickNoteAdapter);
    expect(held(AppContext.searchService, 'entryAdapter')).toBe(AppContext.entryAdapter);
    // Every per-user adapter follows the one user id storage.
    for (const adapter of [
      AppContext.cardAdapter,
      AppContext.deckAdapter,
      AppContext.quickNoteAdapter,
      AppContext.workspaceAdapter,
    ]) {
      expect(held(adapter, 'userIdStorage')).toBe(made.userIdStorage);
    }
    expect(held(AppContext.userService, 'authProvider')).toBe(made.authProvider);
  });

  it('fails at the first slot when run twice, keeping the first values', async () => {
    const first = sources();
    await new ContextConfig(first.given).initialize(AppProperty.local);
    const firstUserService = AppContext.userService;

    // The second run brings new objects and the other flavor, so a slot that was overwritten would
    // show in the two checks below.
    await expect(
      new ContextConfig(sources().given).initialize(AppProperty.production),
    ).rejects.toThrow("Field 'appProperty' has already been initialized.");
    expect(AppContext.appProperty).toBe(AppProperty.local);
    expect(AppContext.userService).toBe(firstUserService);
  });

  it('finishes without waiting for the store, whose first read waits for it instead', async () => {
    const { given } = sources();
    // The promise's executor runs at once, so `open` is already the real resolve function when the
    // test calls it.
    let open: (db: DocumentDatabase) => void = () => {};
    let made = 0;
    const pending = new Promise<DocumentDatabase>((resolve) => (open = resolve));
    await new ContextConfig({
      ...given,
      documentDatabase: () => {
        made += 1;
        return pending;
      },
    }).initialize(AppProperty.local);

    // Goes through the adapter to its repository and on to the deferred database, the object that
    // stands in until the real store is there.
    const store = held(
      held(AppContext.userAdapter, 'userRepository'),
      'firestore',
    ) as DocumentDatabase;
    let counted: number | undefined;
    const count = store
      .countDocuments(CollectionReference.root('users'))
      .then((n) => (counted = n));
    await new Promise((r) => setTimeout(r, 10));
    expect(counted).toBeUndefined();
    const local = new LocalDocumentDatabase(`context-${++databases}`);
    open(local);
    await count;
    // The new database holds no users, hence 0, and the factory ran once, hence 1.
    expect([counted, made]).toEqual([0, 1]);
    await local.close();
  });

  it('fails before writing any slot when the HTTP client does not exist yet', async () => {
    const { given } = sources(new DioManager());
    // The client is read before AppContext.fill, the one step that writes slots, so the rejection
    // leaves even the first slot unset.
    await expect(new ContextConfig(given).initialize(AppProperty.local)).rejects.toThrow(
      'DioManager.client read before initialize',
    );
    expect(() => AppContext.appProperty).toThrow("Field 'appProperty' has not been initialized.");
  });
});
