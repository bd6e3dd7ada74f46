/*
 * Checks how an answer is trimmed and compared with the card's word, and what an unanswered card
 * reports. The table pins that only outer white space is forgiven.
 */
import { describe, expect, it } from 'vitest';
import { aCard } from '../../../../../../test-support/builders';
import { WritingData } from './writing-data';

describe('WritingData', () => {
  // Card words are stored in lower case, so a capital in the answer is a different letter.
  it.each([
    ['apple', 'apple', true],
    ['apple', 'Apple', false],
    ['apple', '  apple  ', true],
    ['apple', '\tapple\n', true],
    ['café', 'cafe', false],
    ['cafe', 'café', false],
    ['café', 'café', true],
    ['ice cream', 'icecream', false],
    ['ice cream', 'ice  cream', false],
    ['ice cream', ' ice cream ', true],
  ])('for the word %j the answer %j is correct: %s', (word, answer, correct) => {
    // The answer goes in through copyWith because that is where trimming happens; the constructor
    // stores its argument as given.
    const data = new WritingData(aCard({ word })).copyWith(answer);
    expect(data.answer).toBe(answer.trim());
    expect(data.isCorrect).toBe(correct);
    expect(data.result.result).toBe(correct);
  });

  // Null, not false, keeps "not answered" apart from "wrong" in the result.
  it('without an answer has no result', () => {
    const data = new WritingData(aCard());
    expect([data.isAnswered, data.isCorrect, data.result.result]).toEqual([false, null, null]);
  });
});
