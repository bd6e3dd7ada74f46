/*
 * Describes a card from the backend's generator twice: as a plain field list, and as a class built
 * from that list whose properties are read only. The lists are copied on the way in, while the
 * other values are taken as they are.
 */
import type { DateTime } from '@my-util/type';
import type { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import type { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import type { Source } from '@lexiwell/domain/entry/source';

export interface GeneratedCardFields {
  id: string;
  source: Source;
  word: string;
  partOfSpeech: PartOfSpeech;
  definition: string;
  examples: readonly Example[];
  ipa: Ipa;
  synonyms: readonly Synonym[];
  antonyms: readonly Antonym[];
  /** What this generation cost. */
  tokens: number;
  /** Local time. */
  createdDateTime: DateTime;
}

/** A card the backend wrote, kept in the workspace's generation history. */
export class GeneratedCard implements Readonly<GeneratedCardFields> {
  readonly id: string;
  readonly source: Source;
  readonly word: string;
  readonly partOfSpeech: PartOfSpeech;
  readonly definition: string;
  readonly examples: readonly Example[];
  readonly ipa: Ipa;
  readonly synonyms: readonly Synonym[];
  readonly antonyms: readonly Antonym[];
  readonly tokens: number;
  readonly createdDateTime: DateTime;

  /**
   * Nothing is checked, trimmed or lowered here, unlike the word of a quick note; the fields are
   * stored as given.
   */
  constructor(fields: GeneratedCardFields) {
    this.id = fields.id;
    this.source = fields.source;
    this.word = fields.word;
    this.partOfSpeech = fields.partOfSpeech;
    this.definition = fields.definition;
    // A new array, so adding to the caller's list later does not change this card; the items
    // themselves are shared.
    this.examples = [...fields.examples];
    this.ipa = fields.ipa;
    this.synonyms = [...fields.synonyms];
    this.antonyms = [...fields.antonyms];
    this.tokens = fields.tokens;
    this.createdDateTime = fields.createdDateTime;
  }
}
