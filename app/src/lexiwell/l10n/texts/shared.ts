/** Texts of the screen pieces used by several screens; Turkish must have every English entry. */
export const sharedEn = {
  /** The name given to a workspace's learned deck when it is made. */
  learnedDeckName: 'Learned',
  deckPickerTitle: 'Decks',
  deckListTileCardCount(count: number): string {
    return count === 0 || count === 1 ? `${count} card` : `${count} cards`;
  },
  /** Beside the card count: how many of the deck's cards are due for review. */
  deckListTileDueCount(count: number): string {
    return `${count} due`;
  },
};

export type SharedTexts = typeof sharedEn;

export const sharedTr: SharedTexts = {
  learnedDeckName: 'Öğrenilenler',
  deckPickerTitle: 'Desteler',
  deckListTileCardCount(count: number): string {
    return `${count} kart`;
  },
  deckListTileDueCount(count: number): string {
    return `${count} tekrar`;
  },
};
