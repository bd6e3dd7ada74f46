/*
 * Turkish counterpart of `wordListEn` for importing words: the paste help, the separator and
 * column labels, and the part-of-speech lookup.
 */
import type { WordListTexts } from '../word-list';

export const wordListTr: WordListTexts = {
  wordListMenu: 'Kelimeleri içe aktar',
  wordListTitle: 'Kelimeleri içe aktar',
  wordListPaste: 'Listenizi yapıştırın',
  wordListPasteHelp:
    'Her satıra bir kelime; anlamı bir sekme, noktalı virgül, virgül ya da tireden sonra.',
  wordListOpenFile: 'Dosya aç',
  // The label form keeps the name free of case endings: 'sekme' gives "Ayırıcı: sekme."
  wordListSeparator(name: string): string {
    return `Ayırıcı: ${name}.`;
  },
  wordListSeparatorNames: {
    '\t': 'sekme',
    ';': 'noktalı virgül',
    ',': 'virgül',
    ' - ': 'tire',
    ' — ': 'tire',
    '|': 'dikey çizgi',
    ' ': 'boşluk',
  },
  wordListColumns: 'Sütunlar',
  // The dot after the number makes it an ordinal in Turkish: 2 gives "2. sütun".
  wordListColumn(number: number): string {
    return `${number}. sütun`;
  },
  wordListHeaderRow: 'İlk satır sütunların adlarını verir',
  wordListRoles: {
    word: 'Kelime',
    definition: 'Tanım',
    partOfSpeech: 'Sözcük türü',
    examples: 'Örnek cümleler',
    ipa: 'IPA',
    ignore: 'Aktarılmaz',
  },
  wordListLookingUp: 'Sözcük türlerine sözlükte bakılıyor…',
  // The suffix goes on "kelimesinin", so any word can be inserted unchanged.
  wordListPartOfSpeechOf(word: string): string {
    return `${word} kelimesinin türü`;
  },
  wordListNoWordColumn: 'Kelimelerin bulunduğu sütunu seçin.',
};
