/*
 * Exercises `UserService` against the hand-driven fakes: the app-user and backend-user streams,
 * initialization, workspace activation, the review prompt and account deletion. A typical stream
 * test signs in, records the stream, settles the backend's deferreds in a chosen order, lets
 * pending promises run and then compares the recorded values. Index n of `backend.fetches` is the
 * n-th fetch counted from zero, whether a listener or a reload caused it, so adding a subscription
 * or reload shifts the later indexes. Deletion tests read the shared journal to check the order of
 * steps.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '@my-util/logging';
import { DateTime, Duration } from '@my-util/type';
import type { AppUser } from './app-user';
import { BackendUser } from './backend-user';
import {
  FakeUserAuth,
  InMemoryUserAdapter,
  RecordingEventProducer,
  ScriptedBackendUserAdapter,
} from './testing/user-fakes';
import { User } from './user';
import { WorkspaceSelectedEvent } from '@lexiwell/domain/analytics-events';
import { Language } from '@lexiwell/domain/workspace/language';
import { Workspace } from '@lexiwell/domain/workspace/workspace';
import { UserDeletionIncompleteException } from './user-deletion-incomplete-exception';
import { UserService } from './user-service';

/**
 * A zero timeout fires only after the queued promise callbacks, and those they queue in turn, have
 * run. Awaiting a single resolved promise would let just part of a longer chain finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const created = DateTime.local(2025, 5, 1, 9);

/**
 * `fields` is spread last, so it overrides any default, the id included.
 */
function aUser(id = 'u1', fields: Partial<User> = {}): User {
  return new User({
    id,
    activeWorkspace: null,
    workspaceCount: 2,
    lastInAppReviewDateTime: created,
    schemaVersion: 1,
    createdDateTime: created,
    ...fields,
  });
}

function aBackendUser(remainingTokens: number, unseenNotifications = 0): BackendUser {
  return new BackendUser({ remainingTokens, zoneOffset: Duration.zero, unseenNotifications });
}

const french = new Workspace({
  id: 'w-fr',
  name: 'Vocabulaire',
  language: Language.french,
  createdDateTime: created,
});

/**
 * One array handed to all the fakes, so entries from different collaborators stand in true call
 * order.
 */
let journal: string[];
let auth: FakeUserAuth;
let users: InMemoryUserAdapter;
let backend: ScriptedBackendUserAdapter;
let events: RecordingEventProducer;
let service: UserService;
let subscriptions: Subscription[];

// The journal has to be replaced before the fakes are built, because each keeps the array it was
// given.
beforeEach(() => {
  journal = [];
  auth = new FakeUserAuth(journal);
  users = new InMemoryUserAdapter(journal);
  backend = new ScriptedBackendUserAdapter(journal);
  events = new RecordingEventProducer(journal);
  service = new UserService(auth, users, backend, events);
  subscriptions = [];
});

afterEach(() => {
  for (const subscription of subscriptions) subscription.unsubscribe();
});

/**
 * Subscribes at once and returns arrays that keep filling, so a test can look at them repeatedly
 * as it goes on. Errors are collected instead of thrown, which lets a test expect none or a
 * particular one.
 */
function record<T>(source: { subscribe: (observer: object) => Subscription }) {
  const values: T[] = [];
  const errors: unknown[] = [];
  subscriptions.push(
    source.subscribe({
      next: (value: T) => values.push(value),
      error: (error: unknown) => errors.push(error),
    }),
  );
  return { values, errors };
}

const describeAppUser = (appUser: AppUser | null) =>
  appUser === null ? null : `${appUser.id} tokens=${appUser.remainingTokens}`;

