/** Texts of the settings screens; the Turkish object must have every English entry. */
export const settingsEn = {
  settingsPageTitle: 'Settings',
  settingsPageAccount: 'Account',
  settingsPageBack: 'Back',
  settingsPageTargetRetention: 'Target retention',
  settingsPageTargetRetentionHelp:
    'The share of due cards you want to still know. Higher brings cards back sooner.',
};

export type SettingsTexts = typeof settingsEn;

export const settingsTr: SettingsTexts = {
  settingsPageTitle: 'Ayarlar',
  settingsPageAccount: 'Hesap',
  settingsPageBack: 'Geri',
  settingsPageTargetRetention: 'Hedef hatırlama',
  settingsPageTargetRetentionHelp:
    'Tekrar zamanı gelen kartlardan hâlâ bilmek istediğiniz oran. Daha yüksek, kartları daha erken geri getirir.',
};
