/** Texts of a deck's CSV export and import; the Turkish object must have every English entry. */
export const deckCsvEn = {
  deckCsvMenu: 'More actions',
  deckCsvExport: 'Export as CSV',
};

export type DeckCsvTexts = typeof deckCsvEn;

export const deckCsvTr: DeckCsvTexts = {
  deckCsvMenu: 'Diğer işlemler',
  deckCsvExport: 'CSV olarak dışa aktar',
};