describe('appUserChanges', () => {
  it('yields nothing but none on a first sign-in until the record is stored and the backend answered', async () => {
    // The fake's state is replayed on subscription, so signing in before listening loses nothing.
    auth.signIn('u1');
    const seen = record<AppUser | null>(service.appUserChanges);
    await settle();
    expect(seen.values).toEqual([]); // the backend fetch is still running

    backend.fetches[0]?.resolve(null); // the backend does not know the user yet
    await settle();
    expect(seen.values).toEqual([null]);

    // Resolves although the backend's answer to the initialization is still pending; that answer
    // is given further down.
    const user = await service.initialize('u1');
    await settle();
    expect(user.schemaVersion).toBe(1);
    expect(users.stored('u1')).toBeDefined();
    // The record exists by now, but the backend user is still null, and an app user needs both.
    expect(seen.values.every((value) => value === null)).toBe(true);

    backend.initializations[0]?.answer.resolve(aBackendUser(20, 3));
    await settle();
    expect(seen.values.map(describeAppUser).at(-1)).toBe('u1 tokens=20');
    // Only one app user may appear, so storing the record must not produce an earlier, half-filled
    // one.
    expect(seen.values.filter((value) => value !== null)).toHaveLength(1);
  });

  it('yields a new app user for each change of the stored record or of the backend user', async () => {
    users.put(aUser('u1'));
    auth.signIn('u1');
    const seen = record<AppUser | null>(service.appUserChanges);
    // Subscribing has already started this fetch synchronously. If it had not, `?.` would skip the
    // call without an error, and the deferred made later would never settle.
    backend.fetches[0]?.resolve(aBackendUser(5));
    await settle();

    await service.activateWorkspace(aUser('u1'), french);
    // The promise is kept and awaited only after `fetches[1]` is resolved; awaiting it right here
    // would hang, since the reload waits for that fetch.
    const reload = service.reloadBackendUser();
    backend.fetches[1]?.resolve(aBackendUser(4, 120));
    await reload;
    await settle();

    // Each row changes one source: the starting state, then the stored workspace, then the backend
    // user. The badge text is capped, so 120 unseen notifications read "99+" while 0 reads "0".
    expect(
      seen.values.map((value) => [
        value?.activeWorkspace?.name ?? null,
        value?.remainingTokens,
        value?.notificationBadgeText,
      ]),
    ).toEqual([
      [null, 5, '0'],
      ['Vocabulaire', 5, '0'],
      ['Vocabulaire', 4, '99+'],
    ]);
  });

  it('yields none on sign-out and follows only the latest signed-in account', async () => {
    users.put(aUser('u1'));
    users.put(aUser('u2'));
    auth.signIn('u1');
    const seen = record<AppUser | null>(service.appUserChanges);
    backend.fetches[0]?.resolve(aBackendUser(1));
    await settle();

    auth.signIn('u2');
    // Switching accounts starts a second fetch, so u2's answer goes to index 1.
    backend.fetches[1]?.resolve(aBackendUser(2));
    await settle();
    users.put(aUser('u1', { workspaceCount: 9 })); // the dropped pipeline must stay silent
    await settle();

    auth.state.next(null);
    await settle();

    expect(seen.values.map(describeAppUser)).toEqual(['u1 tokens=1', 'u2 tokens=2', null]);
  });

  // The backend answers with a user here, which shows that a missing stored record alone is enough
  // for none.
  it('yields none for a signed-in user whose record does not exist', async () => {
    auth.signIn('ghost');
    const seen = record<AppUser | null>(service.appUserChanges);
    backend.fetches[0]?.resolve(aBackendUser(1));
    await settle();
    expect(seen.values).toEqual([null]);
  });

  it('delivers a failing backend fetch into the stream', async () => {
    users.put(aUser('u1'));
    auth.signIn('u1');
    const seen = record<AppUser | null>(service.appUserChanges);
    const failure = new Error('backend down');
    backend.fetches[0]?.reject(failure);
    await settle();
    // The very same error object has to arrive, not a wrapped one.
    expect(seen.errors).toEqual([failure]);
  });
});

