import { DateTime, type Duration } from '@my-util/type';
import type { NotificationType } from './notification-type';

export interface NotificationFields {
  type: NotificationType;
  title: string;
  content: string;
  seen: boolean;
  /** Local time. */
  createdDateTime: DateTime;
}

/** A message of the backend to the user, such as the daily token grant. */
export class Notification implements Readonly<NotificationFields> {
  readonly type: NotificationType;
  readonly title: string;
  readonly content: string;
  readonly seen: boolean;
  readonly createdDateTime: DateTime;

  constructor(fields: NotificationFields) {
    this.type = fields.type;
    this.title = fields.title;
    this.content = fields.content;
    this.seen = fields.seen;
    this.createdDateTime = fields.createdDateTime;
  }

  /** How long ago it was created, by the device clock at the moment of asking. */
  get elapsedDuration(): Duration {
    return DateTime.now().difference(this.createdDateTime);
  }
}
