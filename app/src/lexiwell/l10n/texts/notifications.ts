/** Texts of the notifications screens; the Turkish object must have every English entry. */
export const notificationsEn = {
  notificationsPageTitle: 'Notifications',
  notificationsPageRefresh: 'Refresh',
};

export type NotificationsTexts = typeof notificationsEn;

export const notificationsTr: NotificationsTexts = {
  notificationsPageTitle: 'Bildirimler',
  notificationsPageRefresh: 'Yenile',
};
