/*
 * Implements the domain's notification port: the client fetches and checks a page, and each
 * response in it is mapped to a domain notification.
 */
import type { Pageable, Slice } from '@paging-commons';
import { Notification } from '@lexiwell/domain/notification/notification';
import type { NotificationAdapter } from '@lexiwell/domain/notification/notification-adapter';
import type { NotificationClient } from './notification-client';
import type { NotificationResponse } from './notification-response';

/**
 * The id and "data" are not passed on, although the id must still be present for the response to
 * be read.
 */
export function toNotification(response: NotificationResponse): Notification {
  return new Notification({
    type: response.type,
    title: response.title,
    content: response.content,
    seen: response.seen,
    createdDateTime: response.createdDate,
  });
}

/** The user's notifications over the notification endpoint. */
export class RestNotificationAdapter implements NotificationAdapter {
  constructor(private readonly client: NotificationClient) {}

  async page(pageable: Pageable): Promise<Slice<Notification>> {
    return (await this.client.page(pageable)).map(toNotification);
  }
}
