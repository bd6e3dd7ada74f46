import { languageCodeOf, type LocalizationContext } from '@my-util/localizable-exception';

/** An English and a Turkish text; Turkish for a Turkish interface, English for every other. */
export interface EnTr {
  readonly en: string;
  readonly tr: string;
}

export function localize(texts: EnTr, context: LocalizationContext): string {
  return languageCodeOf(context.locale) === 'tr' ? texts.tr : texts.en;
}
