/** Texts of the test screens; the Turkish object must have every English entry. */
export const testEn = {};

export type TestTexts = typeof testEn;

export const testTr: TestTexts = {};
