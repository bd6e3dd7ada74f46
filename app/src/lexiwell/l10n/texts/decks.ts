/** Texts of the decks screen. */
export const decksEn = {
  decksPageWorkspaceSelectorTitle: 'Create a workspace',
  decksPageWorkspaceSelectorLabel: 'Change workspace',
  decksPageAdd: 'Create a deck',
  decksPageSearchHint: 'Search for a word',
  decksPageStatistics: 'Statistics',
  decksPageHintTitle: 'Create a deck',
  decksPageHintText: 'You can create a deck by pressing the add(+) button.',
  decksPageOptions: 'Deck options',
  decksPageDeleteTitle: 'Delete deck and its cards?',
  decksPageDeleteMessage: 'When you delete the deck, you will not access the deck and its cards.',
  decksPageDeleted: 'The deck and cards have been deleted.',
  deckCreatePageCreateTitle: 'Create a deck',
  deckCreatePageEditTitle: 'Edit deck',
  deckCreatePageSave: 'Save',
  deckCreatePageClose: 'Close',
  deckCreatePageNameLabel: 'Deck Name',
  deckCreatePageNameHint: 'Ex: Daily words',
  deckCreatePageSaved: 'The deck has been saved.',
};

/**
 * These entries are spread into one flat object with those of the other screens, where a later
 * spread silently replaces an equal key. Prefixes such as decksPage and deckCreatePage keep the
 * keys apart, so a new entry should carry one too.
 */
export type DecksTexts = typeof decksEn;
