/*
 * Describes one notification as the backend sends it and derives the static type from that same
 * reader, so the check at run time and the type cannot drift apart. A date text that fails to
 * convert fails the whole read.
 */
import { DateTimeStringConverter } from '../../../../my-util/type';
import { NotificationTypeScreamingSnakeConverter } from '../converter/screaming-snake-converter';
import { anyObject, boolean, map, nullable, object, string, type Read } from '../rest/json-reader';
import { wireEnum } from '../rest/wire-enum';

export const notificationResponse = object({
  id: string,
  type: wireEnum(NotificationTypeScreamingSnakeConverter, 'NotificationType'),
  title: string,
  content: string,
  /** A JSON object, null or none; never kept. */
  data: nullable(anyObject),
  seen: boolean,
  createdDate: map(string, (text) => DateTimeStringConverter.fromJson(text)),
});

export type NotificationResponse = typeof notificationResponse extends Read<infer T> ? T : never;
