/*
 * Supplies the Turkish wording for a card's two sides; the synonym and antonym labels end in a
 * space.
 */
import type { CardViewTexts } from '../card-view';

export const cardViewTr: CardViewTexts = {
  cardViewSynonyms: 'Eş Anlamlar: ',
  cardViewAntonyms: 'Zıt Anlamlar: ',
  cardViewFrontSide: 'Ön yüz',
  cardViewBackSide: 'Arka yüz',
  cardViewPronounce: 'Telaffuz et',
};
