/** Texts of the shared screens; the Turkish object must have every English entry. */
export const sharedEn = {};

export type SharedTexts = typeof sharedEn;

export const sharedTr: SharedTexts = {};
