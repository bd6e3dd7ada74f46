import type { Antonym, Example, Ipa, Synonym } from './components';
import type { PartOfSpeech } from './part-of-speech';

/** The content a card is made of, such as a generated card or a dictionary sense. */
export interface CardContent {
  readonly word: string;
  readonly partOfSpeech: PartOfSpeech;
  readonly definition: string;
  readonly examples: readonly Example[];
  readonly ipa: Ipa | null;
  readonly synonyms: readonly Synonym[];
  readonly antonyms: readonly Antonym[];
}

/** Only the content of a card, a command or a generated card, in a plain object of its own. */
export function contentOf(content: CardContent): CardContent {
  return {
    word: content.word,
    partOfSpeech: content.partOfSpeech,
    definition: content.definition,
    examples: content.examples,
    ipa: content.ipa,
    synonyms: content.synonyms,
    antonyms: content.antonyms,
  };
}
