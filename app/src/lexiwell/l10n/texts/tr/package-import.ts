/*
 * Supplies the Turkish wording for importing a flashcard package, from choosing the file through
 * the preview of what is created or left out to progress and the result. The signatures match the
 * English ones, but the sentences often place the arguments in another order, and counts need no
 * plural branch.
 */
import type { PackageImportTexts } from '../package-import';

export const packageImportTr: PackageImportTexts = {
  packageImportMenu: 'Diğer işlemler',
  packageImportOpen: 'Kart paketi içe aktar',
  packageImportTitle: 'Kart paketi',
  packageImportClose: 'Kapat',
  packageImportAction: 'İçe aktar',
  packageImportTooLarge(megabytes: number): string {
    return `Bu dosya ${megabytes} MB’tan büyük. Daha küçük bir paket seç.`;
  },
  // Cards come before decks here: (2, 30) gives "30 kartlık 2 deste oluşturulacak."
  packageImportSummary(decks: number, cards: number): string {
    return `${cards} kartlık ${decks} deste oluşturulacak.`;
  },
  packageImportNothing: 'Bu paketteki hiçbir şey bu çalışma alanına aktarılamıyor.',
  packageImportDecksHeading: 'Oluşturulacak',
  packageImportDeckCards(count: number): string {
    return `${count} kart`;
  },
  packageImportNotImportedHeading: 'Aktarılmayacak',
  // Makes the same choice as the English text, with 0 meaning a full workspace; the limit of 10 is
  // written into both sentences.
  packageImportNotImportedIntro(free: number): string {
    return free === 0
      ? 'Bu çalışma alanında yeni desteye yer yok (en çok 10). Bu desteler hiç aktarılmaz:'
      : 'Bu desteler çalışma alanında kalan yere (en çok 10 deste) sığmıyor ve hiç aktarılmaz:';
  },
  // Keeps its branch although Turkish needs no plural, because one deck is left unnamed: (5, 1)
  // gives "5 kart" and (5, 3) gives "5 kart, 3 deste".
  packageImportLeftOut(cards: number, decks: number): string {
    return decks === 1 ? `${cards} kart` : `${cards} kart, ${decks} deste`;
  },
  packageImportDroppedHeading: 'Dışarıda kalan',
  packageImportDroppedSounds(count: number): string {
    return `${count} ses`;
  },
  packageImportDroppedImages(count: number): string {
    return `${count} resim`;
  },
  packageImportDroppedEmpty(count: number): string {
    return `Kelimesi ya da tanımı olmayan ${count} not`;
  },
  // The 128 repeats the number in the English text; keep the two equal.
  packageImportDroppedLongWords(count: number): string {
    return `Kelimesi 128 karakterden uzun ${count} not`;
  },
  // Turkish groups thousands with a point, so "20.000" is twenty thousand, the same limit as the
  // English "20,000".
  packageImportDroppedOverLimit(count: number): string {
    return `İlk 20.000’den sonraki ${count} not`;
  },
  packageImportShortened(count: number): string {
    return `${count} tanım 512 karaktere kısaltıldı.`;
  },
  packageImportPartOfSpeech:
    'Her kartın sözcük türü “Diğer” olarak ayarlanır; kartta değiştirebilirsin.',
  // The total leads the sentence: (3, 10) gives "10 karttan 3 tanesi eklendi".
  packageImportProgress(added: number, total: number): string {
    return `${total} karttan ${added} tanesi eklendi`;
  },
  packageImportAdding: 'Kartlar ekleniyor',
  packageImportDone(decks: number, cards: number): string {
    return `${cards} kartlık ${decks} deste içe aktarıldı.`;
  },
  packageImportStoppedTitle: 'İçe aktarma durdu',
  // The card total comes before the number added, while the parameters keep the English order.
  // `reason` is put after the full stop and should be a whole sentence in Turkish.
  packageImportStopped(decks: number, added: number, total: number, reason: string): string {
    return `${decks} deste ve ${total} karttan ${added} tanesi eklendi; kalanlar eklenmedi. ${reason}`;
  },
  packageImportSaveFailed: 'Bir kart kaydedilemedi.',
};
