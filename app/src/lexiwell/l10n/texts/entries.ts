/** Texts of the entries screens; the Turkish object must have every English entry. */
export const entriesEn = {
  entriesPageBack: 'Back',
  entriesPageLoading: 'Loading',
  entriesPageLoadingMore: 'Loading more entries',
  entriesPageIpa: 'IPA',
  entriesPageSynonyms: 'Synonyms',
  entriesPageAntonyms: 'Antonyms',
  entriesPageExamples: 'Examples',
  entriesPageAddAsCard: 'Add as card',
};

/**
 * Follows the English object by itself: a key added or renamed there changes this type, and the
 * Turkish object stops compiling until it matches.
 */
export type EntriesTexts = typeof entriesEn;
