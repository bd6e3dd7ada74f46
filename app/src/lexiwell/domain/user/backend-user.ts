import type { Duration } from '@my-util/type';

export interface BackendUserFields {
  remainingTokens: number;
  zoneOffset: Duration;
  unseenNotifications: number;
}

/** The backend's view of the signed-in user. */
export class BackendUser implements BackendUserFields {
  remainingTokens: number;
  /** The time-zone offset the backend holds for the user. */
  zoneOffset: Duration;
  unseenNotifications: number;

  constructor(fields: BackendUserFields) {
    this.remainingTokens = fields.remainingTokens;
    this.zoneOffset = fields.zoneOffset;
    this.unseenNotifications = fields.unseenNotifications;
  }

  equals(other: BackendUser): boolean {
    return (
      this.remainingTokens === other.remainingTokens &&
      this.zoneOffset.equals(other.zoneOffset) &&
      this.unseenNotifications === other.unseenNotifications
    );
  }
}
