/** Texts of the account screens; the Turkish object must have every English entry. */
export const accountEn = {};

export type AccountTexts = typeof accountEn;

export const accountTr: AccountTexts = {};
