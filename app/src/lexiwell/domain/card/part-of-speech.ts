/*
 * Gives the closed set of part-of-speech values as shared constant objects, each tying a name to a
 * fixed number and to its English and Turkish text. The private constructor keeps creation inside
 * the class, so the rest of the program picks a constant or walks `values`. Display text is chosen
 * only when asked for: `localizedString` hands an entry's texts and the caller's context to
 * `localize`.
 */
import type { LocalizationContext } from '@my-util/localizable-exception';
import { localize, type EnTr } from '@lexiwell/domain/localized';

/**
 * A name added here gets no instance by itself: it also needs a static constant and an entry in
 * `values`, and nothing in the types enforces either.
 */
export type PartOfSpeechName =
  | 'noun'
  | 'verb'
  | 'adjective'
  | 'properNoun'
  | 'adverb'
  | 'phrase'
  | 'interjection'
  | 'prefix'
  | 'proverb'
  | 'suffix'
  | 'contraction'
  | 'pronoun'
  | 'preposition'
  | 'numeral'
  | 'conjunction'
  | 'determiner'
  | 'symbol'
  | 'letter'
  | 'particle'
  | 'number'
  | 'affix'
  | 'article'
  | 'punctuationMark'
  | 'idiom'
  | 'postposition'
  | 'initialism'
  | 'other';

/** The part of speech of a card's word. `index` is the declaration position. */
export class PartOfSpeech {
  /**
   * The numbers are written by hand and must stay equal to the entry's position in `values`:
   * `noun` is 0 and `values[0]`, `other` is 26 and `values[26]`. Inserting an entry in the middle
   * means renumbering all that follow it.
   */
  static readonly noun = new PartOfSpeech('noun', 0, { en: 'Noun', tr: 'İsim' });
  static readonly verb = new PartOfSpeech('verb', 1, { en: 'Verb', tr: 'Fiil' });
  static readonly adjective = new PartOfSpeech('adjective', 2, { en: 'Adjective', tr: 'Sıfat' });
  static readonly properNoun = new PartOfSpeech('properNoun', 3, {
    en: 'Proper Noun',
    tr: 'Özel İsim',
  });
  static readonly adverb = new PartOfSpeech('adverb', 4, { en: 'Adverb', tr: 'Zarf' });
  static readonly phrase = new PartOfSpeech('phrase', 5, { en: 'Phrase', tr: 'Deyiş' });
  static readonly interjection = new PartOfSpeech('interjection', 6, {
    en: 'Interjection',
    tr: 'Ünlem',
  });
  static readonly prefix = new PartOfSpeech('prefix', 7, { en: 'Prefix', tr: 'Önek' });
  static readonly proverb = new PartOfSpeech('proverb', 8, { en: 'Proverb', tr: 'Atasözü' });
  static readonly suffix = new PartOfSpeech('suffix', 9, { en: 'Suffix', tr: 'Sonek' });
  static readonly contraction = new PartOfSpeech('contraction', 10, {
    en: 'Contraction',
    tr: 'Kısaltma',
  });
  static readonly pronoun = new PartOfSpeech('pronoun', 11, { en: 'Pronoun', tr: 'Zamir' });
  static readonly preposition = new PartOfSpeech('preposition', 12, {
    en: 'Preposition',
    tr: 'Edat',
  });
  static readonly numeral = new PartOfSpeech('numeral', 13, { en: 'Numeral', tr: 'Rakam' });
  static readonly conjunction = new PartOfSpeech('conjunction', 14, {
    en: 'Conjunction',
    tr: 'Bağlaç',
  });
  static readonly determiner = new PartOfSpeech('determiner', 15, {
    en: 'Determiner',
    tr: 'Belirteç',
  });
  static readonly symbol = new PartOfSpeech('symbol', 16, { en: 'Symbol', tr: 'Sembol' });
  static readonly letter = new PartOfSpeech('letter', 17, { en: 'Letter', tr: 'Harf' });
  static readonly particle = new PartOfSpeech('particle', 18, { en: 'Particle', tr: 'İlgeç' });
  static readonly number = new PartOfSpeech('number', 19, { en: 'Number', tr: 'Sayı' });
  static readonly affix = new PartOfSpeech('affix', 20, { en: 'Affix', tr: 'Ek' });
  static readonly article = new PartOfSpeech('article', 21, { en: 'Article', tr: 'Tanımlık' });
  static readonly punctuationMark = new PartOfSpeech('punctuationMark', 22, {
    en: 'Punctuation Mark',
    tr: 'Noktalama İşareti',
  });
  static readonly idiom = new PartOfSpeech('idiom', 23, { en: 'Idiom', tr: 'Deyim' });
  static readonly postposition = new PartOfSpeech('postposition', 24, {
    en: 'Postposition',
    tr: 'Takı',
  });
  /**
   * Shares its Turkish text with `contraction`, so a Turkish label can't be mapped back to one
   * entry; `name` and `index` can.
   */
  static readonly initialism = new PartOfSpeech('initialism', 25, {
    en: 'Initialism',
    tr: 'Kısaltma',
  });
  static readonly other = new PartOfSpeech('other', 26, { en: 'Other', tr: 'Diğer' });

  /**
   * Has to stay below the constants: static fields are initialised from top to bottom, so a list
   * placed above them would be filled with undefined.
   */
  static readonly values: readonly PartOfSpeech[] = [
    PartOfSpeech.noun,
    PartOfSpeech.verb,
    PartOfSpeech.adjective,
    PartOfSpeech.properNoun,
    PartOfSpeech.adverb,
    PartOfSpeech.phrase,
    PartOfSpeech.interjection,
    PartOfSpeech.prefix,
    PartOfSpeech.proverb,
    PartOfSpeech.suffix,
    PartOfSpeech.contraction,
    PartOfSpeech.pronoun,
    PartOfSpeech.preposition,
    PartOfSpeech.numeral,
    PartOfSpeech.conjunction,
    PartOfSpeech.determiner,
    PartOfSpeech.symbol,
    PartOfSpeech.letter,
    PartOfSpeech.particle,
    PartOfSpeech.number,
    PartOfSpeech.affix,
    PartOfSpeech.article,
    PartOfSpeech.punctuationMark,
    PartOfSpeech.idiom,
    PartOfSpeech.postposition,
    PartOfSpeech.initialism,
    PartOfSpeech.other,
  ];

  /**
   * Private, so code outside the class can't construct further entries and comparing two of them
   * with `===` is enough.
   */
  private constructor(
    readonly name: PartOfSpeechName,
    readonly index: number,
    private readonly names: EnTr,
  ) {}

  localizedString(context: LocalizationContext): string {
    return localize(this.names, context);
  }

  /**
   * Meant for logs and messages, independent of language: `PartOfSpeech.noun` for the noun. Text
   * for the user comes from `localizedString`.
   */
  toString(): string {
    return `PartOfSpeech.${this.name}`;
  }
}
