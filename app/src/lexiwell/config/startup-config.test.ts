/*
 * Checks the reactions that keep the authorization header, user ids, user record and locale in
 * step with sign-in and locale changes. Fake streams push values into a `StartupConfig` wired from
 * `AppContext` and injected singletons, and the tests then read what the header manager,
 * reporters, id storage and user adapter hold. Most reactions are asynchronous, so tests push, let
 * microtasks run, then assert. Failures are rethrown from a timer, which is why the failure tests
 * use fake timers to catch them.
 */
import { BehaviorSubject, defer, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthProvider } from '@my-firebase-auth';
import { LocalAnalyticsRecorder } from '@my-firebase-analytics';
import { LocalCrashReporter } from '@my-firebase-crashlytics';
import { LocaleNotifier } from '@my-util/locale-notifier';
import { defaultLocale, setDefaultLocale } from '@my-util/type';
import { UserIdStorage } from '@my-util/user-id-storage';
import { type User, UserService } from '@lexiwell/domain/user';
import {
  FakeUserAuth,
  InMemoryUserAdapter,
  RecordingEventProducer,
  ScriptedBackendUserAdapter,
} from '@lexiwell/domain/user/testing/user-fakes';
import { AppContext } from './app-context';
import { AppProperty } from './app-property';
import { baseOptions, DioManager } from './dio-manager';
import { StartupConfig, type StartupAuthSource } from './startup-config';

/**
 * `BehaviorSubject` replays its current value to a new subscriber, so `initialize` at once runs
 * the reactions for whatever state is held, at first null: signed out.
 */
class FakeAuth implements StartupAuthSource {
  readonly tokens = new BehaviorSubject<string | null>(null);
  readonly states = new BehaviorSubject<{ id: string } | null>(null);
  readonly idTokenChanges = this.tokens.asObservable();
  readonly authStateChanges = this.states.asObservable();

  signIn(id: string, token: string): void {
    this.states.next({ id });
    this.tokens.next(token);
  }

  signOut(): void {
    this.states.next(null);
    this.tokens.next(null);
  }
}

/** Notes the stored user id each read sees once it resumes from a wait. */
class ObservedUserAdapter extends InMemoryUserAdapter {
  readonly reads: { userId: string; storedIdAfterWait: string | null }[] = [];

  constructor(private readonly storage: UserIdStorage) {
    super();
  }

  override async findById(id: string): Promise<User | null> {
    // The wait lets the listener go on to `_setUserId`, which is called after `_createUser`.
    // Without it the read would note the previous id, such as 'stale'.
    await Promise.resolve();
    this.reads.push({ userId: id, storedIdAfterWait: this.storage.userId });
    return super.findById(id);
  }
}

