/** Enumerations as the app writes them on the wire. */

export const LANGUAGES = ['ENGLISH', 'SPANISH', 'FRENCH', 'GERMAN', 'OTHER'] as const;
/**
 * Derived from the array, so a value added there joins this union too; without `as const` the type
 * would be plain `string`.
 */
export type WireLanguage = (typeof LANGUAGES)[number];

/**
 * `WirePartOfSpeechName` follows this list in the same way.
 */
export const PARTS_OF_SPEECH = [
  'NOUN',
  'VERB',
  'ADJECTIVE',
  'PROPER_NOUN',
  'ADVERB',
  'PHRASE',
  'INTERJECTION',
  'PREFIX',
  'PROVERB',
  'SUFFIX',
  'CONTRACTION',
  'PRONOUN',
  'PREPOSITION',
  'NUMERAL',
  'CONJUNCTION',
  'DETERMINER',
  'SYMBOL',
  'LETTER',
  'PARTICLE',
  'NUMBER',
  'AFFIX',
  'ARTICLE',
  'PUNCTUATION_MARK',
  'IDIOM',
  'POSTPOSITION',
  'INITIALISM',
  'OTHER',
] as const;
export type WirePartOfSpeechName = (typeof PARTS_OF_SPEECH)[number];
