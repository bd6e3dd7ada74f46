/** Texts of the settings screens; the Turkish object must have every English entry. */
export const settingsEn = {
  settingsPageTitle: 'Settings',
  settingsPageAccount: 'Account',
  settingsPageBack: 'Back',
};

export type SettingsTexts = typeof settingsEn;

export const settingsTr: SettingsTexts = {
  settingsPageTitle: 'Ayarlar',
  settingsPageAccount: 'Hesap',
  settingsPageBack: 'Geri',
};
