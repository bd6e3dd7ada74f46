/*
 * Supplies the Turkish wording for the notifications screen; the empty text quotes the refresh
 * button's label, so both must change together.
 */
import type { NotificationsTexts } from '../notifications';

export const notificationsTr: NotificationsTexts = {
  notificationsPageTitle: 'Bildirimler',
  notificationsPageRefresh: 'Yenile',
  notificationsPageLoadingMore: 'Daha fazla bildirim yükleniyor',
  notificationsPageEmptyTitle: 'Henüz bildirim yok',
  notificationsPageEmptyText:
    'Günlük jetonlarını kazandığında burada görünür. Yeniden bakmak için aşağı çek ya da Yenile’ye bas.',
};
