/*
 * Supplies the Turkish names of the app's main sections, kept short as menu labels.
 */
import type { NavigationTexts } from '../navigation';

export const navigationTr: NavigationTexts = {
  navigationDecks: 'Desteler',
  navigationQuickNotes: 'Hızlı Notlar',
  navigationGenerator: 'Oluşturucu',
  navigationNotifications: 'Bildirimler',
  navigationSettings: 'Ayarlar',
  navigationBeta: 'Beta',
};
