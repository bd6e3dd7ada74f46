/** Texts of a deck's CSV export and import; the Turkish object must have every English entry. */
export const deckCsvEn = {
  deckCsvMenu: 'More actions',
  deckCsvExport: 'Export as CSV',
  deckCsvImport: 'Import from CSV',
  deckCsvImportTitle: 'Import from CSV',
  deckCsvImportClose: 'Close',
  deckCsvImportAdd: 'Add',
  deckCsvTooLarge(megabytes: number): string {
    return `This file is larger than ${megabytes} MB. Choose a smaller CSV file.`;
  },
  deckCsvEmpty: 'This file is empty.',
  deckCsvNotCsv: 'This file is not a CSV text file, or it is damaged.',
  deckCsvTooManyRows(maxRows: number): string {
    return `This file has more than ${maxRows} rows. Choose a CSV file of at most ${maxRows} cards.`;
  },
  deckCsvUnclosedQuote(line: number): string {
    return `Line ${line}: a quotation mark (") opens a cell here and is never closed. Close or remove it, then choose the file again.`;
  },
  deckCsvMissingColumns(columns: string): string {
    return `Columns missing from the first line: ${columns}. Name the columns as an exported deck does.`;
  },
  deckCsvNoRows: 'This file has a header line but no cards.',
  deckCsvSummaryToAdd(count: number): string {
    return count === 1 ? '1 card will be added.' : `${count} cards will be added.`;
  },
  deckCsvSummaryRefused(count: number): string {
    return count === 1 ? '1 row is refused.' : `${count} rows are refused.`;
  },
  deckCsvNothingToAdd: 'No card of this file can be added.',
  deckCsvToAddHeading: 'To be added',
  deckCsvRefusedHeading: 'Refused',
  deckCsvLine(line: number): string {
    return `Line ${line}`;
  },
  deckCsvNoWord: '(no word)',
  deckCsvLength(field: string, max: number): string {
    return `${field}: 1 to ${max} characters needed.`;
  },
  deckCsvTooMany(field: string, max: number): string {
    return `${field}: at most ${max}.`;
  },
  deckCsvExamples: 'Example sentences',
  deckCsvSynonyms: 'Synonyms',
  deckCsvAntonyms: 'Antonyms',
  deckCsvMissingPartOfSpeech: 'Part of Speech is missing.',
  deckCsvUnknownPartOfSpeech(value: string): string {
    return `"${value}" is not a known part of speech.`;
  },
  deckCsvCounter(column: string): string {
    return `${column}: a whole number of 0 or more needed.`;
  },
  deckCsvReview(column: string): string {
    return `${column}: the review schedule is incomplete or cannot be read.`;
  },
  deckCsvDeckFull(limit: number): string {
    return `The deck holds at most ${limit} cards.`;
  },
  deckCsvProgress(added: number, total: number): string {
    return `Added ${added} of ${total}`;
  },
  deckCsvAdding: 'Adding the cards',
  deckCsvDone(count: number): string {
    return count === 1 ? '1 card has been added.' : `${count} cards have been added.`;
  },
  deckCsvStoppedTitle: 'Import stopped',
  deckCsvStopped(added: number, total: number, reason: string): string {
    return `${added} of ${total} cards were added; the rest were not. ${reason}`;
  },
  deckCsvSaveFailed: 'A card could not be saved.',
};

export type DeckCsvTexts = typeof deckCsvEn;

export const deckCsvTr: DeckCsvTexts = {
  deckCsvMenu: 'Diğer işlemler',
  deckCsvExport: 'CSV olarak dışa aktar',
  deckCsvImport: "CSV'den içe aktar",
  deckCsvImportTitle: "CSV'den içe aktar",
  deckCsvImportClose: 'Kapat',
  deckCsvImportAdd: 'Ekle',
  deckCsvTooLarge(megabytes: number): string {
    return `Bu dosya ${megabytes} MB'tan büyük. Daha küçük bir CSV dosyası seçin.`;
  },
  deckCsvEmpty: 'Bu dosya boş.',
  deckCsvNotCsv: 'Bu dosya bir CSV metin dosyası değil ya da bozuk.',
  deckCsvTooManyRows(maxRows: number): string {
    return `Bu dosyada ${maxRows} satırdan fazlası var. En fazla ${maxRows} kartlık bir CSV dosyası seçin.`;
  },
  deckCsvUnclosedQuote(line: number): string {
    return `Satır ${line}: burada bir hücreyi açan tırnak işareti (") hiç kapanmıyor. Tırnağı kapatın ya da silin, sonra dosyayı yeniden seçin.`;
  },
  deckCsvMissingColumns(columns: string): string {
    return `İlk satırda eksik sütunlar: ${columns}. Sütunları dışa aktarılmış bir destedeki gibi adlandırın.`;
  },
  deckCsvNoRows: 'Bu dosyada başlık satırı var ama hiç kart yok.',
  deckCsvSummaryToAdd(count: number): string {
    return `${count} kart eklenecek.`;
  },
  deckCsvSummaryRefused(count: number): string {
    return `${count} satır reddedildi.`;
  },
  deckCsvNothingToAdd: 'Bu dosyadan hiçbir kart eklenemiyor.',
  deckCsvToAddHeading: 'Eklenecekler',
  deckCsvRefusedHeading: 'Reddedilenler',
  deckCsvLine(line: number): string {
    return `Satır ${line}`;
  },
  deckCsvNoWord: '(kelime yok)',
  deckCsvLength(field: string, max: number): string {
    return `${field}: 1 ile ${max} karakter arasında olmalı.`;
  },
  deckCsvTooMany(field: string, max: number): string {
    return `${field}: en fazla ${max} tane olabilir.`;
  },
  deckCsvExamples: 'Örnek cümleler',
  deckCsvSynonyms: 'Eş anlamlar',
  deckCsvAntonyms: 'Zıt anlamlar',
  deckCsvMissingPartOfSpeech: 'Konuşmanın Bölümü eksik.',
  deckCsvUnknownPartOfSpeech(value: string): string {
    return `"${value}" bilinen bir konuşmanın bölümü değil.`;
  },
  deckCsvCounter(column: string): string {
    return `${column}: 0 ya da daha büyük bir tam sayı olmalı.`;
  },
  deckCsvReview(column: string): string {
    return `${column}: tekrar planı eksik ya da okunamıyor.`;
  },
  deckCsvDeckFull(limit: number): string {
    return `Deste en fazla ${limit} kart alır.`;
  },
  deckCsvProgress(added: number, total: number): string {
    return `${total} karttan ${added} tanesi eklendi`;
  },
  deckCsvAdding: 'Kartlar ekleniyor',
  deckCsvDone(count: number): string {
    return `${count} kart eklendi.`;
  },
  deckCsvStoppedTitle: 'İçe aktarma durdu',
  deckCsvStopped(added: number, total: number, reason: string): string {
    return `${total} karttan ${added} tanesi eklendi, geri kalanı eklenmedi. ${reason}`;
  },
  deckCsvSaveFailed: 'Bir kart kaydedilemedi.',
};
