/*
 * Turkish texts used by the deck picker, the deck tiles and the question asked before a draft is
 * discarded.
 */
import type { SharedTexts } from '../shared';

export const sharedTr: SharedTexts = {
  learnedDeckName: 'Öğrenilenler',
  deckPickerTitle: 'Desteler',
  deckPickerNoDeckTitle: 'Önce bir deste oluştur',
  deckPickerNoDeckMessage: 'Kartlar destelerde tutulur ve bu çalışma alanında henüz deste yok.',
  deckPickerNoOtherDeckTitle: 'Önce başka bir deste oluştur',
  deckPickerNoOtherDeckMessage: 'Bu çalışma alanında kartın taşınabileceği başka deste yok.',
  deckPickerCreateDeck: 'Deste oluştur',
  // Turkish keeps the noun singular after a number, so 1 gives "1 kart" and 5 gives "5 kart"
  // without a plural branch.
  deckListTileCardCount(count: number): string {
    return `${count} kart`;
  },
  deckListTileDueCount(count: number): string {
    return `${count} tekrar`;
  },
  draftDiscardQuestion: 'Değişiklikler silinsin mi?',
  draftDiscard: 'Sil',
  draftKeepEditing: 'Düzenlemeye devam et',
};
