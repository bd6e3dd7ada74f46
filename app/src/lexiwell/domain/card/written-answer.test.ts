import { describe, expect, it } from 'vitest';
import { aCard, aDeck, aWorkspace } from '@testing/builders';
import { Language } from '@lexiwell/domain/workspace/language';
import { isWrittenAnswerRight, writtenForm } from './written-answer';

/** The word as a card stores it (trimmed and lowered by the card itself). */
const stored = (word: string, language: Language) =>
  aCard({ deck: aDeck({ workspace: aWorkspace({ language }) }), word }).word;

describe('a written answer', () => {
  it.each([
    // Letter case does not count.
    [Language.german, 'Haus', 'Haus', true],
    [Language.german, 'Haus', 'HAUS', true],
    [Language.english, 'apple', 'Apple', true],
    // Accents count, however they were typed.
    [Language.french, 'café', 'cafe', false],
    [Language.french, 'cafe', 'café', false],
    [Language.french, 'café', 'cafe\u0301', true],
    [Language.french, 'cafe\u0301', 'CAFÉ', true],
    [Language.spanish, 'niño', 'nino', false],
    // Blanks around and inside.
    [Language.english, 'ice cream', '  ice   cream ', true],
    [Language.english, 'ice cream', 'ice\u00a0\tcream', true],
    [Language.english, 'ice cream', 'icecream', false],
    // Dotted and dotless i: Turkish rules in a workspace of another language.
    [Language.other, 'İnternet', 'İnternet', true],
    [Language.other, 'İnternet', 'internet', true],
    [Language.other, 'internet', 'İNTERNET', true],
    [Language.other, 'ılık', 'ILIK', true],
    [Language.other, 'Irmak', 'ırmak', false],
    [Language.other, 'ılık', 'ilik', false],
    [Language.other, 'ilik', 'ılık', false],
    [Language.other, 'io', 'IO', true],
    // An English I is never a dotless ı.
    [Language.english, 'ink', 'INK', true],
    [Language.english, 'ılık', 'ILIK', false],
    [Language.english, 'İstanbul', 'istanbul', true],
  ])('in %s, for the word %j the answer %j is right: %s', (language, word, answer, right) => {
    expect(isWrittenAnswerRight(stored(word, language), answer, language)).toBe(right);
  });

  it.each([
    [' İstanbul  ve   İzmir ', 'tr', 'istanbul ve izmir'],
    ['ISPARTA', 'tr', 'ısparta'],
    ['ISPARTA', null, 'isparta'],
    ['Cafe\u0301', null, 'caf\u00e9'],
  ] as const)('%j under the %s rules is compared as %j', (text, locale, form) => {
    expect(writtenForm(text, locale)).toBe(form);
  });
});
