/** Texts of the flip card and its back side; the Turkish object must have every English entry. */
export const cardViewEn = {
  cardViewSynonyms: 'Synonyms: ',
  cardViewAntonyms: 'Antonyms: ',
  /** What a screen reader hears after a turn, and the card's name while a side is shown. */
  cardViewFrontSide: 'Front side',
  cardViewBackSide: 'Back side',
  /** The speaker button on the back side, which says the word aloud. */
  cardViewPronounce: 'Pronounce',
};

export type CardViewTexts = typeof cardViewEn;
