/*
 * Reads single fields out of a stored map with their type checked, and converts date-times to and
 * from stored timestamps. Each reader takes the map and a field name, and either returns the typed
 * value or throws a `DocumentFormatError` that names the field, what was expected and what was
 * found. The readers come in strict and lenient forms: the lenient ones accept an absent or null
 * field, but still refuse a value of the wrong type.
 */
import {
  DateTimeTimestampConverter,
  type DocumentData,
  type DocumentValue,
  Timestamp,
} from '@my-firestore-data';
import type { DateTime } from '@my-util/type';

/** A stored map that cannot be read into its document type. */
export class DocumentFormatError extends TypeError {
  constructor(field: string, expected: string, found: DocumentValue | undefined) {
    // An absent field is reported as "nothing" and a stored null as "null", so the two can be told
    // apart in the message.
    super(
      `Stored field "${field}" must be ${expected}, found ${found === undefined ? 'nothing' : JSON.stringify(found)}`,
    );
    this.name = 'DocumentFormatError';
  }
}

/**
 * Lists and timestamps are objects to `typeof` as well, so they are ruled out one by one;
 * otherwise a timestamp would pass as a nested map.
 */
function isMap(value: DocumentValue | undefined): value is DocumentData {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp)
  );
}

export function requiredString(map: DocumentData, field: string): string {
  const value = map[field];
  if (typeof value !== 'string') throw new DocumentFormatError(field, 'a string', value);
  return value;
}

/** Absent and null both read as null. */
export function nullableString(map: DocumentData, field: string): string | null {
  const value = map[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DocumentFormatError(field, 'a string or null', value);
  return value;
}

export function requiredInteger(map: DocumentData, field: string): number {
  const value = map[field];
  // Refuses 1.5, NaN and whole numbers beyond 2^53 - 1, which a JS number cannot hold exactly.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new DocumentFormatError(field, 'an integer', value);
  }
  return value;
}

export function requiredNumber(map: DocumentData, field: string): number {
  const value = map[field];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DocumentFormatError(field, 'a finite number', value);
  }
  return value;
}

/** Absent and null both read as the fallback. */
export function integerOr(map: DocumentData, field: string, fallback: number): number {
  const value = map[field];
  // The fallback covers only a missing value: with fallback 0, a stored "3" still throws instead
  // of reading as 0.
  return value === undefined || value === null ? fallback : requiredInteger(map, field);
}

/** Absent and null both read as the fallback. */
export function numberOr(map: DocumentData, field: string, fallback: number): number {
  const value = map[field];
  return value === undefined || value === null ? fallback : requiredNumber(map, field);
}

export function requiredDateTime(map: DocumentData, field: string): DateTime {
  const value = map[field];
  if (!(value instanceof Timestamp)) throw new DocumentFormatError(field, 'a timestamp', value);
  return DateTimeTimestampConverter.fromTimestamp(value);
}

export function requiredMap(map: DocumentData, field: string): DocumentData {
  const value = map[field];
  if (!isMap(value)) throw new DocumentFormatError(field, 'a map', value);
  return value;
}

/** Absent and null both read as null. */
export function nullableMap(map: DocumentData, field: string): DocumentData | null {
  const value = map[field];
  if (value === undefined || value === null) return null;
  if (!isMap(value)) throw new DocumentFormatError(field, 'a map or null', value);
  return value;
}

/** A list of maps; absent or null reads as empty only when the field is optional. */
export function listOfMaps(map: DocumentData, field: string, required: boolean): DocumentData[] {
  const value = map[field];
  if ((value === undefined || value === null) && !required) return [];
  // An empty list passes, since `every` holds for no items, while one item that is not a map
  // refuses the whole list.
  if (!Array.isArray(value) || !value.every((item) => isMap(item as DocumentValue))) {
    throw new DocumentFormatError(field, 'a list of maps', value);
  }
  return value as DocumentData[];
}

export function timestampOf(dateTime: DateTime): Timestamp {
  return DateTimeTimestampConverter.toTimestamp(dateTime);
}
