/** Texts of the navigation screens; the Turkish object must have every English entry. */
export const navigationEn = {};

export type NavigationTexts = typeof navigationEn;

export const navigationTr: NavigationTexts = {};
