export { Notification, type NotificationFields } from './notification';
export type { NotificationAdapter } from './notification-adapter';
export { NotificationType, type NotificationTypeName } from './notification-type';
