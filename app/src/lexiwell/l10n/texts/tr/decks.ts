/*
 * Supplies the Turkish wording for the deck list, its workspace choice and search, and for
 * creating, editing and deleting a deck.
 */
import type { DecksTexts } from '../decks';

/**
 * These are fixed strings without arguments. The deletion texts name the cards as well as the
 * deck, so they have to change if deleting a deck stops removing its cards.
 */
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
