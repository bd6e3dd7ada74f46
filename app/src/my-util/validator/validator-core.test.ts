/*
 * Checks the predicate combinators, the length limits built from them, and validate, which turns a
 * refused value into a thrown error. The limits are tried on both sides of their edge. The error
 * cases also check the fields a caller can read from the failure.
 */
import { describe, expect, it } from 'vitest';
import {
  LengthError,
  Predicate,
  RangeFailure,
  maxLength,
  maxLengthIterable,
  notEmpty,
  validate,
} from '.';

describe('Predicate', () => {
  it('short-circuits and/or and negates without changing its operands', () => {
    const calls: string[] = [];
    // Records its name when run, so the list shows which operands were really evaluated.
    const spy = (name: string, result: boolean) =>
      new Predicate<number>(() => {
        calls.push(name);
        return result;
      });
    expect(spy('a', false).and(spy('b', true)).test(1)).toBe(false);
    expect(spy('c', true).or(spy('d', false)).test(1)).toBe(true);
    // b and d are missing: a false left side settles the and, a true one settles the or.
    expect(calls).toEqual(['a', 'c']);
    const t = spy('e', true);
    expect(t.negate().test(1)).toBe(false);
    expect(t.test(1)).toBe(true);
  });
});

describe('length checks', () => {
  // Length is counted in UTF-16 units and this emoji takes two, so 64 of them make exactly 128 and
  // one more letter makes 129.
  it.each([
    ['a'.repeat(128), true],
    ['a'.repeat(129), false],
    ['😀'.repeat(64), true],
    ['😀'.repeat(64) + 'a', false],
  ])('maxLength(128) of a %#-th text is %s', (text, ok) => {
    expect(maxLength(128).test(text)).toBe(ok);
  });

  it('notEmpty accepts three blanks and refuses the empty text', () => {
    expect(notEmpty().test('   ')).toBe(true);
    expect(notEmpty().test('')).toBe(false);
  });

  it('maxLengthIterable(3) takes 0 to 3 items', () => {
    expect([0, 1, 3, 4].map((n) => maxLengthIterable(3).test(Array(n).fill(0)))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('validate returns the accepted value and throws the built failure otherwise', () => {
    expect(validate('word', maxLength(4), (v) => new LengthError(v, 'Word'))).toBe('word');
    const attempt = () => validate('words', maxLength(4), (v) => new LengthError(v, 'Word'));
    expect(attempt).toThrow(LengthError);
    // The check above has already proved that the call throws, so the catch block is reached and
    // can look at the fields.
    try {
      attempt();
    } catch (error) {
      expect(error).toMatchObject({ invalidValue: 'words', fieldName: 'Word' });
    }
  });

  it('a range failure names the list and its bounds', () => {
    expect(new RangeFailure(4, 0, 3, 'Examples')).toMatchObject({
      invalidValue: 4,
      end: 3,
      fieldName: 'Examples',
    });
  });
});
