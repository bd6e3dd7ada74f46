/** Texts of the card generator screens; the Turkish object must have every English entry. */
export const cardGeneratorEn = {};

export type CardGeneratorTexts = typeof cardGeneratorEn;

export const cardGeneratorTr: CardGeneratorTexts = {};
