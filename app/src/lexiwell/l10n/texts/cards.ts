/** Texts of the cards screen; the Turkish object must have every English entry. */
export const cardsEn = {
  /** The screen's name in the window title, before the deck's name. */
  cardsPageTitle: 'Cards',
  cardsPageBack: 'Back',
  cardsPageAdd: 'Create a card',
  cardsPageOptions: 'Card options',
  cardsPageHintTitle: 'Create a card',
  cardsPageHintText: 'You can create a card by pressing the add(+) button.',
  cardsPageLearning: 'Learning',
  cardsPageTest: 'Test',
  cardsPageWriting: 'Writing',
  cardsPageReviewDue: 'Review due',
  /** The short mark on a row whose card is due for review, and what a screen reader hears. */
  cardListTileDueMark: 'due',
  cardListTileDue: 'due for review',
  cardsPageMoveToLearnedTitle: 'Move card to the learned?',
  cardsPageMoveToLearnedMessage: 'The card will be moved to the learned.',
  cardsPageMoved: 'The card has been moved.',
  cardsPageMovedToLearned: 'The card has been moved to the learned.',
  cardsPageDeleteTitle: 'Delete card?',
  cardsPageDeleteMessage: 'When you delete the card, you will not access it again.',
  cardsPageDeleted: 'The card has been deleted.',
  /** What a screen reader hears for a row's badge. */
  cardListTileScore(percent: number): string {
    // Expects a value already on the scale of 0 to 100 and prints it unrounded: 75 gives "75%
    // correct", while 0.75 would give "0.75% correct".
    return `${percent}% correct`;
  },
  dialogOptionsMove: 'Move',
  dialogOptionsMoveToLearned: 'Move to the learned',
};

/**
 * Also covers the cardListTile and dialogOptions entries, whose names lack the cardsPage prefix.
 * They land in the same flat catalog as the other screens' texts, so a new short name must not be
 * taken there already.
 */
export type CardsTexts = typeof cardsEn;
