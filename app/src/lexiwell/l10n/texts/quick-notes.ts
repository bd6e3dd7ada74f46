/** Texts of the quick notes screens; the Turkish object must have every English entry. */
export const quickNotesEn = {
  dialogOptionsConvertToCard: 'Convert to Card',
  dialogOptionsGenerateAsCard: 'Generate as Card',
  quickNotesPageTitle: 'Quick notes',
  quickNotesPageAdd: 'Create a quick note',
  quickNotesPageRefresh: 'Refresh',
  quickNotesPageRefreshing: 'Refreshing',
  quickNotesPageLoadingMore: 'Loading more quick notes',
  quickNotesPageHintTitle: 'Create a quick note',
  quickNotesPageHintText: 'You can create a quick note by pressing the add(+) button.',
  quickNotesPageOptions: 'Quick note options',
  quickNotesPageDeleteTitle: 'Delete quick note?',
  quickNotesPageDeleteMessage: 'When you delete the quick note, you will not access it again.',
  quickNotesPageDeleted: 'The quick note has been deleted.',
  quickNoteCreatePageCreateTitle: 'Create a quick note',
  quickNoteCreatePageEditTitle: 'Edit quick note',
  quickNoteCreatePageSave: 'Save',
  quickNoteCreatePageClose: 'Close',
  quickNoteCreatePageSaved: 'The quick note has been saved.',
  // A method rather than a string because the limit is known only to the caller. It just builds
  // the text and checks no length itself.
  quickNoteCreatePageWordTooLong(max: number): string {
    // With max 50 this gives "Word can be at most 50 characters".
    return `Word can be at most ${max} characters`;
  },
};

/**
 * Includes the signature of the word-length method as well as the string entries, so a translation
 * has to supply a function returning a string there, not a fixed text.
 */
export type QuickNotesTexts = typeof quickNotesEn;

/**
 * Callers can use either language object through the same keys, with
 * quickNoteCreatePageWordTooLong called the same way in both.
 */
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
  // Takes the same number as the English method, but the sentence is built whole here because
  // Turkish puts the verb last, after the limit.
  quickNoteCreatePageWordTooLong(max: number): string {
    // Turkish keeps the noun singular after a number, so no plural form is needed: 50 gives
    // "Kelime en fazla 50 karakter olabilir".
    return `Kelime en fazla ${max} karakter olabilir`;
  },
};
