/** Texts of the learning screens; the Turkish object must have every English entry. */
export const learningEn = {};

export type LearningTexts = typeof learningEn;

export const learningTr: LearningTexts = {};
