import type { Duration } from '@my-util/type';
import type { BackendUser } from './backend-user';
import type { User } from './user';

/** The backend's record of the signed-in user, who is identified by the bearer token. */
export interface BackendUserAdapter {
  /**
   * The signed-in user's backend record, or null when the backend does not know the user yet.
   * Waits until the HTTP client carries a bearer token.
   */
  getBackendUser(): Promise<BackendUser | null>;
  /**
   * The last backend record read on this device for `userId`, at once and without a request;
   * null when none was kept, or the one kept is another user's.
   */
  keptBackendUser(userId: string): BackendUser | null;
  /** Registers a sign-in; only the user's creation date-time is sent, with the device's offset. */
  initialize(user: User, zoneOffset: Duration): Promise<BackendUser>;
  /** Deletes everything the backend holds for the signed-in user; nothing left is no failure. */
  delete(): Promise<void>;
}