/**
 * Waiting on microtasks rather than `setTimeout` keeps this working under fake timers, where a
 * timer would not fire by itself.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));
const settle = async () => {
  // One round may not be enough for a reaction that awaits several promises in turn; five let such
  // a chain finish before the assertions.
  for (let i = 0; i < 5; i++) await flush();
};

describe('StartupConfig', () => {
  let auth: FakeAuth;
  let dio: DioManager;
  let crash: LocalCrashReporter;
  let analytics: LocalAnalyticsRecorder;
  let storage: UserIdStorage;
  let locales: LocaleNotifier;
  let users: ObservedUserAdapter;
  // Mutable on purpose: the configuration keeps this same object and reads the flag at each
  // "online", so a test can flip it after `initialize`.
  let kept: { servesKeptCopy: boolean; forget: ReturnType<typeof vi.fn<() => void>> };
  let online: Set<() => void>;
  let config: StartupConfig;

  beforeEach(() => {
    auth = new FakeAuth();
    dio = new DioManager();
    dio.initialize(baseOptions('http://127.0.0.1:1/api'));
    crash = new LocalCrashReporter(false);
    // The 'stale' values here and below make clearing visible: an id that began empty would pass
    // even if no reaction ran.
    crash.userIdentifier = 'stale';
    analytics = new LocalAnalyticsRecorder();
    analytics.userId = 'stale';
    storage = new UserIdStorage();
    storage.userId = 'stale';
    locales = new LocaleNotifier();
    users = new ObservedUserAdapter(storage);
    kept = { servesKeptCopy: false, forget: vi.fn<() => void>() };
    online = new Set();
    AppContext.keptBackendUser = kept;
    AppContext.authProvider = auth as unknown as AuthProvider;
    AppContext.userService = new UserService(
      new FakeUserAuth(),
      users,
      new ScriptedBackendUserAdapter(),
      new RecordingEventProducer(),
    );
    AppContext.dioManager = dio;
    // Construction reads nothing from `AppContext`; only `initialize` does. A test may therefore
    // still replace the registered services before calling it.
    config = new StartupConfig({
      crashlytics: () => crash,
      analytics: () => analytics,
      userIdStorage: () => storage,
      localeNotifier: () => locales,
      onOnline: (listener) => {
        // Collects the listeners so that a test can play "back online" by calling them.
        online.add(listener);
        return () => online.delete(listener);
      },
    });
  });

  afterEach(() => {
    AppContext.clearForTests();
    vi.useRealTimers();
  });

  it('runs in group 4', () => {
    expect(config.groupId).toBe(4);
  });

  it('with nobody signed in clears every user id and the authorization header, creating no user', async () => {
    dio.setHeader('authorization', 'Bearer stale');
    // No sign-out is pushed here: the null replayed on subscription is enough to clear everything.
    await config.initialize(AppProperty.local);
    await settle();
    expect(dio.header('authorization')).toBeNull();
    expect(crash.userIdentifier).toBe('');
    expect(analytics.userId).toBeNull();
    expect(storage.userId).toBeNull();
    // `_createUser` returns early on null, so the user service is never asked.
    expect(users.reads).toEqual([]);
  });

  it('signing in sets the bearer header and every user id; signing out undoes each', async () => {
    await config.initialize(AppProperty.local);
    auth.signIn('u-1', 'token-1');
    await settle();
    expect(dio.header('authorization')).toBe('Bearer token-1');
    expect(crash.userIdentifier).toBe('u-1');
    expect(analytics.userId).toBe('u-1');
    expect(storage.userId).toBe('u-1');
    // The id is stored before the user service's first read resumes, and the record is created.
    expect(users.reads).toEqual([{ userId: 'u-1', storedIdAfterWait: 'u-1' }]);
    expect(users.stored('u-1')?.schemaVersion).toBe(1);

    auth.signOut();
    await settle();
    expect(dio.header('authorization')).toBeNull();
    expect(crash.userIdentifier).toBe('');
    expect(analytics.userId).toBeNull();
    expect(storage.userId).toBeNull();
    // Still the single read from signing in: signing out does not touch the user record.
    expect(users.reads).toHaveLength(1);
  });

  it('follows a refreshed token', async () => {
    await config.initialize(AppProperty.local);
    auth.signIn('u-1', 'token-1');
    // Only the token stream moves, as in a refresh for the same user. The header reaction is
    // synchronous, so no `settle` is needed.
    auth.tokens.next('token-2');
    expect(dio.header('authorization')).toBe('Bearer token-2');
  });

  it('sets Accept-Language and the formatting locale once per real change of locale', async () => {
    // The formatting locale is shared by the module's users, so it is put back in `finally`, even
    // when an assertion fails.
    const before = defaultLocale();
    const writes: (string | null)[] = [];
    // Bound because the wrapper below calls it as a plain function, which would otherwise lose
    // `this`.
    const setHeader = dio.setHeader.bind(dio);
    dio.setHeader = (key, value) => {
      if (key === 'Accept-Language') writes.push(value);
      setHeader(key, value);
    };
    try {
      await config.initialize(AppProperty.local);
      // Five announcements give three writes: en, (en), tr, (tr), en. The reaction has no filter
      // of its own, so the repeats must be dropped before `localeInUse` delivers them.
      for (const locale of ['en', 'en', 'tr', 'tr', 'en']) locales.changeLocale(locale);
      expect(writes).toEqual(['en', 'tr', 'en']);
      expect(dio.header('Accept-Language')).toBe('en');
      locales.changeLocale('tr');
      expect(defaultLocale()).toBe('tr');
    } finally {
      setDefaultLocale(before);
    }
  });

  it('applies the locale announced before it started', async () => {
    const before = defaultLocale();
    try {
      // Starting from 'en' ensures that the 'tr' expected below is a real change and not a
      // leftover.
      setDefaultLocale('en');
      locales.changeLocale('tr');
      await config.initialize(AppProperty.local);
      expect([dio.header('Accept-Language'), defaultLocale()]).toEqual(['tr', 'tr']);
    } finally {
      setDefaultLocale(before);
    }
  });

  it('lets a failing user initialization reach the uncaught handlers and keeps reacting', async () => {
    vi.useFakeTimers();
    await config.initialize(AppProperty.local);
    users.failNextFindWith = new Error('store down');
    auth.signIn('u-1', 'token-1');
    await settle();
    // The rejection has been turned into a pending timer that throws, so running the timers brings
    // the error out here instead of in the test runner's uncaught handlers.
    expect(() => vi.runOnlyPendingTimers()).toThrow('store down');

    auth.signOut();
    auth.signIn('u-2', 'token-2');
    await settle();
    // 'u-1' is listed although its read failed, because the adapter notes a read before delegating
    // to the store. 'u-2' shows that the subscription survived the failure.
    expect(users.reads.map((r) => r.userId)).toEqual(['u-1', 'u-2']);
    expect(users.stored('u-2')).toBeDefined();
    expect(storage.userId).toBe('u-2');
  });

  it('listens to the sign-in state again after the stream itself fails, reporting the failure', async () => {
    vi.useFakeTimers();
    let subscriptions = 0;
    // `defer` runs its factory for each subscription: the first one fails at once, the second gets
    // the working stream.
    const failingOnce = defer(() => {
      subscriptions += 1;
      return subscriptions === 1 ? throwError(() => new Error('auth stream broke')) : auth.states;
    });
    AppContext.clearForTests();
    AppContext.authProvider = {
      idTokenChanges: auth.idTokenChanges,
      authStateChanges: failingOnce,
    } as unknown as AuthProvider;
    AppContext.userService = new UserService(
      new FakeUserAuth(),
      users,
      new ScriptedBackendUserAdapter(),
      new RecordingEventProducer(),
    );
    AppContext.dioManager = dio;
    AppContext.keptBackendUser = kept;
    await config.initialize(AppProperty.local);
    // Advancing by 0 fires only the rethrow; the timer that subscribes again is still waiting.
    expect(() => vi.advanceTimersByTime(0)).toThrow('auth stream broke');
    // The failed stream delivered no value, not even null, so the stored id is untouched.
    expect(storage.userId).toBe('stale');

    // The first pause is 2 s: `failures` starts at 0, so the delay is asked for failure number 1.
    vi.advanceTimersByTime(2_000);
    expect(subscriptions).toBe(2);
    auth.signIn('u-3', 'token-3');
    await settle();
    expect(storage.userId).toBe('u-3');
    expect(users.stored('u-3')).toBeDefined();
    auth.signOut();
    await settle();
    expect(storage.userId).toBeNull();
  });

  it('forgets the kept backend user on sign-out only', async () => {
    // Signed in before `initialize`, or the replayed null would count as a sign-out and call
    // `forget` already.
    auth.states.next({ id: 'u-1' });
    await config.initialize(AppProperty.local);
    await settle();
    expect(kept.forget).not.toHaveBeenCalled();
    auth.signOut();
    await settle();
    expect(kept.forget).toHaveBeenCalledTimes(1);
  });

  // Columns: the case, whether the kept copy is served, whether a user is signed in, and the
  // expected reloads. Both conditions must hold; in the last row the stored id is null, so even a
  // kept copy causes no read.
  it.each([
    ['the kept backend user stands in', true, true, 1],
    ['the backend user is fresh', false, true, 0],
    ['nobody is signed in', true, false, 0],
  ])('back online reads the backend user again when %s', async (_, keptCopy, signedIn, reads) => {
    await config.initialize(AppProperty.local);
    const reload = vi.spyOn(AppContext.userService, 'reloadBackendUser').mockResolvedValue();
    if (signedIn) auth.signIn('u-1', 'token-1');
    await settle();
    kept.servesKeptCopy = keptCopy;
    online.forEach((listener) => listener());
    await settle();
    expect(reload).toHaveBeenCalledTimes(reads);
  });

  it('keeps a failed read after coming back online out of the uncaught handlers', async () => {
    vi.useFakeTimers();
    await config.initialize(AppProperty.local);
    vi.spyOn(AppContext.userService, 'reloadBackendUser').mockRejectedValue(new Error('offline'));
    auth.signIn('u-1', 'token-1');
    await settle();
    kept.servesKeptCopy = true;
    online.forEach((listener) => listener());
    await settle();
    // The reaction catches this rejection itself and logs it at INFO, so no throwing timer is left
    // behind, unlike with a failing user initialization.
    expect(() => vi.runOnlyPendingTimers()).not.toThrow();
  });

  it('fails naming the field when read before initialize, and when initialized twice', async () => {
    expect(() => config.userService).toThrow("Field 'userService' has not been initialized.");
    await config.initialize(AppProperty.local);
    expect(config.property).toBe(AppProperty.local);
    // `property` is the first field `wire` assigns, so a second call fails before it subscribes to
    // anything and no reaction is registered twice. `initialize` turns the throw into a rejected
    // promise.
    await expect(config.initialize(AppProperty.local)).rejects.toThrow(
      "Field 'property' has already been initialized.",
    );
  });
});
