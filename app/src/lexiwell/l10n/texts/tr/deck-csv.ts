/*
 * Supplies the Turkish wording for exporting a deck as CSV and importing one. The messages follow
 * an import: problems with the file as a whole, then the summary and the reasons for refused rows,
 * then progress and the result. Counts need no plural branch, because the noun stays singular
 * after a number.
 */
import type { DeckCsvTexts } from '../deck-csv';

export const deckCsvTr: DeckCsvTexts = {
  deckCsvMenu: 'Diğer işlemler',
  deckCsvExport: 'CSV olarak dışa aktar',
  deckCsvImport: "CSV'den içe aktar",
  deckCsvImportTitle: "CSV'den içe aktar",
  deckCsvImportClose: 'Kapat',
  deckCsvImportAdd: 'Ekle',
  // The ending after "MB" belongs to the unit, not to the number, so it fits whatever size is
  // passed.
  deckCsvTooLarge(megabytes: number): string {
    return `Bu dosya ${megabytes} MB'tan büyük. Daha küçük bir CSV dosyası seçin.`;
  },
  deckCsvEmpty: 'Bu dosya boş.',
  deckCsvNotCsv: 'Bu dosya bir CSV metin dosyası değil ya da bozuk.',
  // The limit appears twice, as what was exceeded and as what to choose: 500 gives "500 satırdan
  // fazlası" and "En fazla 500 kartlık".
  deckCsvTooManyRows(maxRows: number): string {
    return `Bu dosyada ${maxRows} satırdan fazlası var. En fazla ${maxRows} kartlık bir CSV dosyası seçin.`;
  },
  // `line` should be where the open quote starts, since the text says "here" of the mark that
  // opens a cell.
  deckCsvUnclosedQuote(line: number): string {
    return `Satır ${line}: burada bir hücreyi açan tırnak işareti (") hiç kapanmıyor. Tırnağı kapatın ya da silin, sonra dosyayı yeniden seçin.`;
  },
  // Takes one string, so several column names have to be joined by the caller before the call.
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
  // The lower bound of 1 is fixed in the text, so this fits only fields that may not be empty;
  // `deckCsvTooMany` is the one for the number of items.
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
  // The refused value is quoted as passed, which lets the user find it in the file.
  deckCsvUnknownPartOfSpeech(value: string): string {
    return `"${value}" bilinen bir konuşmanın bölümü değil.`;
  },
  // The rule told here includes zero: 0 and 7 pass, while -1 and 2.5 do not.
  deckCsvCounter(column: string): string {
    return `${column}: 0 ya da daha büyük bir tam sayı olmalı.`;
  },
  deckCsvReview(column: string): string {
    return `${column}: tekrar planı eksik ya da okunamıyor.`;
  },
  deckCsvDeckFull(limit: number): string {
    return `Deste en fazla ${limit} kart alır.`;
  },
  // The total is named first in Turkish though it is the second argument: (3, 10) gives "10
  // karttan 3 tanesi eklendi".
  deckCsvProgress(added: number, total: number): string {
    return `${total} karttan ${added} tanesi eklendi`;
  },
  deckCsvAdding: 'Kartlar ekleniyor',
  deckCsvDone(count: number): string {
    return `${count} kart eklendi.`;
  },
  deckCsvStoppedTitle: 'İçe aktarma durdu',
  // Cards added before the stop are counted as added, not undone. `reason` closes the message as
  // its own sentence, for instance `deckCsvSaveFailed`.
  deckCsvStopped(added: number, total: number, reason: string): string {
    return `${total} karttan ${added} tanesi eklendi, geri kalanı eklenmedi. ${reason}`;
  },
  deckCsvSaveFailed: 'Bir kart kaydedilemedi.',
};
