import { Language } from '@lexiwell/domain/workspace/language';

/** Case rules by locale tag; null is the locale-independent Unicode default. */
export type CaseLocale = string | null;

/**
 * The case rules a workspace's words follow. A workspace of another language may be Turkish
 * (or any other), so both the default rules and the Turkish ones (I ↔ ı, İ ↔ i) are tried.
 */
export function caseLocalesOf(language: Language): readonly CaseLocale[] {
  return language === Language.other ? [null, 'tr'] : [language.code];
}

/**
 * The form two written words are compared in: Unicode NFC, blanks trimmed and inner runs of
 * blanks made one space, lower case by the locale's rules. Accents stay, so "cafe" is not
 * "café". Lowering "İ" by the default rules leaves a dot mark after the "i"; it is dropped, so
 * a word stored that way still meets the "i" a learner types.
 */
export function writtenForm(text: string, locale: CaseLocale): string {
  const blanksCollapsed = text.normalize('NFC').trim().replace(/\s+/gu, ' ');
  // Never the host's locale: a Turkish browser would lower an English "I" to "ı".
  const lowered =
    locale === null ? blanksCollapsed.toLowerCase() : blanksCollapsed.toLocaleLowerCase(locale);
  return lowered.replace(/i\u0307/gu, 'i').normalize('NFC');
}

/** Whether the two texts are the same written word under one of the case rules given. */
export function sameWrittenText(a: string, b: string, locales: readonly CaseLocale[]): boolean {
  return locales.some((locale) => writtenForm(a, locale) === writtenForm(b, locale));
}

/** Whether `answer`, typed for a card of a workspace in `language`, is the card's `word`. */
export function isWrittenAnswerRight(word: string, answer: string, language: Language): boolean {
  return sameWrittenText(word, answer, caseLocalesOf(language));
}
