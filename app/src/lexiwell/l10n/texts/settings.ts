/** Texts of the settings screens; the Turkish object must have every English entry. */
export const settingsEn = {};

export type SettingsTexts = typeof settingsEn;

export const settingsTr: SettingsTexts = {};
