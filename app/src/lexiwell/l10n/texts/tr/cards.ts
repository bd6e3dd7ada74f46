/*
 * Supplies the Turkish wording for a deck's card list, the exercises started from it, and the
 * questions and notices around moving or deleting a card.
 */
import type { CardsTexts } from '../cards';

export const cardsTr: CardsTexts = {
  cardsPageTitle: 'Kartlar',
  cardsPageBack: 'Geri',
  cardsPageAdd: 'Kart oluştur',
  cardsPageOptions: 'Kart seçenekleri',
  cardsPageHintTitle: 'Kart oluştur',
  cardsPageHintText: 'Ekle(+) düğmesine basarak kart oluşturabilirsin.',
  cardsPageLearning: 'Öğrenme',
  cardsPageTest: 'Test',
  cardsPageWriting: 'Yazma',
  cardsPageReviewDue: 'Zamanı gelenleri çalış',
  cardListTileDueMark: 'tekrar',
  cardListTileDue: 'tekrar zamanı',
  cardsPageMoveToLearnedTitle: 'Kartı öğrenilenlere taşı?',
  cardsPageMoveToLearnedMessage: 'Kart öğrenilenlere taşınacak.',
  cardsPageMoved: 'Kart taşındı.',
  cardsPageMovedToLearned: 'Kart öğrenilenlere taşındı.',
  cardsPageDeleteTitle: 'Kartı sil?',
  cardsPageDeleteMessage: 'Kartı sildiğinizde tekrar erişemezsiniz.',
  cardsPageDeleted: 'Kart silindi.',
  // Turkish puts the percent sign before the number, and it is added here, so `percent` must be a
  // bare number on the scale of 100: 85 gives "%85 doğru", while 0.85 would give "%0.85 doğru".
  cardListTileScore(percent: number): string {
    return `%${percent} doğru`;
  },
  dialogOptionsMove: 'Taşı',
  dialogOptionsMoveToLearned: 'Öğrenilenlere taşı',
};
