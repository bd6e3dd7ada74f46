/*
 * Supplies the Turkish wording of the settings page; the type annotation has the compiler check
 * its keys.
 */
import type { SettingsTexts } from '../settings';

export const settingsTr: SettingsTexts = {
  settingsPageTitle: 'Ayarlar',
  settingsPageAccount: 'Hesap',
  settingsPageBack: 'Geri',
  settingsPageTargetRetention: 'Hedef hatırlama',
  settingsPageTargetRetentionHelp:
    'Tekrar zamanı gelen kartlardan hâlâ bilmek istediğiniz oran. Daha yüksek, kartları daha erken geri getirir.',
};
