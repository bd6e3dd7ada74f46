import type { Pageable, Slice } from '@paging-commons';
import type { Notification } from './notification';

/** The user's notifications, newest first as the request sorts them; read only. */
export interface NotificationAdapter {
  page(pageable: Pageable): Promise<Slice<Notification>>;
}
