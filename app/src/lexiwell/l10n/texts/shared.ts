/** Texts of the screen pieces used by several screens; Turkish must have every English entry. */
export const sharedEn = {
  /** The name given to a workspace's learned deck when it is made. */
  learnedDeckName: 'Learned',
  deckPickerTitle: 'Decks',
  deckPickerNoDeckTitle: 'Create a deck first',
  deckPickerNoDeckMessage: 'Cards are kept in decks, and this workspace has none yet.',
  deckPickerNoOtherDeckTitle: 'Create another deck first',
  deckPickerNoOtherDeckMessage: 'This workspace has no other deck to move the card to.',
  deckPickerCreateDeck: 'Create a deck',
  deckListTileCardCount(count: number): string {
    return count === 0 || count === 1 ? `${count} card` : `${count} cards`;
  },
  /** Beside the card count: how many of the deck's cards are due for review. */
  deckListTileDueCount(count: number): string {
    return `${count} due`;
  },
  /** Asked when an editor with typed changes is closed without saving. */
  draftDiscardQuestion: 'Discard changes?',
  draftDiscard: 'Discard',
  draftKeepEditing: 'Keep editing',
};

export type SharedTexts = typeof sharedEn;
