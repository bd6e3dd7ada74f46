/** Texts of the auth screens; the Turkish object must have every English entry. */
export const authEn = {};

export type AuthTexts = typeof authEn;

export const authTr: AuthTexts = {};
