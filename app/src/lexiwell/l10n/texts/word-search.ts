/** Texts of the word search screens; the Turkish object must have every English entry. */
export const wordSearchEn = {
  wordSearchPageTitle: 'Word search',
  wordSearchPageSearch: 'Search',
  wordSearchPageBack: 'Back',
  wordSearchPageClear: 'Clear',
  wordSearchPageCards: 'Cards',
  wordSearchPageQuickNotes: 'Quick Notes',
  wordSearchPageWords: 'Words in Dictionary',
  wordSearchPageAddAsCard: 'Add as card',
  wordSearchPageAddAsQuickNote: 'Add as quick note',
  wordSearchPageSearching: 'Searching',
};

/**
 * Taken from the English object, which is therefore the one place where a key is added or removed.
 */
export type WordSearchTexts = typeof wordSearchEn;
