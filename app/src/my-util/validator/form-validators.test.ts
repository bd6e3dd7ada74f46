/*
 * Pins what the form validators accept and the exact message they return otherwise. An acceptable
 * value gives undefined, so the cases expect either undefined or the full text. Wordings are
 * looked up through a bare locale object, mostly English with one Turkish case, unless the
 * validator was given a fixed message.
 */
import { describe, expect, it } from 'vitest';
import {
  EmailValidator,
  EqualsValidator,
  LengthValidator,
  NotEmptyValidator,
  NotNullValidator,
  notEmpty,
} from '.';

const en = { locale: 'en_US' };
const tr = { locale: 'tr_TR' };

describe('form validators', () => {
  it('three blanks pass notEmpty() but not NotEmptyValidator', () => {
    // The predicate counts the blanks as typed, so the length is 3; the validator trims first and
    // sees nothing left.
    expect(notEmpty().test('   ')).toBe(true);
    const validator = new NotEmptyValidator(en, 'Word');
    expect(validator.validate('   ')).toBe('Word can not be empty');
    expect(validator.validate(null)).toBe('Word can not be empty');
    expect(validator.validate(' a ')).toBeUndefined();
    expect(new NotEmptyValidator(tr, 'Kelime').validate('')).toBe('Kelime boş olamaz');
  });

  it('a fixed message replaces the localized one', () => {
    expect(new NotEmptyValidator(en, 'Word', 'Type a word').validate('')).toBe('Type a word');
    expect(new EmailValidator(en, 'Bad address').validate('x')).toBe('Bad address');
  });

  it('NotNullValidator refuses only a missing value, with the not-empty wording', () => {
    const validator = new NotNullValidator<number>(en, 'Deck');
    expect(validator.validate(undefined)).toBe('Deck can not be empty');
    // Zero is falsy but present, so a check by truthiness would break this case.
    expect(validator.validate(0)).toBeUndefined();
  });

  // The length is taken after trimming, against the default minimum of 6: '  abc  ' counts 3 and
  // fails, ' abcdef ' counts 6 and passes.
  it.each([
    ['  abc  ', 'Password must be a minimum of 6 characters'],
    [null, 'Password must be a minimum of 6 characters'],
    [' abcdef ', undefined],
    ['secret', undefined],
  ])('LengthValidator(Password, 6) of %j gives %j', (value, message) => {
    expect(new LengthValidator(en, 'Password').validate(value)).toBe(message);
  });

  // The last part of the domain takes two to six letters, so travel passes and museums, with
  // seven, fails. Nothing is trimmed, so a blank at either end fails. Two addresses run together
  // pass because the pattern's group may repeat.
  it.each([
    ['ada@example.com', true],
    ['a.b_c%d-e@mail.example.co', true],
    ['ada@example.travel', true],
    ['ada@example.museums', false],
    [' ada@example.com', false],
    ['ada@example.com ', false],
    ['ada@example', false],
    ['ADA@EXAMPLE.COM', true],
    ['ada@example.comada@example.org', true],
    ['', false],
    [null, false],
  ])('EmailValidator of %j accepts: %s', (value, ok) => {
    expect(new EmailValidator(en).validate(value)).toBe(
      ok ? undefined : 'E-mail address is invalid',
    );
  });

  it('EqualsValidator compares with the value at the moment of checking', () => {
    let password = 'secret1';
    const validator = new EqualsValidator(() => password, 'Passwords do not match');
    expect(validator.validate('secret1')).toBeUndefined();
    // The validator holds a function, not the text, so the same instance sees the new password.
    password = 'secret2';
    expect(validator.validate('secret1')).toBe('Passwords do not match');
  });
});