describe('appUserChanges for a returning user with a backend user kept on the device', () => {
  // Runs after the outer setup, which has just built the fakes it fills.
  beforeEach(() => {
    users.put(aUser('u1'));
    backend.kept.set('u1', aBackendUser(5, 2));
  });

  it('starts from the kept copy before the backend has answered', async () => {
    auth.signIn('u1');
    const seen = record<AppUser | null>(service.appUserChanges);
    await settle();
    expect(seen.values.map(describeAppUser)).toEqual(['u1 tokens=5']);
    expect(backend.fetches).toHaveLength(1); // the fresh read still runs behind it
  });

  const failure = new Error('status 500');
  // Each row holds a title, the fresh answer, the expected app users and the expected errors. The
  // first answer is a new object with the same fields as the kept one, so the repeat must be
  // recognized by value, not by identity.
  it.each([
    ['the same values: nothing new', () => aBackendUser(5, 2), ['u1 tokens=5'], []],
    ['changed values: they follow', () => aBackendUser(7, 2), ['u1 tokens=5', 'u1 tokens=7'], []],
    ['null (the backend no longer knows the user): none', () => null, ['u1 tokens=5', null], []],
    [
      'a failure: it ends the stream after the kept copy',
      () => failure,
      ['u1 tokens=5'],
      [failure],
    ],
  ])('the fresh read brings %s', async (_case, answer, expected, errors) => {
    auth.signIn('u1');
    const seen = record<AppUser | null>(service.appUserChanges);
    await settle();
    const fresh = answer();
    // The failure row returns its error instead of throwing it, and that decides here between
    // rejecting and resolving the fetch.
    if (fresh instanceof Error) backend.fetches[0]?.reject(fresh);
    else backend.fetches[0]?.resolve(fresh);
    await settle();
    expect(seen.values.map(describeAppUser)).toEqual(expected);
    expect(seen.errors).toEqual(errors);
  });

  it('passes on what was published during the fetch after the fresh value, in order', async () => {
    auth.signIn('u1');
    const seen = record<AppUser | null>(service.appUserChanges);
    const reload = service.reloadBackendUser();
    // The reload is answered with 3 while the listener's own fetch is still open. Once that fetch
    // brings 4, the held-back 3 follows, giving 5, 4, 3: publication order after the fresh value,
    // not the order of the answers.
    backend.fetches[1]?.resolve(aBackendUser(3));
    await reload;
    backend.fetches[0]?.resolve(aBackendUser(4));
    await settle();
    expect(seen.values.map(describeAppUser)).toEqual(['u1 tokens=5', 'u1 tokens=4', 'u1 tokens=3']);
  });

  // The setup keeps a copy for u1 only, so u2 must see nothing until its own fetch is answered.
  it("never starts from another user's kept copy", async () => {
    users.put(aUser('u2'));
    auth.signIn('u2');
    const seen = record<AppUser | null>(service.appUserChanges);
    await settle();
    expect(seen.values).toEqual([]);
    backend.fetches[0]?.resolve(aBackendUser(9));
    await settle();
    expect(seen.values.map(describeAppUser)).toEqual(['u2 tokens=9']);
  });

  it('yields none while the stored record is missing, kept copy or not', async () => {
    auth.signIn('u1');
    // Removes the record the setup stored while u1's kept copy remains.
    await users.delete('u1');
    const seen = record<AppUser | null>(service.appUserChanges);
    await settle();
    expect(seen.values).toEqual([null]);
  });
});

