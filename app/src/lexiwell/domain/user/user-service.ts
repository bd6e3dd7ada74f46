import { Observable, Subject, combineLatest, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { Level, Logger } from '@my-util/logging';
import { DateTime } from '@my-util/type';
import { AppUser } from './app-user';
import type { BackendUser } from './backend-user';
import type { BackendUserAdapter } from './backend-user-adapter';
import { User } from './user';
import type { UserAdapter } from './user-adapter';
import type { UserAuth } from './user-auth';
import type { EventProducer } from '@my-firebase-analytics';
import {
  InAppReviewShowedEvent,
  UserDeletedEvent,
  WorkspaceSelectedEvent,
} from '@lexiwell/domain/analytics-events';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import type { Reauthentication } from '@my-firebase-auth';
import { UserDeletionIncompleteException } from './user-deletion-incomplete-exception';
import { isAnnouncedFailure } from '@lexiwell/domain/exceptions';

const sameBackendUser = (a: BackendUser | null, b: BackendUser | null) =>
  a === b || (a !== null && b !== null && a.equals(b));

/** Users created by this version of the application have this data layout. */
export const CURRENT_SCHEMA_VERSION = 1;

/** Assembles the app user from the sign-in state, the stored record and the backend's record. */
export class UserService {
  private readonly log = Logger.named('UserService');
  /** Broadcast: a value published while nobody listens is lost. */
  private readonly backendUsers = new Subject<BackendUser | null>();

  constructor(
    private readonly authProvider: UserAuth,
    private readonly userAdapter: UserAdapter,
    private readonly backendUserAdapter: BackendUserAdapter,
    private readonly eventProducer: Pick<EventProducer, 'produce'>,
  ) {}

  /**
   * Each access builds its own pipeline; nothing is emitted until both sources have answered.
   * A backend record kept on the device for the account answers at once, so a returning user's
   * screen does not wait for the backend; the fresh read follows it, and changes nothing when it
   * brings the same values.
   */
  get appUserChanges(): Observable<AppUser | null> {
    return this.authProvider.authStateChanges.pipe(
      switchMap((account) => {
        if (account === null) return of(null);
        return combineLatest([
          this.userAdapter.findByIdAsStream(account.id),
          this.backendUserChangesStartingFrom(() =>
            this.backendUserAdapter.keptBackendUser(account.id),
          ).pipe(distinctUntilChanged(sameBackendUser)),
        ]).pipe(
          map(([user, backendUser]) =>
            user === null || backendUser === null ? null : AppUser.fromUser(user, backendUser),
          ),
        );
      }),
    );
  }

  /** A fresh fetch first, then every publication made from the moment of subscribing. */
  get backendUserChanges(): Observable<BackendUser | null> {
    return this.backendUserChangesStartingFrom(() => null);
  }

  /**
   * `kept()`, read when subscribed, is emitted at once when there is one; then as
   * `backendUserChanges`. A failing fetch ends the stream, also after the kept value.
   */
  private backendUserChangesStartingFrom(
    kept: () => BackendUser | null,
  ): Observable<BackendUser | null> {
    return new Observable<BackendUser | null>((subscriber) => {
      // Publications that arrive while the fetch runs wait here so none is lost or reordered.
      const pending: (BackendUser | null)[] = [];
      let relaying = false;
      const channel = this.backendUsers.subscribe((value) => {
        if (relaying) subscriber.next(value);
        else pending.push(value);
      });
      const keptUser = kept();
      if (keptUser !== null) subscriber.next(keptUser);
      this.backendUserAdapter.getBackendUser().then(
        (fetched) => {
          if (subscriber.closed) return;
          subscriber.next(fetched);
          while (pending.length > 0 && !subscriber.closed) subscriber.next(pending.shift() ?? null);
          relaying = true;
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => channel.unsubscribe();
    });
  }

  /** Only what is published from now on (a reload, the backend's answer to a sign-in); no fetch. */
  get backendUserPublications(): Observable<BackendUser | null> {
    return this.backendUsers.asObservable();
  }

  async reloadBackendUser(): Promise<void> {
    const backendUser = await this.backendUserAdapter.getBackendUser();
    this.backendUsers.next(backendUser);
  }

  /** Makes sure the stored record exists, then tells the backend of the sign-in without waiting. */
  async initialize(userId: string): Promise<User> {
    const now = DateTime.now();
    const user = await this.ensureRecord(userId, now);
    void this.initializeBackendUser(user, now);
    return user;
  }

  private async ensureRecord(userId: string, now: DateTime): Promise<User> {
    const found = await this.userAdapter.findById(userId);
    return (
      found ??
      this.userAdapter.save(
        new User({
          id: userId,
          activeWorkspace: null,
          workspaceCount: 0,
          lastInAppReviewDateTime: now,
          schemaVersion: CURRENT_SCHEMA_VERSION,
          createdDateTime: now,
        }),
      )
    );
  }

  private async initializeBackendUser(user: User, now: DateTime): Promise<void> {
    try {
      const backendUser = await this.backendUserAdapter.initialize(user, now.timeZoneOffset);
      this.backendUsers.next(backendUser);
    } catch (error) {
      // Offline or refused, the user has already been told: that is no crash.
      if (isAnnouncedFailure(error))
        this.log.log(Level.INFO, 'Backend user not initialized', error);
      else this.log.severe('Error on init', error);
    }
  }

  async activateWorkspace(user: User, workspace: Workspace | null): Promise<User> {
    user.activeWorkspace = workspace;
    const saved = await this.userAdapter.save(user);
    if (workspace !== null) void this.eventProducer.produce(WorkspaceSelectedEvent.of(workspace));
    return saved;
  }

  async inAppReview(user: User, dateTime: DateTime): Promise<User> {
    user.lastInAppReviewDateTime = dateTime;
    const saved = await this.userAdapter.save(user);
    void this.eventProducer.produce(InAppReviewShowedEvent.instance);
    return saved;
  }

  /**
   * Deletes everything stored for the user, then the account, then signs out. The user first
   * confirms who they are, so the account step cannot be refused for an old sign-in; a refused
   * confirmation deletes nothing. A failure after that, before the account is gone, leaves the
   * account usable (a fresh record where it was deleted) and is reported as incomplete. The
   * backend is not told of the user again: it registers the user at the next sign-in.
   */
  async delete(userId: string, proof: Reauthentication): Promise<void> {
    await this.authProvider.reauthenticate(proof);
    try {
      await this.userAdapter.deleteAll(userId);
      await this.backendUserAdapter.delete();
      await this.authProvider.delete();
    } catch (failure) {
      await this.keepUsable(userId);
      throw new UserDeletionIncompleteException(failure);
    }
    await this.authProvider.logout();
    await this.eventProducer.produce(UserDeletedEvent.instance);
  }

  private async keepUsable(userId: string): Promise<void> {
    try {
      await this.ensureRecord(userId, DateTime.now());
    } catch (recoveryFailure) {
      // The caller needs the deletion failure; this one is only recorded.
      this.log.severe('Error on recovery after a failed deletion', recoveryFailure);
    }
  }
}
