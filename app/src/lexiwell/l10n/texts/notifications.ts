/** Texts of the notifications screens; the Turkish object must have every English entry. */
export const notificationsEn = {
  notificationsPageTitle: 'Notifications',
  notificationsPageRefresh: 'Refresh',
  notificationsPageLoadingMore: 'Loading more notifications',
};

export type NotificationsTexts = typeof notificationsEn;

export const notificationsTr: NotificationsTexts = {
  notificationsPageTitle: 'Bildirimler',
  notificationsPageRefresh: 'Yenile',
  notificationsPageLoadingMore: 'Daha fazla bildirim yükleniyor',
};
