/*
 * Joins a stored user and the backend's record of that user into one object. `fromUser` copies the
 * values over at the moment of the call, so a change to either source needs a new instance to
 * become visible.
 */
import type { BackendUser } from './backend-user';
import { User, type UserFields } from './user';

const BADGE_LIMIT = 99;

export interface AppUserFields extends UserFields {
  remainingTokens: number;
  unseenNotifications: number;
}

/** A snapshot of the stored user joined with the backend's token and notification counts. */
export class AppUser extends User implements AppUserFields {
  remainingTokens: number;
  unseenNotifications: number;

  constructor(fields: AppUserFields) {
    super(fields);
    this.remainingTokens = fields.remainingTokens;
    this.unseenNotifications = fields.unseenNotifications;
  }

  static fromUser(user: User, backendUser: BackendUser): AppUser {
    return new AppUser({
      id: user.id,
      activeWorkspace: user.activeWorkspace,
      workspaceCount: user.workspaceCount,
      lastInAppReviewDateTime: user.lastInAppReviewDateTime,
      schemaVersion: user.schemaVersion,
      createdDateTime: user.createdDateTime,
      remainingTokens: backendUser.remainingTokens,
      unseenNotifications: backendUser.unseenNotifications,
    });
  }

  /**
   * The limit itself is still shown as a number: 99 gives "99", 100 gives "99+". Zero gives "0",
   * not an empty text.
   */
  get notificationBadgeText(): string {
    return this.unseenNotifications > BADGE_LIMIT
      ? `${BADGE_LIMIT}+`
      : String(this.unseenNotifications);
  }
}
