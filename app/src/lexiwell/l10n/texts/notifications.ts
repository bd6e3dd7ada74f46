/** Texts of the notifications screens; the Turkish object must have every English entry. */
export const notificationsEn = {
  notificationsPageTitle: 'Notifications',
  notificationsPageRefresh: 'Refresh',
  notificationsPageLoadingMore: 'Loading more notifications',
  notificationsPageEmptyTitle: 'No notifications yet',
  notificationsPageEmptyText:
    'When you earn your daily tokens, it shows here. Pull down or press Refresh to look again.',
};

export type NotificationsTexts = typeof notificationsEn;
