/** Texts of the entries screens; the Turkish object must have every English entry. */
export const entriesEn = {};

export type EntriesTexts = typeof entriesEn;

export const entriesTr: EntriesTexts = {};
