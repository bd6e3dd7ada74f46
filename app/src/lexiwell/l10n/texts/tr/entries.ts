/*
 * Supplies the Turkish wording for the entries screens, with the keys checked against the English
 * object through `EntriesTexts`.
 */
import type { EntriesTexts } from '../entries';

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
