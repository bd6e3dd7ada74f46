/*
 * Checks how a written answer is judged, counted and marked, using cards built in memory. Each
 * case makes a `WritingData` for a word in a given language, adds an answer with `copyWith` and
 * reads the getters derived from it. The tables cover case rules, blanks, accents and answers one
 * letter off.
 */
import { describe, expect, it } from 'vitest';
import { aCard, aDeck, aWorkspace } from '@testing/builders';
import { Language } from '@lexiwell/domain/workspace/language';
import { WritingData } from './writing-data';

/**
 * The language is set on the workspace, as the checks reach it from the card through its deck.
 */
const cardIn = (language: Language, word: string) =>
  aCard({ deck: aDeck({ workspace: aWorkspace({ language }) }), word });

describe('WritingData', () => {
  it.each([
    [Language.english, 'apple', 'apple', true],
    [Language.english, 'apple', 'Apple', true],
    [Language.german, 'Haus', 'Haus', true],
    [Language.english, 'apple', '\tapple\n', true],
    [Language.french, 'café', 'cafe', false],
    [Language.french, 'café', 'cafe\u0301', true],
    // One letter off a longer word: neither until the learner counts it.
    [Language.english, 'ice cream', 'icecream', null],
    [Language.english, 'ice cream', 'ice  cream', true],
    [Language.other, 'İnternet', 'İnternet', true],
    [Language.other, 'ılık', 'ILIK', true],
  ])('in %s, for the word %j the answer %j is correct: %s', (language, word, answer, correct) => {
    const data = new WritingData(cardIn(language, word)).copyWith(answer);
    // Trimming touches the ends only: the tab and line break around "apple" go, while the two
    // blanks inside "ice  cream" stay in the stored answer and are evened out when it is compared.
    expect(data.answer).toBe(answer.trim());
    expect(data.isCorrect).toBe(correct);
    expect(data.result.result).toBe(correct);
  });

  it('without an answer has no result', () => {
    const data = new WritingData(aCard());
    // All four follow from the null answer: `isCorrect` is null, so the card does not count as
    // answered and its result is empty.
    expect([data.isAnswered, data.isCorrect, data.result.result, data.marks]).toEqual([
      false,
      null,
      null,
      null,
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('an answer one letter off, counted as right %s, has the result %s', (right, result) => {
    // "apple" has five letters, the shortest length at which one letter off counts as almost
    // right; "aple" leaves out one "p".
    const written = new WritingData(cardIn(Language.english, 'apple')).copyWith('aple');
    expect([written.isAlmost, written.awaitsCount, written.isAnswered]).toEqual([
      true,
      true,
      false,
    ]);
    expect(written.result.result).toBeNull();
    // `countedAs` returns a new object and leaves `written` as it was. `isAlmost` still holds for
    // the new one, but `counted` is no longer null, so `awaitsCount` turns false and the result
    // takes the learner's choice.
    const counted = written.countedAs(right, null);
    expect([counted.awaitsCount, counted.isAnswered, counted.result.result]).toEqual([
      false,
      true,
      result,
    ]);
    // The differing letter stays marked either way.
    expect(counted.marks?.word).toEqual([
      { text: 'ap', marked: false },
      { text: 'p', marked: true },
      { text: 'le', marked: false },
    ]);
  });

  it('marks nothing on a right answer', () => {
    // Differs from the word in case alone, so it is right and `marks` stops before any comparison
    // of letters.
    expect(new WritingData(cardIn(Language.german, 'haus')).copyWith('Haus').marks).toBeNull();
  });

  it.each([
    // A letter left out is marked in the word.
    [
      Language.english,
      'apple',
      'aple',
      [{ text: 'aple', marked: false }],
      [
        { text: 'ap', marked: false },
        { text: 'p', marked: true },
        { text: 'le', marked: false },
      ],
    ],
    // A letter too many and a wrong accent are marked in the answer, as typed.
    [
      Language.french,
      'café',
      'Caffe',
      [
        { text: 'Caf', marked: false },
        { text: 'fe', marked: true },
      ],
      [
        { text: 'caf', marked: false },
        { text: 'é', marked: true },
      ],
    ],
    // An accent typed as a separate mark is one letter with its base.
    [
      Language.spanish,
      'nino',
      'nin\u0303o',
      [
        { text: 'ni', marked: false },
        { text: 'ñ', marked: true },
        { text: 'o', marked: false },
      ],
      [
        { text: 'ni', marked: false },
        { text: 'n', marked: true },
        { text: 'o', marked: false },
      ],
    ],
    // Dotless ı is its own letter in Turkish; blanks are shown collapsed.
    [
      Language.other,
      'ılık  su',
      ' Ilik   su ',
      [
        { text: 'Il', marked: false },
        { text: 'i', marked: true },
        { text: 'k su', marked: false },
      ],
      [
        { text: 'ıl', marked: false },
        { text: 'ı', marked: true },
        { text: 'k su', marked: false },
      ],
    ],
  ])('in %s, %j written as %j marks %j and %j', (language, word, answer, inAnswer, inWord) => {
    const data = new WritingData(cardIn(language, word)).copyWith(answer);
    // Tests `isRight` and not `isCorrect`, since "aple" is one letter off and its `isCorrect` is
    // null until counted. A right answer would have no marks to compare.
    expect(data.isRight).toBe(false);
    expect(data.marks).toEqual({ answer: inAnswer, word: inWord });
  });
});
