/*
 * Turkish texts of the multiple-choice test page, including the sentences built around a word.
 */
import type { TestTexts } from '../test';

export const testTr: TestTexts = {
  testPageTitle: 'Test',
  testPageChoices: 'Seçenekler',
  testKeyPick: 'O numaralı cevabı seç',
  testPageCorrect: 'Doğru',
  // The word stands last and unsuffixed, so it needs no vowel harmony.
  testPageWrong(word: string): string {
    return `Yanlış, doğru cevap ${word}`;
  },
  testPageRightChoice(word: string): string {
    return `${word}, doğru cevap`;
  },
  testPageWrongChoice(word: string): string {
    return `${word}, yanlış`;
  },
};
