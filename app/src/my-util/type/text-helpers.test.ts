/*
 * Pins down the text forms the toolkit reads and writes, from enumeration names to dates. Tables
 * pair an input with its expected text, and several written texts are also read back. Checks on
 * parsed dates compare instants, or wall-clock fields when the text has no zone, so they do not
 * depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { toUtcIso8601String } from './date-time-ext';
import { dateTimeFormat, defaultLocale, setDefaultLocale } from './date-time-format';
import { Duration } from './duration';
import { elapsedText, pretty, toZoneOffsetString } from './duration-ext';
import { FormatException } from './format-exception';
import { DateTimeStringConverter, ZoneOffsetStringConverter } from './json-converters';
import { toCamelCase, toLocalDateTime, toScreamingSnakeCase, toZoneOffset } from './string-ext';

describe('enumeration names', () => {
  it.each([
    ['coordinateTerm', 'COORDINATE_TERM'],
    ['english', 'ENGLISH'],
    ['punctuationMark', 'PUNCTUATION_MARK'],
    ['properNoun', 'PROPER_NOUN'],
    ['dailyTokensEarned', 'DAILY_TOKENS_EARNED'],
    ['', ''],
  ])('%s ⇄ %s', (camel, snake) => {
    expect(toScreamingSnakeCase(camel)).toBe(snake);
    // Both directions use the same row, so a pair belongs here only if it survives the round trip.
    expect(toCamelCase(snake)).toBe(camel);
  });

  it('follows the character rules literally', () => {
    // Digits equal their own upper case, so they get an "_" before them too.
    expect(toScreamingSnakeCase('a1b')).toBe('A_1B');
    expect(toScreamingSnakeCase('Noun')).toBe('NOUN');
    expect(toCamelCase('__A__B')).toBe('AB');
  });
});

describe('zone offsets', () => {
  // The sign covers hours and minutes together: '-05:30' is -(5 * 60 + 30) = -330, not -270. In
  // '-00:30' the hours are zero, so the sign has to come from the text, not from the hour number.
  it.each([
    ['+05:45', 5 * 60 + 45],
    ['-00:30', -30],
    ['-05:30', -330],
    ['03:00', 180],
    ['+00:00', 0],
  ])('%s reads as %i minutes', (text, minutes) => {
    expect(toZoneOffset(text).inMinutes).toBe(minutes);
  });

  it.each(['+0545', '+05:45:00', ''])('%j fails naming the text', (text) => {
    expect(() => toZoneOffset(text)).toThrow(FormatException);
    expect(() => toZoneOffset(text)).toThrow(`Invalid duration string: ${text}`);
  });

  // Each text has the one colon the shape needs, but a part that is not plain digits; a second
  // sign before the minutes is refused too.
  it.each(['+x5:00', '+05:3a', '+05:-30'])('%s fails as a number', (text) => {
    expect(() => toZoneOffset(text)).toThrow(FormatException);
  });

  it.each([
    [Duration.of({ hours: 3 }), '+03:00'],
    [Duration.of({ hours: -5, minutes: -30 }), '-05:30'],
    [Duration.of({ minutes: -30 }), '-00:30'],
    [Duration.zero, '+00:00'],
    [Duration.of({ hours: 14 }), '+14:00'],
  ])('%s writes as %s', (duration, text) => {
    expect(toZoneOffsetString(duration)).toBe(text);
    expect(ZoneOffsetStringConverter.fromJson(text).equals(duration)).toBe(true);
  });
});

describe('short durations', () => {
  const en = { locale: 'en_US' };
  const tr = { locale: 'tr_TR' };
  // Seconds are cut off, not rounded, and zero units are left out unless nothing else remains, as
  // in '0min'. Days are the largest unit, so 40 days stay '40d'. The letter d means days in
  // English but minutes in Turkish: 1 day 1 minute gives '1d 1min' and '1g 1d'.
  it.each([
    [Duration.of({ days: 2, hours: 3, minutes: 5 }), '2d 3h 5min', '2g 3s 5d'],
    [Duration.of({ seconds: 45 }), '0min', '0d'],
    [Duration.of({ hours: 26 }), '1d 2h', '1g 2s'],
    [Duration.of({ days: 40 }), '40d', '40g'],
    [Duration.of({ hours: 1 }), '1h', '1s'],
    [Duration.of({ minutes: 59, seconds: 59 }), '59min', '59d'],
    [Duration.of({ days: 1, minutes: 1 }), '1d 1min', '1g 1d'],
  ])('%s is %s / %s', (duration, english, turkish) => {
    expect(pretty(duration, en)).toBe(english);
    expect(pretty(duration, tr)).toBe(turkish);
  });

  it('falls back to the English unit words', () => {
    expect(pretty(Duration.of({ hours: 2 }), { locale: 'de_DE' })).toBe('2h');
  });

  it.each([
    ['en', '2d 3h ago'],
    ['tr', '2g 3s önce'],
    ['de', 'Vor 2d 3h'],
  ])('elapsed text in %s', (locale, text) => {
    expect(elapsedText(Duration.of({ days: 2, hours: 3 }), { locale })).toBe(text);
  });
});

describe('ISO 8601 texts', () => {
  // The fraction has three digits, or six when microseconds remain beyond the whole milliseconds:
  // 7 µs gives '.000007'. The local value in the last row must first be turned into UTC.
  it.each([
    [DateTime.utc(2024, 1, 31, 9, 5), '2024-01-31T09:05:00.000Z'],
    [DateTime.utc(2024, 1, 31, 9, 5, 0, 123, 456), '2024-01-31T09:05:00.123456Z'],
    [DateTime.utc(2024, 1, 31, 9, 5, 0, 0, 7), '2024-01-31T09:05:00.000007Z'],
    [DateTime.utc(2024, 1, 31, 9, 5).toLocal(), '2024-01-31T09:05:00.000Z'],
  ])('%s writes as %s', (dateTime, text) => {
    expect(toUtcIso8601String(dateTime)).toBe(text);
  });

  // The offset is subtracted to reach UTC: 14:35 at +05:30 is 09:05, and 09:05 at -00:30 is 09:35.
  it.each([
    ['2024-01-31T09:05:00.123456Z', DateTime.utc(2024, 1, 31, 9, 5, 0, 123, 456)],
    ['2024-01-31T14:35:00.5+05:30', DateTime.utc(2024, 1, 31, 9, 5, 0, 500)],
    ['2024-01-31T09:05:00-00:30', DateTime.utc(2024, 1, 31, 9, 35)],
    ['2024-01-31 09:05:00Z', DateTime.utc(2024, 1, 31, 9, 5)],
    ['20240131T090500Z', DateTime.utc(2024, 1, 31, 9, 5)],
  ])('%s reads as that instant, in local time', (text, instant) => {
    const read = toLocalDateTime(text);
    expect(read.isUtc).toBe(false);
    expect(read.isAtSameMomentAs(instant)).toBe(true);
  });

  it('reads a text without zone as local wall time', () => {
    const read = toLocalDateTime('2024-07-01T10:20:30.000001');
    expect([read.year, read.month, read.day, read.hour, read.minute, read.second]).toEqual([
      2024, 7, 1, 10, 20, 30,
    ]);
    expect(read.microsecond).toBe(1);
  });

  // Month 13 must fail instead of rolling over into January 2025.
  it.each(['yesterday', '2024-13-01T00:00:00Z', '2024-01-31T09:05:00+0'])(
    '%s is refused',
    (text) => {
      expect(() => toLocalDateTime(text)).toThrow(FormatException);
    },
  );

  it('a round trip keeps the instant to the microsecond', () => {
    // A JavaScript Date stops at milliseconds, so the last three digits show that microseconds
    // survive as well.
    const original = DateTime.utc(2023, 12, 31, 23, 59, 59, 999, 999).toLocal();
    const text = DateTimeStringConverter.toJson(original);
    const back = DateTimeStringConverter.fromJson(text);
    expect(back.microsecondsSinceEpoch).toBe(original.microsecondsSinceEpoch);
    expect(toUtcIso8601String(back)).toBe(text);
  });
});

describe('date and time format', () => {
  it.each([
    ['en_US', '1/31/2024 14:05:09'],
    ['tr', '31.01.2024 14:05:09'],
  ])('%s writes %s', (locale, text) => {
    expect(dateTimeFormat(locale).format(DateTime.utc(2024, 1, 31, 14, 5, 9))).toBe(text);
  });

  it('follows the default locale, en_US until start-up sets it', () => {
    expect(defaultLocale()).toBe('en_US');
    const t = DateTime.utc(2024, 1, 31, 4, 5, 9);
    try {
      setDefaultLocale('tr');
      expect(dateTimeFormat().format(t)).toBe('31.01.2024 04:05:09');
    } finally {
      // The default is shared by the module, so it is restored even if the expectation above
      // fails.
      setDefaultLocale('en_US');
    }
    // The default has to be looked up on each call; a format kept from the first one would still
    // write the Turkish form here.
    expect(dateTimeFormat().format(t)).toBe('1/31/2024 04:05:09');
  });
});
