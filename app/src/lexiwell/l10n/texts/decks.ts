/** Texts of the decks screen. */
export const decksEn = {
  decksPageWorkspaceSelectorTitle: 'Create a workspace',
};

export type DecksTexts = typeof decksEn;

export const decksTr: DecksTexts = {
  decksPageWorkspaceSelectorTitle: 'Çalışma alanı oluştur',
};
