/** The word list import: a pasted or opened list, its columns, and the parts of speech. */
export const wordListEn = {
  wordListMenu: 'Import words',
  wordListTitle: 'Import words',
  wordListPaste: 'Paste your list',
  wordListPasteHelp: 'One word a line, its definition after a tab, a semicolon, a comma or a dash.',
  wordListOpenFile: 'Open a file',
  wordListSeparator(name: string): string {
    return `Separated by ${name}.`;
  },
  wordListSeparatorNames: {
    '\t': 'tabs',
    ';': 'semicolons',
    ',': 'commas',
    ' - ': 'dashes',
    ' — ': 'dashes',
    '|': 'bars',
    ' ': 'spaces',
  } as Readonly<Record<string, string>>,
  wordListColumns: 'Columns',
  wordListColumn(number: number): string {
    return `Column ${number}`;
  },
  wordListHeaderRow: 'The first line names the columns',
  wordListRoles: {
    word: 'Word',
    definition: 'Definition',
    partOfSpeech: 'Part of speech',
    examples: 'Example sentences',
    ipa: 'IPA',
    ignore: 'Not imported',
  } as Readonly<Record<string, string>>,
  wordListLookingUp: 'Looking up the parts of speech in the dictionary…',
  wordListPartOfSpeechOf(word: string): string {
    return `Part of speech of ${word}`;
  },
  wordListNoWordColumn: 'Choose the column that holds the words.',
};

export type WordListTexts = typeof wordListEn;

export const wordListTr: WordListTexts = {
  wordListMenu: 'Kelimeleri içe aktar',
  wordListTitle: 'Kelimeleri içe aktar',
  wordListPaste: 'Listenizi yapıştırın',
  wordListPasteHelp:
    'Her satıra bir kelime; anlamı bir sekme, noktalı virgül, virgül ya da tireden sonra.',
  wordListOpenFile: 'Dosya aç',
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
  wordListPartOfSpeechOf(word: string): string {
    return `${word} kelimesinin türü`;
  },
  wordListNoWordColumn: 'Kelimelerin bulunduğu sütunu seçin.',
};
