/** Texts of the test screens; the Turkish object must have every English entry. */
export const testEn = {
  testPageTitle: 'Test',
  testPageChoices: 'Choices',
};

export type TestTexts = typeof testEn;

export const testTr: TestTexts = {
  testPageTitle: 'Test',
  testPageChoices: 'Seçenekler',
};
