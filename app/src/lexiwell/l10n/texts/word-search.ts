/** Texts of the word search screens; the Turkish object must have every English entry. */
export const wordSearchEn = {};

export type WordSearchTexts = typeof wordSearchEn;

export const wordSearchTr: WordSearchTexts = {};
