import type { LocalizationContext } from '@my-util/localizable-exception';
import { localize, type EnTr } from '@lexiwell/domain/localized';

export type LanguageName = 'english' | 'spanish' | 'french' | 'german' | 'other';

/** The language of a workspace. `index` is the declaration position. */
export class Language {
  static readonly english = new Language('english', 0, 'en', true, {
    en: 'English',
    tr: 'İngilizce',
  });
  static readonly spanish = new Language('spanish', 1, 'es', false, {
    en: 'Spanish',
    tr: 'İspanyolca',
  });
  static readonly french = new Language('french', 2, 'fr', false, {
    en: 'French',
    tr: 'Fransızca',
  });
  static readonly german = new Language('german', 3, 'de', false, {
    en: 'German',
    tr: 'Almanca',
  });
  static readonly other = new Language('other', 4, 'other', false, { en: 'Other', tr: 'Diğer' });

  static readonly values: readonly Language[] = [
    Language.english,
    Language.spanish,
    Language.french,
    Language.german,
    Language.other,
  ];

  private constructor(
    readonly name: LanguageName,
    readonly index: number,
    /** Names the flag image and is the language value of analytics events. */
    readonly code: string,
    /** Whether the online dictionary serves this language. */
    readonly hasDictionary: boolean,
    private readonly names: EnTr,
  ) {}

  localizedString(context: LocalizationContext): string {
    return localize(this.names, context);
  }

  toString(): string {
    return `Language.${this.name}`;
  }
}
