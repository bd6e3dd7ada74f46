/** Texts of the card generator screens; the Turkish object must have every English entry. */
export const cardGeneratorEn = {
  cardGeneratorPageTitle: 'Card Generator',
  cardGeneratorPageGeneratorTab: 'Generator',
  cardGeneratorPageHistoryTab: 'History',
  cardGeneratorPageBack: 'Back',
  cardGeneratorTabNotice:
    'The cards are created by an artificial intelligence tool, and the accuracy of the content is not guaranteed.',
  cardGeneratorTabRemainingTokens: 'Remaining Tokens: ',
  cardGeneratorTabGenerate: 'Generate',
  generatedCardHistoryTabRefresh: 'Refresh',
  generatedCardHistoryTabOptions: 'Generated card options',
  generatedCardHistoryTabLoadingMore: 'Loading more generated cards',
  generatedCardHistoryTabEmpty: 'The cards you generate are listed here.',
  /** `text` is `count` as the locale writes numbers. */
  tokensViewTokens(count: number, text: string): string {
    // The count only chooses between singular and plural; the text is what gets printed. The
    // English rules give "one" for 1 but not for 0, so 0 reads "0 tokens", and 1250 with "1,250"
    // reads "1,250 tokens".
    return new Intl.PluralRules('en').select(count) === 'one' ? `${text} token` : `${text} tokens`;
  },
  generatedCardDetailPageTitle: 'Generated Card Detail',
  generatedCardDetailPageSource: 'Source',
  generatedCardDetailPageToken: 'Token',
  generatedCardDetailPageCreatedDate: 'Created Date',
  generatedCardDetailPageAddAsCard: 'Add as card',
};

/**
 * Covers tokensViewTokens as a function of a number and a string, so each language can apply its
 * own plural rule behind the same call.
 */
export type CardGeneratorTexts = typeof cardGeneratorEn;
