/** Texts of the test screens; the Turkish object must have every English entry. */
export const testEn = {
  testPageTitle: 'Test',
  testPageChoices: 'Choices',
  testKeyPick: 'Pick the answer with that number',
  /** What a screen reader hears after a pick. */
  testPageCorrect: 'Correct',
  testPageWrong(word: string): string {
    return `Wrong, the answer is ${word}`;
  },
  /** The names of the right choice and of a wrong pick once the question is answered. */
  testPageRightChoice(word: string): string {
    return `${word}, the right answer`;
  },
  testPageWrongChoice(word: string): string {
    return `${word}, wrong`;
  },
};

export type TestTexts = typeof testEn;
