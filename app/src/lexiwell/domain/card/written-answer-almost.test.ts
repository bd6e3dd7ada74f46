/*
 * Pins down which near misses of a written word count as almost. Each row gives a word, a typed
 * answer, a language and the expected label, and one helper folds the two checks into that label.
 * Several slips appear on both a five-letter and a four-letter word, since only the longer one may
 * earn almost.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@lexiwell/domain/workspace/language';
import { isWrittenAnswerAlmost, isWrittenAnswerRight } from './written-answer';

type Outcome = 'right' | 'almost' | 'wrong';

/**
 * The right check is asked first, so a pair that passed both checks would be labelled right.
 */
const outcome = (word: string, answer: string, language: Language): Outcome =>
  isWrittenAnswerRight(word, answer, language)
    ? 'right'
    : isWrittenAnswerAlmost(word, answer, language)
      ? 'almost'
      : 'wrong';

describe('a written answer one letter off', () => {
  // The edit test strips the shared head and tail: house and huose share h and se, leaving two
  // letters on each side where one is the most allowed. For Language.other either set of case
  // rules may match, and ILIMEN is one letter from ılıman only when lowered the Turkish way, to
  // ılımen.
  it.each([
    ['house', 'hause', Language.english, 'almost', 'one letter changed'],
    ['home', 'hame', Language.english, 'wrong', 'one letter changed in a word of four'],
    ['house', 'houses', Language.english, 'almost', 'one letter added'],
    ['house', 'hous', Language.english, 'almost', 'one letter left out'],
    ['house', 'ouse', Language.english, 'almost', 'the first letter left out'],
    ['home', 'hom', Language.english, 'wrong', 'one letter left out of four'],
    ['house', 'huose', Language.english, 'wrong', 'two letters swapped'],
    ['house', 'haase', Language.english, 'wrong', 'two letters changed'],
    ['house', 'housess', Language.english, 'wrong', 'two letters added'],
    ['house', 'HAUSE', Language.english, 'almost', 'one letter changed, in capitals'],
    ['house', 'House', Language.english, 'right', 'the word in other case'],
    ['ice cream', 'icecream', Language.english, 'almost', 'the blank left out'],
    ['décor', 'decor', Language.french, 'almost', 'an accent left out'],
    ['décor', 'de\u0301cor', Language.french, 'right', 'the accent typed decomposed'],
    ['café', 'cafe', Language.french, 'wrong', 'an accent left out of four letters'],
    ['şehir', 'sehir', Language.other, 'almost', 'Turkish ş typed as s'],
    ['çiçek', 'cicek', Language.other, 'wrong', 'Turkish ç typed as c twice'],
    ['kırmızı', 'kırmizı', Language.other, 'almost', 'Turkish ı typed as i once'],
    ['ılıman', 'ILIMAN', Language.other, 'right', 'Turkish capitals of ı'],
    ['ılıman', 'ILIMEN', Language.other, 'almost', 'Turkish capitals, one letter changed'],
    ['istanbul', 'İstanbuk', Language.other, 'almost', 'Turkish İ, one letter changed'],
  ] as const)('%s typed %s in %s: %s, %s', (word, answer, language, expected, _why) => {
    expect(outcome(word, answer, language)).toBe(expected);
  });
});
