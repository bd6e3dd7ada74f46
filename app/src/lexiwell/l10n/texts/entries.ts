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

/**
 * Only keys and value types are checked, so a text may be the same in both languages, as IPA is.
 */
export const entriesTr: EntriesTexts = {
  entriesPageBack: 'Geri',
  entriesPageLoading: 'Yükleniyor',
  entriesPageLoadingMore: 'Daha fazla girdi yükleniyor',
  entriesPageIpa: 'IPA',
  entriesPageSynonyms: 'Eş Anlamlar',
  entriesPageAntonyms: 'Zıt Anlamlar',
  entriesPageExamples: 'Örnekler',
  entriesPageAddAsCard: 'Kart olarak ekle',
};
