/*
 * Turkish texts of the writing page, from the answer check to counting an answer right or wrong.
 */
import type { WritingTexts } from '../writing';

export const writingTr: WritingTexts = {
  writingPageTitle: 'Yazma',
  writingPageWord: 'Kelime',
  writingPageOk: 'Tamam',
  writingPageCorrectWord: 'Doğru kelime',
  writingKeyAnswer: 'Yazılan kelimeyi kontrol et',
  writingPageAlmost: 'Neredeyse',
  writingPageCountAsRight: 'Doğru say',
  writingPageCountAsWrong: 'Yanlış say',
};
