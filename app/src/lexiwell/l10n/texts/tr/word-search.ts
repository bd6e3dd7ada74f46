/*
 * Turkish texts of the word search page, keyed like `wordSearchEn`; an entry added there must be
 * added here before this compiles.
 */
import type { WordSearchTexts } from '../word-search';

export const wordSearchTr: WordSearchTexts = {
  wordSearchPageTitle: 'Kelime arama',
  wordSearchPageSearch: 'Ara',
  wordSearchPageBack: 'Geri',
  wordSearchPageClear: 'Temizle',
  wordSearchPageCards: 'Kartlar',
  wordSearchPageQuickNotes: 'Hızlı Notlar',
  wordSearchPageWords: 'Sözlükteki Kelimeler',
  wordSearchPageAddAsCard: 'Kart olarak ekle',
  wordSearchPageAddAsQuickNote: 'Hızlı not olarak ekle',
  wordSearchPageSearching: 'Aranıyor',
};
