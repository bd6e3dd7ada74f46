import { DateTimeStringConverter } from '../../../../my-util/type';
import { NotificationType } from '../../../domain/notification/notification-type';
import { anything, boolean, map, object, string, type Read } from '../rest/json-reader';
import { wireEnum } from '../rest/wire-enum';

export const notificationResponse = object({
  id: string,
  type: wireEnum(NotificationType.values, 'NotificationType'),
  title: string,
  content: string,
  /** Any JSON value or none; never kept. */
  data: anything,
  seen: boolean,
  createdDate: map(string, (text) => DateTimeStringConverter.fromJson(text)),
});

export type NotificationResponse = typeof notificationResponse extends Read<infer T> ? T : never;
