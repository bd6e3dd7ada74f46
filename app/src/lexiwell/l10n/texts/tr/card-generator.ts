/*
 * Supplies the Turkish wording for the card generator, its history and the details of a generated
 * card. The label for the remaining tokens ends in a space, so a value can follow it directly.
 */
import type { CardGeneratorTexts } from '../card-generator';

export const cardGeneratorTr: CardGeneratorTexts = {
  cardGeneratorPageTitle: 'Kart Oluşturucu',
  cardGeneratorPageGeneratorTab: 'Oluşturucu',
  cardGeneratorPageHistoryTab: 'Geçmiş',
  cardGeneratorPageBack: 'Geri',
  cardGeneratorTabNotice:
    'Kartlar yapay zeka tarafından oluşturulurken, içeriğin doğruluğu konusunda kesin bir garanti verilememektedir.',
  cardGeneratorTabRemainingTokens: 'Kalan Jeton: ',
  cardGeneratorTabGenerate: 'Oluştur',
  generatedCardHistoryTabRefresh: 'Yenile',
  generatedCardHistoryTabOptions: 'Oluşturulan kart seçenekleri',
  generatedCardHistoryTabLoadingMore: 'Daha fazla oluşturulan kart yükleniyor',
  generatedCardHistoryTabEmpty: 'Oluşturduğun kartlar burada listelenir.',
  // Only the formatted `text` is shown, as "jeton" has no plural after a number; `_count` holds
  // the first place for callers: (1, "1") gives "1 jeton".
  tokensViewTokens(_count: number, text: string): string {
    return `${text} jeton`;
  },
  generatedCardDetailPageTitle: 'Oluşturulan Kart Detayı',
  generatedCardDetailPageSource: 'Kaynak',
  generatedCardDetailPageToken: 'Jeton',
  generatedCardDetailPageCreatedDate: 'Oluşturulma Tarihi',
  generatedCardDetailPageAddAsCard: 'Kart olarak ekle',
};
