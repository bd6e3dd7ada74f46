/*
 * Fetches one page of notifications and checks it against the notification reader before it is
 * returned. The pageable is sent as the query and also given to the slice, which derives the next
 * page from it.
 */
import type { HttpClient } from '@lexiwell/infra/secondary/rest/http-client';
import type { Pageable, Slice } from '@paging-commons';
import { PageableExt, readSlice } from '@lexiwell/infra/secondary/rest/paging-query';
import { notificationResponse, type NotificationResponse } from './notification-response';

/** The notification list; reading it marks nothing as seen. */
export class NotificationClient {
  constructor(private readonly client: HttpClient) {}

  async page(pageable: Pageable): Promise<Slice<NotificationResponse>> {
    const response = await this.client.get<unknown>('/notifications', {
      params: PageableExt.toMap(pageable),
    });
    return readSlice(response.data, notificationResponse, pageable, 'NotificationResponse page');
  }
}
