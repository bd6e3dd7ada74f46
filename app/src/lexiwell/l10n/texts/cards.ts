/** Texts of the cards screens; the Turkish object must have every English entry. */
export const cardsEn = {};

export type CardsTexts = typeof cardsEn;

export const cardsTr: CardsTexts = {};
