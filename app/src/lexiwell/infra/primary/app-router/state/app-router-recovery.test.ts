/*
 * Drives the router state through app-user streams that fail and are subscribed again, and checks
 * the retry screen, the timing of the retries and what stays on screen meanwhile. A test signs u-1
 * in through the auth subject, starts the state and then answers the latest entry of
 * backend.fetches by hand; the number of entries tells how many reads were made. Timers are faked,
 * so delays pass with vi.advanceTimersByTime, while promise work runs on through flush. The
 * AppContext slots are filled before initState runs, and the state is disposed before they are
 * cleared.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventProducer, LocalAnalyticsRecorder } from '@my-firebase-analytics';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime, Duration } from '@my-util/type';
import { AppContext } from '@lexiwell/config/app-context';
import type { DioManager } from '@lexiwell/config/dio-manager';
import { BackendUser, User, UserService } from '@lexiwell/domain/user';
import {
  InMemoryUserAdapter,
  ScriptedBackendUserAdapter,
} from '@lexiwell/domain/user/testing/user-fakes';
import type { SignedInAccount, UserAuth } from '@lexiwell/domain/user/user-auth';
import type { ResponseStatus } from '@lexiwell/infra/secondary/rest/response-status';
import { RETRY_DELAYS_MS } from '@my-util/retrying';
import { AppRouterState } from './app-router-state';

/** Tells each new listener who is signed in now, as the authentication service does. */
class CurrentStateAuth implements UserAuth {
  /**
   * A new subscriber gets the current account at once. A retry therefore reads the backend again
   * without another sign-in; with a plain Subject it would wait for an event that never comes.
   */
  readonly states = new BehaviorSubject<SignedInAccount | null>(null);
  readonly authStateChanges = this.states.asObservable();
  reauthenticate = () => Promise.resolve();
  delete = () => Promise.resolve();
  logout = () => Promise.resolve();
}

/** A request failure as the HTTP client gives it: without a response, or with its status. */
const requestFailure = (status?: number, announced?: ResponseStatus) =>
  Object.assign(new Error('request failed'), {
    name: 'NoActionError',
    isRequestFailure: true,
    response: status === undefined ? undefined : { status },
    announced,
  });

/**
 * Schema version 1 and no active workspace lead to the 'workspaces' screen, which the tests take
 * as the sign of a recovered app user.
 */
const aUser = () =>
  new User({
    id: 'u-1',
    activeWorkspace: null,
    workspaceCount: 0,
    lastInAppReviewDateTime: DateTime.now(),
    schemaVersion: 1,
    createdDateTime: DateTime.now(),
  });

const backendUser = new BackendUser({
  remainingTokens: 10,
  zoneOffset: Duration.zero,
  unseenNotifications: 0,
});