describe('backendUserChanges', () => {
  it('starts with the fetched value and keeps what was published during the fetch, in order', async () => {
    const seen = record<BackendUser | null>(service.backendUserChanges);
    // The listener above owns fetch 0, so these reloads own 1 and 2. Both finish first and are
    // held back, then 10 is delivered ahead of 11 and 12. The later null shows that a reload also
    // publishes that the backend knows no user.
    const first = service.reloadBackendUser();
    const second = service.reloadBackendUser();
    backend.fetches[1]?.resolve(aBackendUser(11));
    backend.fetches[2]?.resolve(aBackendUser(12));
    await Promise.all([first, second]);
    expect(seen.values).toEqual([]);

    backend.fetches[0]?.resolve(aBackendUser(10));
    await settle();
    const third = service.reloadBackendUser();
    backend.fetches[3]?.resolve(null);
    await third;

    expect(seen.values.map((value) => value?.remainingTokens ?? null)).toEqual([10, 11, 12, null]);
  });

  it('fetches afresh for each listener, and a late listener misses earlier publications', async () => {
    const early = record<BackendUser | null>(service.backendUserChanges);
    backend.fetches[0]?.resolve(aBackendUser(1));
    const reload = service.reloadBackendUser();
    backend.fetches[1]?.resolve(aBackendUser(2));
    await reload;

    // Subscribing causes a third fetch of its own. The late listener therefore gets 3 but not the
    // 2 published before it, and the early one does not receive the 3.
    const late = record<BackendUser | null>(service.backendUserChanges);
    backend.fetches[2]?.resolve(aBackendUser(3));
    await settle();

    expect(early.values.map((value) => value?.remainingTokens)).toEqual([1, 2]);
    expect(late.values.map((value) => value?.remainingTokens)).toEqual([3]);
  });
});

describe('initialize', () => {
  it('creates a new user with the current time and informs the backend with the local offset', async () => {
    // The service reads the clock itself, so the creation time can only be checked as lying
    // between two readings taken around the call.
    const before = DateTime.now();
    const user = await service.initialize('new-user');
    const after = DateTime.now();

    expect(user).toMatchObject({
      id: 'new-user',
      activeWorkspace: null,
      workspaceCount: 0,
      schemaVersion: 1,
    });
    expect(user.createdDateTime.isBefore(before)).toBe(false);
    expect(user.createdDateTime.isAfter(after)).toBe(false);
    // The review prompt's date starts at the creation time, so a new user counts as just prompted.
    expect(user.lastInAppReviewDateTime.equals(user.createdDateTime)).toBe(true);
    expect(users.saveCount).toBe(1);
    expect(backend.initializations).toHaveLength(1);
    expect(backend.initializations[0]?.user.id).toBe('new-user');
    // The offset sent is that of the user's own creation time, so the expectation holds in
    // whatever time zone the test runs.
    expect(backend.initializations[0]?.zoneOffset.equals(user.createdDateTime.timeZoneOffset)).toBe(
      true,
    );
  });

  it('stores nothing for an existing user but still informs the backend and publishes its answer', async () => {
    // `put` does not raise `saveCount`, so the 0 expected below covers the service alone. The
    // creation time lies in the past to tell the stored value, which the backend must receive,
    // from the current time.
    users.put(aUser('u1', { createdDateTime: DateTime.local(2024, 1, 31, 12) }));
    const seen = record<BackendUser | null>(service.backendUserChanges);
    backend.fetches[0]?.resolve(null);

    const user = await service.initialize('u1');
    expect(user.workspaceCount).toBe(2);
    expect(users.saveCount).toBe(0);
    expect(backend.initializations[0]?.user.createdDateTime).toEqual(
      DateTime.local(2024, 1, 31, 12),
    );

    // Answered only after `initialize` has returned, so the 7 reaches the listener through the
    // stream and not through the returned user.
    backend.initializations[0]?.answer.resolve(aBackendUser(7));
    await settle();
    expect(seen.values.map((value) => value?.remainingTokens ?? null)).toEqual([null, 7]);
  });

  it('logs a failed backend initialization as "Error on init" and returns the user regardless', async () => {
    const records: LogRecord[] = [];
    // The root logger is shared by the whole process, so the subscription is ended in `finally`;
    // otherwise a failing assertion would leave it listening during later tests.
    const logs = Logger.root.onRecord.subscribe((r) => records.push(r));
    try {
      const seen = record<BackendUser | null>(service.backendUserChanges);
      backend.fetches[0]?.resolve(null);
      const user = await service.initialize('u1');
      const failure = new Error('refused');
      backend.initializations[0]?.answer.reject(failure);
      await settle();

      expect(user.id).toBe('u1');
      // A failed initialization publishes nothing: the listener keeps the null from its own fetch,
      // and its stream does not end with an error.
      expect(seen.values).toEqual([null]);
      const severe = records.filter((r) => r.level === Level.SEVERE);
      expect(severe).toHaveLength(1);
      expect(severe[0]).toMatchObject({
        loggerName: 'UserService',
        message: 'Error on init',
        error: failure,
      });
      expect(severe[0]?.stackTrace).toBe(failure.stack);
    } finally {
      logs.unsubscribe();
    }
  });

  it('records no crash for a backend initialization the status channel already announced', async () => {
    const records: LogRecord[] = [];
    const logs = Logger.root.onRecord.subscribe((r) => records.push(r));
    try {
      backend.fetches[0]?.resolve(null);
      await service.initialize('u1');
      // An ordinary error apart from its `name`. With that name, nothing at warning level or above
      // may be logged, whereas the plain error in the previous case is logged as severe.
      const offline = Object.assign(new Error('offline'), { name: 'NoActionError' });
      backend.initializations[0]?.answer.reject(offline);
      await settle();

      expect(records.filter((r) => r.level.value >= Level.WARNING.value)).toEqual([]);
    } finally {
      logs.unsubscribe();
    }
  });

  it('fails when the stored record cannot be read, and tells the backend nothing', async () => {
    const failure = new Error('store unavailable');
    // The adapter rejects the next read with this object, and `initialize` must pass the same one
    // on.
    users.failNextFindWith = failure;
    await expect(service.initialize('u1')).rejects.toBe(failure);
    expect(backend.initializations).toEqual([]);
  });
});

