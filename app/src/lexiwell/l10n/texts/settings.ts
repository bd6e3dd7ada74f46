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
