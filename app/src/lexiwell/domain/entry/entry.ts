import type { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { Antonym, type Example, type Ipa, Synonym } from '@lexiwell/domain/card/components';
import { RelationType } from './relation-type';
import type { Source } from './source';

/** The definition of one sense. */
export class Gloss {
  constructor(readonly text: string) {}
}

/** A related word; lives only while a sense is made from it. */
export class Relation {
  constructor(
    readonly type: RelationType,
    readonly target: string,
  ) {}
}

/** One meaning of an entry, in the card's own components so it can become a card as it is. */
export class Sense {
  readonly examples: readonly Example[];
  readonly synonyms: readonly Synonym[];
  readonly antonyms: readonly Antonym[];

  constructor(
    readonly gloss: Gloss,
    examples: readonly Example[],
    synonyms: readonly Synonym[],
    antonyms: readonly Antonym[],
  ) {
    this.examples = [...examples];
    this.synonyms = [...synonyms];
    this.antonyms = [...antonyms];
  }

  /** Keeps the synonyms and antonyms among the relations, in order; other kinds are dropped. */
  static fromRelations(gloss: Gloss, examples: readonly Example[], relations: readonly Relation[]) {
    const targetsOf = (type: RelationType) =>
      relations.filter((relation) => relation.type === type).map((relation) => relation.target);
    return new Sense(
      gloss,
      examples,
      targetsOf(RelationType.synonym).map((word) => new Synonym(word)),
      targetsOf(RelationType.antonym).map((word) => new Antonym(word)),
    );
  }
}

export class Pronunciation {
  readonly ipas: readonly Ipa[];

  constructor(ipas: readonly Ipa[]) {
    this.ipas = [...ipas];
  }
}

/** A dictionary entry: one word in one part of speech with its senses. */
export class Entry {
  readonly senses: readonly Sense[];

  constructor(
    readonly source: Source,
    readonly word: string,
    readonly partOfSpeech: PartOfSpeech,
    readonly pronunciation: Pronunciation,
    senses: readonly Sense[],
  ) {
    this.senses = [...senses];
  }
}
