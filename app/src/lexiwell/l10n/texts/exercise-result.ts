/** Texts of the exercise result screens; the Turkish object must have every English entry. */
export const exerciseResultEn = {};

export type ExerciseResultTexts = typeof exerciseResultEn;

export const exerciseResultTr: ExerciseResultTexts = {};