describe('activateWorkspace and inAppReview', () => {
  it('stores the chosen workspace and reports it with its name and language code', async () => {
    const saved = await service.activateWorkspace(aUser('u1'), french);
    // Identity holds because the fake copies users shallowly, so the workspace object itself
    // passes through the store.
    expect(saved.activeWorkspace).toBe(french);
    expect(users.stored('u1')?.activeWorkspace).toBe(french);
    expect(events.events).toHaveLength(1);
    expect(events.events[0]?.equals(new WorkspaceSelectedEvent('Vocabulaire', 'fr'))).toBe(true);
    expect(events.events[0]?.parameters).toEqual({
      workspace_name: 'Vocabulaire',
      workspace_language: 'fr',
    });
  });

  // Starts with an active workspace, so the null that is stored is a real change and not the
  // default.
  it('clears the active workspace without an event', async () => {
    const saved = await service.activateWorkspace(aUser('u1', { activeWorkspace: french }), null);
    expect(saved.activeWorkspace).toBeNull();
    expect(users.stored('u1')?.activeWorkspace).toBeNull();
    expect(events.events).toEqual([]);
  });

  it('records when the review prompt was shown', async () => {
    const shownAt = created.add(Duration.of({ days: 31 }));
    const saved = await service.inAppReview(aUser('u1'), shownAt);
    expect(saved.lastInAppReviewDateTime).toEqual(shownAt);
    expect(users.stored('u1')?.lastInAppReviewDateTime).toEqual(shownAt);
    // Thirty days after the recorded showing is still too early for another prompt. Counted from
    // the old date, `created`, it would be 61 days, so this also shows that the new date is the
    // one used.
    expect(saved.canShowInAppReview(shownAt.add(Duration.of({ days: 30 })))).toBe(false);
    expect(events.events.map((event) => event.name)).toEqual(['showed_in_app_review']);
  });
});

