/*
 * Checks which screen the router state picks for an app user, when it begins to listen, which
 * statuses it announces as snackbars, and that disposal ends its subscriptions. Each test calls
 * fill to put the services into AppContext, before or after the state starts, and then pushes
 * accounts or statuses through subjects. These subjects replay nothing, so the state must have
 * subscribed before a test emits. Timers are real here, and settle lets pending promise work
 * finish between steps.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { Language } from '@lexiwell/domain/workspace/language';
import { Workspace } from '@lexiwell/domain/workspace/workspace';
import type { ResponseStatus } from '@lexiwell/infra/secondary/rest/response-status';
import { AppRouterState } from './app-router-state';

/** Says nothing until the test signs someone in or out, like an auth service still starting. */
class SilentUntilToldAuth implements UserAuth {
  /**
   * A plain Subject has no current value, so the state stays undecided after subscribing, and an
   * account sent before that is lost.
   */
  readonly states = new Subject<SignedInAccount | null>();
  readonly authStateChanges = this.states.asObservable();
  reauthenticate = () => Promise.resolve();
  delete = () => Promise.resolve();
  logout = () => Promise.resolve();
}

const workspace = (id: string) =>
  new Workspace({
    id,
    name: `Workspace ${id}`,
    language: Language.english,
    createdDateTime: DateTime.now(),
  });

/**
 * The ?? operator lets a schemaVersion of 0 through and replaces only an absent one by 1; with ||
 * the migration cases would turn into up-to-date records.
 */
const aUser = (fields: { schemaVersion?: number; activeWorkspace?: Workspace | null } = {}) =>
  new User({
    id: 'u-1',
    activeWorkspace: fields.activeWorkspace ?? null,
    workspaceCount: 1,
    lastInAppReviewDateTime: DateTime.now(),
    schemaVersion: fields.schemaVersion ?? 1,
    createdDateTime: DateTime.now(),
  });

const backendUser = new BackendUser({
  remainingTokens: 10,
  zoneOffset: Duration.zero,
  unseenNotifications: 0,
});

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one await covers a whole chain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The manager's status channel: a broadcast that replays nothing. */
class StatusChannel {
  readonly statuses = new Subject<ResponseStatus>();
  readonly responseStatusChanges = this.statuses.asObservable();
}

