/** Texts of the writing screens; the Turkish object must have every English entry. */
export const writingEn = {
  writingPageTitle: 'Writing',
  writingPageWord: 'Word',
  writingPageOk: 'Ok',
  writingPageCorrectWord: 'Correct word',
  writingKeyAnswer: 'Check the typed word',
  writingPageAlmost: 'Almost',
  writingPageCountAsRight: 'Count as right',
  writingPageCountAsWrong: 'Count as wrong',
};

export type WritingTexts = typeof writingEn;
