import {
  LengthError,
  RangeFailure,
  maxLength,
  maxLengthIterable,
  notEmpty,
  validate,
} from '@my-util/validator';

/** Trims the text and accepts it when 1 to `max` UTF-16 code units remain. */
export function requireText(value: string, max: number, fieldName: string): string {
  return checkedText(value.trim(), max, fieldName);
}

/** Trims and lowers the text (stored words are lower case), then checks its length. */
export function requireWord(value: string, max: number, fieldName: string): string {
  return checkedText(value.trim().toLowerCase(), max, fieldName);
}

function checkedText(text: string, max: number, fieldName: string): string {
  return validate(text, notEmpty().and(maxLength(max)), (v) => new LengthError(v, fieldName));
}

/** Accepts a list of at most `max` items and keeps its own copy of it. */
export function requireAtMost<T>(list: readonly T[], max: number, fieldName: string): T[] {
  validate(list, maxLengthIterable(max), (l) => new RangeFailure(l.length, 0, max, fieldName));
  return [...list];
}

/** Equality of records by their store id; records not yet stored equal nothing but themselves. */
export function sameId<R extends { readonly id: string | null }>(
  mine: R,
  other: unknown,
  type: abstract new (...args: never[]) => R,
): boolean {
  if (other === mine) return true;
  return other instanceof type && mine.id !== null && mine.id === other.id;
}

/** The id of a stored record; a record that was never stored has none to count under. */
export function requireStoredId(record: { readonly id: string | null }, what: string): string {
  if (record.id === null) throw new TypeError(`${what} has no id: it has not been stored yet.`);
  return record.id;
}