describe('delete', () => {
  // `as const` keeps `kind` as the literal type that the proof's type is told apart by.
  const password = { kind: 'password', password: 'secret1' } as const;

  beforeEach(() => {
    // Neither seeding the record nor signing in writes to the journal, so each test starts with it
    // empty.
    users.put(aUser('u1', { activeWorkspace: french, workspaceCount: 3 }));
    auth.signIn('u1');
  });

  it('confirms the user, deletes the documents, the backend data, the account, then signs out', async () => {
    await service.delete('u1', password);

    // The order matters. Confirming first means a refusal costs no data, and the account goes
    // after the backend data because the backend identifies the user by the signed-in bearer
    // token. Signing out and the event come last, so neither happens for an incomplete deletion.
    expect(journal).toEqual([
      'reauthenticate password',
      'delete all of u1',
      'delete backend user',
      'delete account',
      'logout',
      'event user_deleted',
    ]);
    expect(auth.proofs).toEqual([password]);
    expect(users.stored('u1')).toBeUndefined();
    expect(auth.state.value).toBeNull();
  });

  it('deletes nothing when the confirmation is refused, and passes the refusal on', async () => {
    const refusal = new Error('wrong-password');
    auth.failReauthenticateWith = refusal;

    await expect(service.delete('u1', password)).rejects.toBe(refusal);

    // The single entry proves that no deletion was even attempted, not merely that none succeeded.
    expect(journal).toEqual(['reauthenticate password']);
    expect(users.stored('u1')).toMatchObject({ id: 'u1', activeWorkspace: french });
    expect(backend.deletions).toBe(0);
    expect(auth.state.value?.id).toBe('u1');
    expect(events.events).toEqual([]);
  });

  // The last column counts the deletion steps that appear in the journal, including the failing
  // one, since the fakes write their entry before rejecting. The failures are set inside functions
  // because the table is built before the setup has assigned `users`, `backend` and `auth`.
  it.each([
    ['the documents', () => (users.failDeleteAllWith = new Error('store offline')), 1],
    ['the backend data', () => (backend.failDeleteWith = new Error('status 500')), 2],
    ['the account', () => (auth.failDeleteWith = new Error('network-request-failed')), 3],
  ])(
    'a failure deleting %s stops there, keeps the account usable and says the deletion is incomplete',
    async (_step, fail, stepsRun) => {
      fail();
      const steps = ['delete all of u1', 'delete backend user', 'delete account'];

      // Turns the rejection into a value for the checks below. Should the deletion succeed, the
      // value is undefined and the first check fails.
      const failure = await service.delete('u1', password).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(UserDeletionIncompleteException);
      expect((failure as UserDeletionIncompleteException).localizedMessage({ locale: 'en' })).toBe(
        'Your account could not be deleted. You can keep using it, but some of your data may already have been deleted. Please try again.',
      );
      // Compares only the start of the journal, because restoring a usable record can add entries
      // after the failing step. With `stepsRun` 2, the first three entries must be the
      // confirmation, the documents and the backend data.
      expect(journal.slice(0, 1 + stepsRun)).toEqual([
        'reauthenticate password',
        ...steps.slice(0, stepsRun),
      ]);
      expect(journal).not.toContain('logout');
      expect(auth.state.value?.id).toBe('u1');
      expect(events.events).toEqual([]);
      // A record to work with again, but the backend is not registered again behind the user's
      // back: that is for the next sign-in.
      expect(users.stored('u1')).toBeDefined();
      expect(backend.initializations).toEqual([]);
    },
  );

  it('after a failure before the documents were deleted keeps the stored record as it was', async () => {
    users.failDeleteAllWith = new Error('store offline');
    await service.delete('u1', password).catch(() => undefined);
    // The original workspace and creation time tell the untouched record from a fresh one, which
    // would have no workspace and the current time.
    expect(users.stored('u1')).toMatchObject({ activeWorkspace: french, createdDateTime: created });
  });
});