/**
 * Gives pending promise chains ten turns to run. Waiting on setTimeout instead would hang, because
 * that function is faked here.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('AppRouterState when the app user cannot be assembled', () => {
  let auth: CurrentStateAuth;
  let users: InMemoryUserAdapter;
  let backend: ScriptedBackendUserAdapter;
  let context: ScriptedScreenContext;
  // The listeners the state has registered for the browser coming back online. Calling them plays
  // that event, and an empty set shows that the state has let go.
  let online: Set<() => void>;
  let state: AppRouterState;

  beforeEach(() => {
    // Only these two functions are faked: the retry delay must pass on command, while promises
    // keep settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    auth = new CurrentStateAuth();
    users = new InMemoryUserAdapter();
    backend = new ScriptedBackendUserAdapter();
    context = new ScriptedScreenContext();
    online = new Set();
    const analytics = new LocalAnalyticsRecorder();
    AppContext.userService = new UserService(auth, users, backend, new EventProducer(analytics));
    AppContext.dioManager = {
      responseStatusChanges: new Subject<ResponseStatus>(),
    } as unknown as DioManager;
    AppContext.eventProducer = new EventProducer(analytics);
  });

  afterEach(() => {
    // Disposing cancels a retry timer that is still planned and ends the subscriptions, so nothing
    // reaches into the next test.
    state.dispose();
    AppContext.clearForTests();
    vi.useRealTimers();
  });

  // Sets the locale before the state is built. The default is 'en', so a caller that has chosen
  // another locale must pass it on or lose it.
  function start(locale = 'en') {
    context.locale = locale;
    state = new AppRouterState(context, (listener) => {
      online.add(listener);
      return () => online.delete(listener);
    });
    state.initState();
  }

  /** A signed-in user whose first backend read fails as given. */
  async function signedInWithFailingRead(failure: unknown) {
    // The record and the account are in place before the state starts, so its first subscription
    // already leads to a backend read. The first flush lets that read be made, the second lets its
    // rejection reach the state.
    users.put(aUser());
    auth.states.next({ id: 'u-1' });
    start(context.locale);
    await flush();
    backend.fetches.at(-1)?.reject(failure);
    await flush();
  }

  // The message follows the announced status if there is one: the 502 counts as a connection
  // problem although it has a response. Without an announcement a missing response means no
  // connection, while 409 or a plain Error gives the general message.
  it.each([
    ['no connection', 'en', requestFailure(), 'Check your internet connection.'],
    ['no connection', 'tr', requestFailure(), 'İnternet bağlantınızı kontrol ediniz.'],
    [
      'a gateway answer',
      'en',
      requestFailure(502, 'connectionProblem'),
      'Check your internet connection.',
    ],
    [
      'a server fault',
      'en',
      requestFailure(500, 'internalServerError'),
      'An unexpected error has occurred.',
    ],
    ['a server fault', 'tr', requestFailure(500), 'Beklenmeyen bir hata oluştu.'],
    ['an unannounced status', 'en', requestFailure(409), 'An unexpected error has occurred.'],
    ['a failing store', 'en', new Error('store down'), 'An unexpected error has occurred.'],
  ])(
    'after %s shows the retry state with the status message in %s',
    async (_, locale, failure, message) => {
      context.locale = locale;
      await signedInWithFailingRead(failure);
      // A retry is planned but its timer has not fired yet, hence retrying is false.
      expect(state.screen).toEqual({ kind: 'retry', message, retrying: false });
    },
  );

  it('retries by itself, recovers, and still sees a later sign-out and sign-in', async () => {
    await signedInWithFailingRead(requestFailure());
    expect(backend.fetches).toHaveLength(1);

    // One millisecond short of the first delay nothing may happen; the next millisecond fires the
    // timer and makes the second read.
    vi.advanceTimersByTime(RETRY_DELAYS_MS[0]! - 1);
    expect(backend.fetches).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flush();
    expect(backend.fetches).toHaveLength(2);
    // The failure is kept until an app user arrives, so the retry screen stays while the second
    // read is open.
    expect(state.screen).toMatchObject({ kind: 'retry', retrying: true });

    backend.fetches.at(-1)?.resolve(backendUser);
    await flush();
    expect(state.screen.kind).toBe('workspaces');

    // Signing out needs no backend answer, so the screen changes within this call and no flush is
    // needed.
    auth.states.next(null);
    expect(state.screen.kind).toBe('auth');
    auth.states.next({ id: 'u-1' });
    await flush();
    backend.fetches.at(-1)?.resolve(backendUser);
    await flush();
    expect(state.screen.kind).toBe('workspaces');
  });

  it('waits longer after each failed retry', async () => {
    await signedInWithFailingRead(requestFailure());
    vi.advanceTimersByTime(RETRY_DELAYS_MS[0]!);
    await flush();
    // The second failure in a row raises the count to 2, which selects the second delay. Only an
    // arriving app user sets the count back to 0.
    backend.fetches.at(-1)?.reject(requestFailure());
    await flush();
    expect(backend.fetches).toHaveLength(2);

    vi.advanceTimersByTime(RETRY_DELAYS_MS[1]! - 1);
    await flush();
    expect(backend.fetches).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await flush();
    expect(backend.fetches).toHaveLength(3);
  });

  // The triggers are functions because state and online are assigned when a test runs, long after
  // this table is evaluated.
  it.each([
    ['"Try again"', () => state.retryNow()],
    ['the browser going back online', () => online.forEach((listener) => listener())],
  ])('retries at once on %s, and only once while that retry runs', async (_, trigger) => {
    await signedInWithFailingRead(requestFailure());
    trigger();
    // The first call has already set retrying, so this one returns early: two reads in all, not
    // three.
    trigger();
    await flush();
    expect(backend.fetches).toHaveLength(2);
    expect(state.screen).toMatchObject({ kind: 'retry', retrying: true });
    backend.fetches.at(-1)?.resolve(backendUser);
    await flush();
    expect(state.screen.kind).toBe('workspaces');
    // The planned automatic retry was dropped.
    vi.advanceTimersByTime(RETRY_DELAYS_MS.at(-1)!);
    await flush();
    expect(backend.fetches).toHaveLength(2);
  });

  it('keeps a screen already shown and listens again behind it', async () => {
    start();
    auth.states.next(null);
    expect(state.screen.kind).toBe('auth');
    users.put(aUser());
    auth.states.next({ id: 'u-1' });
    await flush();
    backend.fetches.at(-1)?.resolve(backendUser);
    await flush();
    expect(state.screen.kind).toBe('workspaces');

    // The stored record's stream fails: the same user stays on the same screen.
    users.put(aUser());
    // Replaces the record's stream for one lookup only, so that the test can fail it on demand;
    // the retry then gets the real stream again.
    const failing = new Subject<never>();
    vi.spyOn(users, 'findByIdAsStream').mockReturnValueOnce(failing);
    auth.states.next({ id: 'u-1' });
    await flush();
    // An app user is already shown, so the failure is not recorded and the screen is still derived
    // from that user.
    failing.error(new Error('store hiccup'));
    await flush();
    expect(state.screen.kind).toBe('workspaces');

    // With no failure recorded, the timer subscribes again without showing a retry. The sign-out
    // below is seen only because of that new subscription.
    vi.advanceTimersByTime(RETRY_DELAYS_MS[0]!);
    await flush();
    auth.states.next(null);
    expect(state.screen.kind).toBe('auth');
  });

  describe('a returning user with a backend user kept on the device', () => {
    // Runs after the outer setup, so it fills the fresh adapters, and signs in before start so
    // that the state meets a returning user at once.
    beforeEach(() => {
      users.put(aUser());
      backend.kept.set('u-1', backendUser);
      auth.states.next({ id: 'u-1' });
      start();
    });

    it('is shown their screen before the backend answers; a failing read leaves it there and is tried again behind it', async () => {
      await flush();
      expect(state.screen.kind).toBe('workspaces');
      // No read has been answered yet, so the 10 comes from the kept backend user; the 4 further
      // down comes from the retried read.
      expect(state.appUser?.remainingTokens).toBe(10);

      backend.fetches.at(-1)?.reject(requestFailure(500));
      await flush();
      expect(state.screen.kind).toBe('workspaces');

      vi.advanceTimersByTime(RETRY_DELAYS_MS[0]!);
      await flush();
      expect(backend.fetches).toHaveLength(2);
      backend.fetches.at(-1)?.resolve(new BackendUser({ ...backendUser, remainingTokens: 4 }));
      await flush();
      expect(state.screen.kind).toBe('workspaces');
      expect(state.appUser?.remainingTokens).toBe(4);
    });

    it('goes to the sign-in screens when the backend no longer knows the user', async () => {
      await flush();
      // Null is an answer and not a failure: the app user becomes null and the screen changes,
      // whereas a rejected read would have left it in place.
      backend.fetches.at(-1)?.resolve(null);
      await flush();
      expect(state.screen.kind).toBe('auth');
    });
  });

  it('plans nothing more once disposed', async () => {
    await signedInWithFailingRead(requestFailure());
    state.dispose();
    // Even the longest delay brings no second read, since disposal cleared the timer and removed
    // the online listener.
    vi.advanceTimersByTime(RETRY_DELAYS_MS.at(-1)!);
    online.forEach((listener) => listener());
    await flush();
    expect(backend.fetches).toHaveLength(1);
    expect(online.size).toBe(0);
  });
});
