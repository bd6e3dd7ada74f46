import { DateTime } from './date-time';
import { Duration } from './duration';
import { FormatException } from './format-exception';

/** "coordinateTerm" → "COORDINATE_TERM": an "_" before every later character that is its own upper case. */
export function toScreamingSnakeCase(text: string): string {
  let result = '';
  let first = true;
  for (const ch of text) {
    const upper = ch.toUpperCase();
    if (!first && ch === upper) result += '_';
    result += upper;
    first = false;
  }
  return result;
}

/** "COORDINATE_TERM" → "coordinateTerm": an "_" is dropped and raises the next character. */
export function toCamelCase(text: string): string {
  let result = '';
  let raiseNext = false;
  for (const ch of text) {
    if (ch === '_') {
      raiseNext = true;
      continue;
    }
    result += raiseNext ? ch.toUpperCase() : ch.toLowerCase();
    raiseNext = false;
  }
  return result;
}

/** The signed offset of a zone-offset text such as "+05:45" or "-00:30". */
export function toZoneOffset(text: string): Duration {
  const parts = text.split(':');
  if (parts.length !== 2) {
    throw new FormatException(`Invalid duration string: ${text}`, text);
  }
  const hours = parseDecimal(parts[0] ?? '', true);
  const minutes = parseDecimal(parts[1] ?? '', false);
  // The sign of the hours covers the minutes too: "-00:30" is minus thirty minutes.
  const sign = text.startsWith('-') ? -1 : 1;
  return Duration.of({ minutes: sign * (Math.abs(hours) * 60 + minutes) });
}

function parseDecimal(part: string, signed: boolean): number {
  const pattern = signed ? /^[+-]?\d+$/ : /^\d+$/;
  if (!pattern.test(part)) throw new FormatException(`Invalid radix-10 number: ${part}`, part);
  return Number.parseInt(part, 10);
}

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

/**
 * Reads an ISO 8601 date-time, keeping up to microseconds, as a local date-time. A text
 * without a zone is read as local time; one with "Z" or an offset names a UTC instant.
 */
export function toLocalDateTime(text: string): DateTime {
  const m = ISO_8601.exec(text);
  if (!m) throw new FormatException(`Invalid date format ${text}`, text);
  const [, y, mo, d, h, mi, s, fraction, z, sign, offH, offM] = m;
  const num = (part: string | undefined) => (part === undefined ? 0 : Number.parseInt(part, 10));
  const digits = (fraction ?? '').padEnd(6, '0').slice(0, 6);
  const ms = num(digits.slice(0, 3));
  const us = num(digits.slice(3, 6));
  const fields = [num(y), num(mo), num(d), num(h), num(mi), num(s), ms, us] as const;
  if (!validFields(fields)) throw new FormatException(`Invalid date format ${text}`, text);
  if (z === undefined && sign === undefined) return DateTime.local(...fields);
  const utc = DateTime.utc(...fields);
  const offset = (sign === '-' ? -1 : 1) * (num(offH) * 60 + num(offM));
  return utc.subtract(Duration.of({ minutes: offset })).toLocal();
}

function validFields(f: readonly number[]): boolean {
  const [, month = 0, day = 0, hour = 0, minute = 0, second = 0] = f;
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 24 && minute <= 59 && second <= 59
  );
}
