export { NotificationClient } from './notification-client';
export type { NotificationResponse } from './notification-response';
export { RestNotificationAdapter, toNotification } from './rest-notification-adapter';
