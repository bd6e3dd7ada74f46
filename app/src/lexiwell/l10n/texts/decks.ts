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

export type DecksTexts = typeof decksEn;

export const decksTr: DecksTexts = {
  decksPageWorkspaceSelectorTitle: 'Çalışma alanı oluştur',
  decksPageWorkspaceSelectorLabel: 'Çalışma alanını değiştir',
  decksPageAdd: 'Deste oluştur',
  decksPageSearchHint: 'Bir kelime ara',
  decksPageStatistics: 'İstatistikler',
  decksPageHintTitle: 'Deste oluştur',
  decksPageHintText: 'Ekle(+) düğmesine basarak deste oluşturabilirsin.',
  decksPageOptions: 'Deste seçenekleri',
  decksPageDeleteTitle: 'Deste ve kartları sil?',
  decksPageDeleteMessage: 'Desteyi ve kartlarını sildiğinizde tekrar erişemezsiniz.',
  decksPageDeleted: 'Deste ve kartlar silindi.',
  deckCreatePageCreateTitle: 'Deste oluştur',
  deckCreatePageEditTitle: 'Desteyi düzenle',
  deckCreatePageSave: 'Kaydet',
  deckCreatePageClose: 'Kapat',
  deckCreatePageNameLabel: 'Deste Adı',
  deckCreatePageNameHint: 'Örn: Gündelik kelimeler',
  deckCreatePageSaved: 'Deste kaydedildi.',
};
