import { Observable, Subject, combineLatest, map, of, switchMap } from 'rxjs';
import { Logger } from '../../../my-util/logging';
import { DateTime } from '../../../my-util/type/date-time';
import { AppUser } from './app-user';
import type { BackendUser } from './backend-user';
import type { BackendUserAdapter } from './backend-user-adapter';
import { User } from './user';
import type { UserAdapter } from './user-adapter';
import type { UserAuth } from './user-auth';
import type { EventProducer } from '../../../my-firebase-analytics/event-producer';
import {
  InAppReviewShowedEvent,
  UserDeletedEvent,
  WorkspaceSelectedEvent,
} from '../analytics-events';
import type { Workspace } from '../workspace/workspace';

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

  /** Each access builds its own pipeline; nothing is emitted until both sources have answered. */
  get appUserChanges(): Observable<AppUser | null> {
    return this.authProvider.authStateChanges.pipe(
      switchMap((account) => {
        if (account === null) return of(null);
        return combineLatest([
          this.userAdapter.findByIdAsStream(account.id),
          this.backendUserChanges,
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
    return new Observable<BackendUser | null>((subscriber) => {
      // Publications that arrive while the fetch runs wait here so none is lost or reordered.
      const pending: (BackendUser | null)[] = [];
      let relaying = false;
      const channel = this.backendUsers.subscribe((value) => {
        if (relaying) subscriber.next(value);
        else pending.push(value);
      });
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

  async reloadBackendUser(): Promise<void> {
    const backendUser = await this.backendUserAdapter.getBackendUser();
    this.backendUsers.next(backendUser);
  }

  /** Makes sure the stored record exists, then tells the backend of the sign-in without waiting. */
  async initialize(userId: string): Promise<User> {
    const found = await this.userAdapter.findById(userId);
    const now = DateTime.now();
    const user =
      found ??
      (await this.userAdapter.save(
        new User({
          id: userId,
          activeWorkspace: null,
          workspaceCount: 0,
          lastInAppReviewDateTime: now,
          schemaVersion: CURRENT_SCHEMA_VERSION,
          createdDateTime: now,
        }),
      ));
    void this.initializeBackendUser(user, now);
    return user;
  }

  private async initializeBackendUser(user: User, now: DateTime): Promise<void> {
    try {
      const backendUser = await this.backendUserAdapter.initialize(user, now.timeZoneOffset);
      this.backendUsers.next(backendUser);
    } catch (error) {
      this.log.severe('Error on init', error);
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
   * Deletes the stored record, then the account, then signs out. The account step can refuse
   * (a sign-in that is not recent enough); the record is then put back so the user, still
   * signed in, keeps their data and can sign in again and retry.
   */
  async delete(userId: string): Promise<void> {
    const stored = await this.userAdapter.findById(userId);
    await this.userAdapter.delete(userId);
    try {
      await this.authProvider.delete();
    } catch (error) {
      if (stored !== null) await this.restore(stored);
      throw error;
    }
    await this.authProvider.logout();
    await this.eventProducer.produce(UserDeletedEvent.instance);
  }

  private async restore(user: User): Promise<void> {
    try {
      await this.userAdapter.save(user);
    } catch (restoreError) {
      // The caller needs the account failure; this one is only recorded.
      this.log.severe('Error on restore', restoreError);
    }
  }
}
