/*
 * Supplies the Turkish wording for listing, creating, editing and deleting quick notes, and for
 * turning a note into a card. `QuickNotesTexts` comes from the English object, so the two share
 * their keys.
 */
import type { QuickNotesTexts } from '../quick-notes';

export const quickNotesTr: QuickNotesTexts = {
  dialogOptionsConvertToCard: 'Karta Dönüştür',
  dialogOptionsGenerateAsCard: 'Kart Olarak Oluştur',
  quickNotesPageTitle: 'Hızlı notlar',
  quickNotesPageAdd: 'Hızlı not oluştur',
  quickNotesPageRefresh: 'Yenile',
  quickNotesPageRefreshing: 'Yenileniyor',
  quickNotesPageLoadingMore: 'Daha fazla hızlı not yükleniyor',
  quickNotesPageHintTitle: 'Hızlı not oluştur',
  quickNotesPageHintText: 'Ekle(+) düğmesine basarak hızlı not oluşturabilirsin.',
  quickNotesPageOptions: 'Hızlı not seçenekleri',
  quickNotesPageDeleteTitle: 'Hızlı notu sil?',
  quickNotesPageDeleteMessage: 'Hızlı notu sildiğinizde tekrar erişemezsiniz.',
  quickNotesPageDeleted: 'Hızlı not silindi.',
  quickNoteCreatePageCreateTitle: 'Hızlı not oluştur',
  quickNoteCreatePageEditTitle: 'Hızlı notu düzenle',
  quickNoteCreatePageSave: 'Kaydet',
  quickNoteCreatePageClose: 'Kapat',
  quickNoteCreatePageSaved: 'Hızlı not kaydedildi.',
  // The limit is filled in by the caller, as in English, so one number can serve both languages:
  // 128 gives "Kelime en fazla 128 karakter olabilir".
  quickNoteCreatePageWordTooLong(max: number): string {
    return `Kelime en fazla ${max} karakter olabilir`;
  },
};
