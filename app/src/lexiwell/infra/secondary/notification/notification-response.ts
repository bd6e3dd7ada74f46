/*
 * Describes the JSON of one notification as a reader that checks and converts in one pass; the
 * static type is inferred from it, so the two cannot drift apart.
 */
import { DateTimeStringConverter } from '@my-util/type';
import { NotificationTypeScreamingSnakeConverter } from '@lexiwell/infra/secondary/converter/screaming-snake-converter';
import {
  anyObject,
  boolean,
  map,
  nullable,
  object,
  string,
  type Read,
} from '@lexiwell/infra/secondary/rest/json-reader';
import { wireEnum } from '@lexiwell/infra/secondary/rest/wire-enum';

/**
 * An unknown type is an error, not a fallback value, and it fails the page that holds it.
 */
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
