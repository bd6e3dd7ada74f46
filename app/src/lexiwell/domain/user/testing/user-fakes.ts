/*
 * Replaces the user service's collaborators with in-memory fakes that a test drives by hand. Calls
 * to the stored users, the authentication and the event producer settle at once, while backend
 * fetches and initializations stay pending until the test settles their deferred. When the fakes
 * are built with the same journal array, their entries interleave in call order, which is how a
 * test checks the sequence across them. A scripted failure is an error put in a `fail…With` field,
 * where undefined means success.
 */
import type { Observable } from 'rxjs';
import { BehaviorSubject, filter, map } from 'rxjs';
import type { Duration } from '@my-util/type';
import type { BackendUser } from '../backend-user';
import type { BackendUserAdapter } from '../backend-user-adapter';
import { User } from '../user';
import type { UserAdapter } from '../user-adapter';
import type { AuthUser, Reauthentication } from '@my-firebase-auth';
import type { UserAuth } from '../user-auth';
import type { AnalyticsEvent } from '@my-firebase-analytics/analytics-event';
import type { EventProducer } from '@my-firebase-analytics';

/** A promise the test settles by hand. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  /**
   * The executor below runs synchronously, so both functions are set before the constructor
   * returns; the compiler cannot see that, hence the `!`.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * The spread is shallow: reassigning a field of the copy leaves the source alone, but a nested
 * object such as the active workspace is passed on as the same reference.
 */
function copy(user: User): User {
  return new User({ ...user });
}

/** Stored users in memory with one live stream per id; every call is written to the journal. */
export class InMemoryUserAdapter implements UserAdapter {
  /**
   * The map is replaced, not mutated, so a changed record shows up as a new object under its id.
   */
  private readonly users = new BehaviorSubject<ReadonlyMap<string, User>>(new Map());
  saveCount = 0;
  /**
   * Works once: the next `findById` takes the error and clears the field.
   */
  failNextFindWith: unknown = undefined;

  constructor(private readonly journal: string[] = []) {}

  stored(id: string): User | undefined {
    return this.users.value.get(id);
  }

  /**
   * Seeds a record without a journal entry or a higher `saveCount`, so both reflect only what the
   * service saved.
   */
  put(user: User): void {
    this.users.next(new Map(this.users.value).set(user.id, copy(user)));
  }

  findById(id: string): Promise<User | null> {
    this.journal.push(`findById ${id}`);
    if (this.failNextFindWith !== undefined) {
      const error = this.failNextFindWith;
      this.failNextFindWith = undefined;
      return Promise.reject(error);
    }
    const user = this.users.value.get(id);
    return Promise.resolve(user ? copy(user) : null);
  }

  findByIdAsStream(id: string): Observable<User | null> {
    // Starts as undefined, which differs from null too, so a missing record still yields a first
    // null.
    let previous: User | null | undefined;
    return this.users.pipe(
      map((users) => users.get(id) ?? null),
      // One value per change of this record, not per change of any record.
      filter((user) => {
        // Identity is enough: storing u2 carries the same u1 object into the new map, so a
        // listener to u1 hears nothing.
        const changed = user !== previous;
        previous = user;
        return changed;
      }),
      map((user) => (user ? copy(user) : null)),
    );
  }

  save(user: User): Promise<User> {
    this.journal.push(`save ${user.id}`);
    this.saveCount += 1;
    this.put(user);
    return Promise.resolve(copy(user));
  }

  delete(id: string): Promise<void> {
    this.journal.push(`delete record ${id}`);
    const users = new Map(this.users.value);
    users.delete(id);
    this.users.next(users);
    return Promise.resolve();
  }

  /**
   * Stays in force until reset, and rejects before anything is removed.
   */
  failDeleteAllWith: unknown = undefined;

  deleteAll(id: string): Promise<void> {
    this.journal.push(`delete all of ${id}`);
    if (this.failDeleteAllWith !== undefined) return Promise.reject(this.failDeleteAllWith);
    const users = new Map(this.users.value);
    users.delete(id);
    this.users.next(users);
    return Promise.resolve();
  }
}

/** Each backend call waits on a deferred the test settles. */
export class ScriptedBackendUserAdapter implements BackendUserAdapter {
  /**
   * In call order, so `fetches[1]` belongs to the second `getBackendUser` call.
   */
  readonly fetches: Deferred<BackendUser | null>[] = [];
  readonly initializations: {
    user: User;
    zoneOffset: Duration;
    answer: Deferred<BackendUser>;
  }[] = [];

  /** What `keptBackendUser` answers, by user id. */
  readonly kept = new Map<string, BackendUser>();

  keptBackendUser(userId: string): BackendUser | null {
    return this.kept.get(userId) ?? null;
  }

  getBackendUser(): Promise<BackendUser | null> {
    const fetch = new Deferred<BackendUser | null>();
    this.fetches.push(fetch);
    return fetch.promise;
  }

  initialize(user: User, zoneOffset: Duration): Promise<BackendUser> {
    const answer = new Deferred<BackendUser>();
    this.initializations.push({ user, zoneOffset, answer });
    return answer.promise;
  }

  deletions = 0;
  failDeleteWith: unknown = undefined;

  constructor(private readonly journal: string[] = []) {}

  delete(): Promise<void> {
    this.journal.push('delete backend user');
    this.deletions += 1;
    if (this.failDeleteWith !== undefined) return Promise.reject(this.failDeleteWith);
    return Promise.resolve();
  }
}

export class FakeUserAuth implements UserAuth {
  readonly state = new BehaviorSubject<AuthUser | null>(null);
  failDeleteWith: unknown = undefined;
  failReauthenticateWith: unknown = undefined;
  readonly proofs: Reauthentication[] = [];

  constructor(private readonly journal: string[] = []) {}

  get authStateChanges(): Observable<AuthUser | null> {
    return this.state.asObservable();
  }

  signIn(id: string): void {
    this.state.next({ id, providers: new Set(['password']), email: null, emailVerified: false });
  }

  reauthenticate(proof: Reauthentication): Promise<void> {
    this.journal.push(`reauthenticate ${proof.kind}`);
    // Kept before the failure check, so a refused proof is recorded as well.
    this.proofs.push(proof);
    if (this.failReauthenticateWith !== undefined) {
      return Promise.reject(this.failReauthenticateWith);
    }
    return Promise.resolve();
  }

  /**
   * Leaves `state` untouched; the user stays signed in until `logout` emits null.
   */
  delete(): Promise<void> {
    this.journal.push('delete account');
    if (this.failDeleteWith !== undefined) return Promise.reject(this.failDeleteWith);
    return Promise.resolve();
  }

  logout(): Promise<void> {
    this.journal.push('logout');
    this.state.next(null);
    return Promise.resolve();
  }
}

export class RecordingEventProducer implements Pick<EventProducer, 'produce'> {
  readonly events: AnalyticsEvent[] = [];

  constructor(private readonly journal: string[] = []) {}

  produce(event: AnalyticsEvent): Promise<void> {
    this.journal.push(`event ${event.name}`);
    this.events.push(event);
    return Promise.resolve();
  }
}
