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

/** Words of this many letters or more may be typed one letter off and offered as "almost". */
export const ALMOST_MIN_LETTERS = 5;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const lettersOf = (text: string) => Array.from(graphemes.segment(text), (piece) => piece.segment);

/** Whether the two letter lists are one substitution, insertion or deletion apart. */
function oneEditApart(a: readonly string[], b: readonly string[]): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let head = 0;
  while (head < a.length && head < b.length && a[head] === b[head]) head += 1;
  let tail = 0;
  while (
    tail < a.length - head &&
    tail < b.length - head &&
    a[a.length - 1 - tail] === b[b.length - 1 - tail]
  ) {
    tail += 1;
  }
  const restOfA = a.length - head - tail;
  const restOfB = b.length - head - tail;
  return restOfA <= 1 && restOfB <= 1 && restOfA + restOfB > 0;
}

/**
 * Whether `answer` misses the card's `word` by one letter (one changed, added or left out, as
 * the learner sees letters), for a word of at least five letters; compared in the written form,
 * so letter case and blanks count as they do for a right answer. A right answer is not almost.
 */
export function isWrittenAnswerAlmost(word: string, answer: string, language: Language): boolean {
  const locales = caseLocalesOf(language);
  if (sameWrittenText(word, answer, locales)) return false;
  return locales.some((locale) => {
    const wordLetters = lettersOf(writtenForm(word, locale));
    if (wordLetters.filter((letter) => letter !== ' ').length < ALMOST_MIN_LETTERS) return false;
    return oneEditApart(wordLetters, lettersOf(writtenForm(answer, locale)));
  });
}
