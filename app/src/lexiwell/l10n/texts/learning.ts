/** Texts of the learning screens; the Turkish object must have every English entry. */
export const learningEn = {
  learningPageTitle: 'Learning',
  learningPageGood: "I'm good",
  learningPageNotGood: "I'm not good",
};

export type LearningTexts = typeof learningEn;

export const learningTr: LearningTexts = {
  learningPageTitle: 'Öğrenme',
  learningPageGood: 'İyiyim',
  learningPageNotGood: 'İyi değilim',
};
