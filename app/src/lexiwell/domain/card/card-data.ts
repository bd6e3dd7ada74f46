import { cutToLength } from '@my-util/type';
import type { Card } from './card';
import { CARD_LIST_MAX_LENGTH, CARD_WORD_MAX_LENGTH, DEFINITION_MAX_LENGTH } from './card';
import { contentOf, type CardContent } from './card-content';
import type { Antonym, Example, Ipa, Synonym } from './components';
import type { PartOfSpeech } from './part-of-speech';

export interface CardDataFields {
  readonly card?: Card | null;
  readonly word?: string | null;
  readonly partOfSpeech?: PartOfSpeech | null;
  readonly definition?: string | null;
  readonly examples?: readonly Example[];
  readonly ipa?: Ipa | null;
  readonly synonyms?: readonly Synonym[];
  readonly antonyms?: readonly Antonym[];
}

/**
 * The editable content of a card handed between screens. It checks nothing: it only cuts
 * over-long input to what a card can hold, so the editor opens with valid lengths.
 */
export class CardData {
  readonly card: Card | null;
  readonly word: string | null;
  readonly partOfSpeech: PartOfSpeech | null;
  readonly definition: string | null;
  readonly examples: readonly Example[];
  readonly ipa: Ipa | null;
  readonly synonyms: readonly Synonym[];
  readonly antonyms: readonly Antonym[];

  constructor(fields: CardDataFields = {}) {
    this.card = fields.card ?? null;
    this.word = CardData.cut(fields.word, CARD_WORD_MAX_LENGTH);
    this.partOfSpeech = fields.partOfSpeech ?? null;
    this.definition = CardData.cut(fields.definition, DEFINITION_MAX_LENGTH);
    // `slice` also copies, so later changes to the caller's array don't reach this one; the items
    // themselves are shared.
    this.examples = (fields.examples ?? []).slice(0, CARD_LIST_MAX_LENGTH);
    this.ipa = fields.ipa ?? null;
    this.synonyms = (fields.synonyms ?? []).slice(0, CARD_LIST_MAX_LENGTH);
    this.antonyms = (fields.antonyms ?? []).slice(0, CARD_LIST_MAX_LENGTH);
  }

  /**
   * Cut by the card's own measure (code units), between characters as the user sees them, so
   * what the editor opens with is what the card can hold.
   */
  private static cut(text: string | null | undefined, max: number): string | null {
    return text === null || text === undefined ? null : cutToLength(text.trim(), max).trimEnd();
  }

  toString(): string {
    const list = (items: readonly object[]) => `[${items.join(', ')}]`;
    return (
      `CardData{card: ${this.card}, word: ${this.word}, partOfSpeech: ${this.partOfSpeech}, ` +
      `definition: ${this.definition}, examples: ${list(this.examples)}, ipa: ${this.ipa}, ` +
      `synonyms: ${list(this.synonyms)}, antonyms: ${list(this.antonyms)}}`
    );
  }

  static fromCard(card: Card): CardData {
    // `contentOf` reads each field by name, so this works even where the card offers them through
    // getters, which a plain spread would miss.
    return new CardData({ card, ...contentOf(card) });
  }

  static fromGeneratedCard(generatedCard: CardContent): CardData {
    // No card is passed, so `card` ends up null.
    return new CardData(contentOf(generatedCard));
  }
}
