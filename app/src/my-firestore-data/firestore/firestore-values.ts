/*
 * Converts document values between the application's form and the Firebase SDK's by mutual
 * recursion: the value functions handle scalars, timestamps and lists, and pass maps to the data
 * functions, which call them back for each field. Outbound values that match no case pass through
 * unchanged, while inbound ones throw a TypeError. New maps and lists are built, so the input is
 * not modified.
 */
import {
  Timestamp as FirebaseTimestamp,
  type DocumentData as FirebaseData,
} from 'firebase/firestore';
import type { DocumentData, DocumentValue } from '../document-database';
import { Timestamp } from '../timestamp';

/** Values cross between this application's document values and the SDK's, timestamps included. */
export function toFirebase(value: DocumentValue): unknown {
  if (value instanceof Timestamp) return new FirebaseTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return (value as readonly DocumentValue[]).map(toFirebase);
  if (value !== null && typeof value === 'object') return toFirebaseData(value as DocumentData);
  return value;
}

export function toFirebaseData(data: DocumentData): FirebaseData {
  const out: FirebaseData = {};
  for (const [field, value] of Object.entries(data)) out[field] = toFirebase(value);
  return out;
}

export function fromFirebase(value: unknown, field: string): DocumentValue {
  if (value === null || ['boolean', 'number', 'string'].includes(typeof value)) {
    return value as DocumentValue;
  }
  if (value instanceof FirebaseTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  // Items keep the list's own field name, so an error inside a list names the list without a
  // position.
  if (Array.isArray(value)) return value.map((item: unknown) => fromFirebase(item, field));
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    // The dot builds a path for errors: a bad b inside map a is reported as "a.b".
    return fromFirebaseData(value as FirebaseData, `${field}.`);
  }
  throw new TypeError(`Field "${field}" holds a value this application does not store.`);
}

export function fromFirebaseData(data: FirebaseData, prefix = ''): DocumentData {
  const out: Record<string, DocumentValue> = {};
  for (const [name, value] of Object.entries(data)) {
    out[name] = fromFirebase(value, `${prefix}${name}`);
  }
  return out;
}
