/** Texts of the writing screens; the Turkish object must have every English entry. */
export const writingEn = {};

export type WritingTexts = typeof writingEn;

export const writingTr: WritingTexts = {};