describe('AppRouterState', () => {
  let auth: SilentUntilToldAuth;
  let users: InMemoryUserAdapter;
  let backend: ScriptedBackendUserAdapter;
  let analytics: LocalAnalyticsRecorder;
  let context: ScriptedScreenContext;
  let state: AppRouterState | undefined;

  // Reads the adapters of the current test and hands back the status channel so that the test can
  // emit on it. Whether it runs before or after initState decides if the state starts at once or
  // waits.
  function fill() {
    const dio = new StatusChannel();
    AppContext.userService = new UserService(auth, users, backend, new EventProducer(analytics));
    AppContext.dioManager = dio as unknown as DioManager;
    AppContext.eventProducer = new EventProducer(analytics);
    return dio;
  }

  /** Signs u-1 in with this stored record and lets the backend answer. */
  async function signInWith(user: User) {
    // The record is stored before the sign-in that looks it up. The first settle lets the backend
    // read be made; without it there would be no new fetch to resolve, and the ?. would pass over
    // that silently.
    users.put(user);
    auth.states.next({ id: user.id });
    await settle();
    backend.fetches.at(-1)?.resolve(backendUser);
    await settle();
  }

  beforeEach(() => {
    auth = new SilentUntilToldAuth();
    users = new InMemoryUserAdapter();
    backend = new ScriptedBackendUserAdapter();
    analytics = new LocalAnalyticsRecorder();
    context = new ScriptedScreenContext();
  });

  afterEach(() => {
    state?.dispose();
    state = undefined;
    AppContext.clearForTests();
  });

  it('shows loading until the first app user arrives, then the sign-in screens; opens with app_opened', async () => {
    fill();
    state = new AppRouterState(context);
    state.initState();
    await settle();
    expect(state.screen).toEqual({ kind: 'loading' });
    expect(analytics.events.map((e) => e.name)).toEqual(['app_opened']);

    // A sign-out passes through without a backend read, so the screen can be checked right away.
    auth.states.next(null);
    expect(state.screen).toEqual({ kind: 'auth' });
    expect(state.isLoggedIn).toBe(false);
  });

  it('started over the pre-rendered sign-up page, shows it at once, then whoever the sign-in state names', async () => {
    fill();
    // The undefined keeps the default online signal. The true makes loading start as false, and
    // with no app user yet that gives 'auth' even before initState.
    state = new AppRouterState(context, undefined, true);
    expect(state.screen).toEqual({ kind: 'auth' });
    state.initState();
    await settle();
    expect(state.screen).toEqual({ kind: 'auth' });

    await signInWith(aUser({ activeWorkspace: workspace('w-1') }));
    expect(state.screen).toMatchObject({ kind: 'navigation', key: 'w-1' });
  });

  it('started before the composition root has arrived, keeps the sign-up page until it fills the registry', async () => {
    state = new AppRouterState(context, undefined, true);
    state.initState();
    await settle();
    expect(state.screen).toEqual({ kind: 'auth' });
    // initState only waits for the user service here, so app_opened is not produced until the
    // registry is filled.
    expect(analytics.events).toEqual([]);

    fill();
    // Lets the waiting start run and subscribe; an account sent before that would be lost.
    await settle();
    expect(analytics.events.map((e) => e.name)).toEqual(['app_opened']);
    await signInWith(aUser({ activeWorkspace: workspace('w-1') }));
    expect(state.screen).toMatchObject({ kind: 'navigation', key: 'w-1' });
  });

  it('gone before the composition root arrives, listens to nothing', async () => {
    state = new AppRouterState(context, undefined, true);
    state.initState();
    // The wait for the registry is still open at this point. When it ends, the state is no longer
    // mounted and start is skipped, so neither an event nor a subscription follows.
    state.dispose();
    fill();
    await settle();
    expect(analytics.events).toEqual([]);
    expect(auth.states.observed).toBe(false);
  });

  // The schema version is checked before the workspace: version 0 with w-1 gives 'migration', and
  // version 1 with w-1 gives 'navigation'.
  it.each([
    ['a record without a schema version', aUser({ schemaVersion: 0 }), 'migration'],
    [
      'a record without a schema version, even with a workspace',
      aUser({ schemaVersion: 0, activeWorkspace: workspace('w-1') }),
      'migration',
    ],
    ['no active workspace', aUser(), 'workspaces'],
    ['an active workspace', aUser({ activeWorkspace: workspace('w-1') }), 'navigation'],
  ])('chooses the screen for %s', async (_, user, kind) => {
    fill();
    state = new AppRouterState(context);
    state.initState();
    await signInWith(user);
    expect(state.screen.kind).toBe(kind);
    expect(state.appUser?.id).toBe('u-1');
  });

  it('keys the shell by the active workspace, so switching workspace replaces it', async () => {
    fill();
    state = new AppRouterState(context);
    state.initState();
    await signInWith(aUser({ activeWorkspace: workspace('w-1') }));
    expect(state.screen).toMatchObject({ kind: 'navigation', key: 'w-1' });

    // Storing the record again is enough to change the screen: the key goes from w-1 to w-2 with
    // no new sign-in and no further backend answer from the test.
    users.put(aUser({ activeWorkspace: workspace('w-2') }));
    await settle();
    expect(state.screen).toMatchObject({ kind: 'navigation', key: 'w-2' });

    users.put(aUser({ activeWorkspace: null }));
    await settle();
    expect(state.screen.kind).toBe('workspaces');

    auth.states.next(null);
    expect(state.screen.kind).toBe('auth');
  });

  it('shows the internet message once per connection failure, two in a row twice', () => {
    const dio = fill();
    state = new AppRouterState(context);
    state.initState();
    // No settle is needed: with the registry filled, initState has subscribed before it returns.
    // Equal statuses are not merged, so two emissions give two messages.
    dio.statuses.next('connectionProblem');
    dio.statuses.next('connectionProblem');
    expect(context.snackbars).toEqual([
      'Check your internet connection.',
      'Check your internet connection.',
    ]);
  });

  // A status other than the two with a text, such as 'unauthorized', shows nothing.
  it.each([
    ['internalServerError', 'en', ['An unexpected error has occurred.']],
    ['internalServerError', 'tr', ['Beklenmeyen bir hata oluştu.']],
    ['connectionProblem', 'tr', ['İnternet bağlantınızı kontrol ediniz.']],
    ['unauthorized', 'en', []],
  ] as const)('answers %s in %s with %j', (status, locale, snackbars) => {
    const dio = fill();
    context.locale = locale;
    state = new AppRouterState(context);
    state.initState();
    dio.statuses.next(status);
    expect(context.snackbars).toEqual(snackbars);
  });

  it('stops listening when disposed', () => {
    const dio = fill();
    state = new AppRouterState(context);
    state.initState();
    state.dispose();
    auth.states.next(null);
    dio.statuses.next('connectionProblem');
    // The emissions after disposal change nothing, so the screen is still the initial 'loading'.
    // The observed flags show that the subscriptions themselves are gone and not merely ignored.
    expect([state.screen.kind, context.snackbars]).toEqual(['loading', []]);
    expect([auth.states.observed, dio.statuses.observed]).toEqual([false, false]);
  });
});
