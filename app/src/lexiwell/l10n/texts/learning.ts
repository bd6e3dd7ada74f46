/** Texts of the learning screens; the Turkish object must have every English entry. */
export const learningEn = {
  learningPageTitle: 'Learning',
  learningPageGood: "I'm good",
  learningPageNotGood: "I'm not good",
  learningKeyTurn: 'Turn the card',
  learningKeyNotGood: "Once turned: I'm not good",
  learningKeyGood: "Once turned: I'm good",
};

export type LearningTexts = typeof learningEn;
