import { Timestamp } from '../timestamp';
import type { DocumentData, DocumentValue } from '../document-database';

/**
 * Documents are kept in IndexedDB as plain structured-clone values. A timestamp becomes a map
 * with one reserved key; field names of the form __name__ are refused on write, as the cloud
 * store refuses them, so no stored map can be mistaken for a timestamp.
 */
const TIMESTAMP_KEY = '__timestamp__';
const RESERVED_FIELD = /^__.*__$/;

export type StoredValue =
  null | boolean | number | string | StoredTimestamp | StoredValue[] | StoredMap;
export interface StoredTimestamp {
  [TIMESTAMP_KEY]: [number, number];
}
export interface StoredMap {
  [field: string]: StoredValue;
}

function isStoredTimestamp(value: object): value is StoredTimestamp {
  return Object.prototype.hasOwnProperty.call(value, TIMESTAMP_KEY);
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function encodeValue(value: DocumentValue, field: string): StoredValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Timestamp) return { [TIMESTAMP_KEY]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) {
    return (value as readonly DocumentValue[]).map((item) => {
      if (Array.isArray(item)) throw new TypeError(`Field "${field}" holds a list inside a list.`);
      return encodeValue(item, field);
    });
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    return encodeData(value as DocumentData, `${field}.`);
  }
  throw new TypeError(`Field "${field}" holds an unsupported value: ${String(value)}`);
}

export function encodeData(data: DocumentData, prefix = ''): StoredMap {
  const stored: StoredMap = {};
  for (const [name, value] of Object.entries(data)) {
    const field = `${prefix}${name}`;
    if (name.length === 0 || RESERVED_FIELD.test(name)) {
      throw new TypeError(`Field name "${field}" is not allowed.`);
    }
    if (value === undefined) throw new TypeError(`Field "${field}" is undefined.`);
    stored[name] = encodeValue(value, field);
  }
  return stored;
}

export function decodeValue(value: StoredValue): DocumentValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isStoredTimestamp(value)) {
    const [seconds, nanoseconds] = value[TIMESTAMP_KEY];
    return new Timestamp(seconds, nanoseconds);
  }
  return decodeData(value);
}

export function decodeData(map: StoredMap): DocumentData {
  const data: Record<string, DocumentValue> = {};
  for (const [name, value] of Object.entries(map)) data[name] = decodeValue(value);
  return data;
}

/** The value at a dotted field path, or undefined when the document has no such field. */
export function fieldValue(map: StoredMap, fieldPath: string): StoredValue | undefined {
  let current: StoredValue | undefined = map;
  for (const name of fieldPath.split('.')) {
    if (current === null || typeof current !== 'object' || Array.isArray(current)) return undefined;
    if (isStoredTimestamp(current) || !Object.prototype.hasOwnProperty.call(current, name)) {
      return undefined;
    }
    current = (current as StoredMap)[name];
  }
  return current;
}

/** The rank of a value's type in the store's cross-type order. */
export function typeRank(value: StoredValue): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
    default:
      if (Array.isArray(value)) return 5;
      return isStoredTimestamp(value) ? 3 : 6;
  }
}

/** Strings compare by code point (the order of their UTF-8 bytes), not by UTF-16 unit. */
export function compareStrings(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(i);
    if (ca === cb) continue;
    const surrogateA = ca >= 0xd800 && ca <= 0xdfff;
    const surrogateB = cb >= 0xd800 && cb <= 0xdfff;
    // A surrogate half stands for a code point above every other BMP character.
    if (surrogateA !== surrogateB) return surrogateA ? 1 : -1;
    return ca < cb ? -1 : 1;
  }
  return Math.sign(a.length - b.length);
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The store's total order over values: first by type, then within the type. */
export function compareValues(a: StoredValue, b: StoredValue): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return rankA < rankB ? -1 : 1;
  switch (rankA) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const [sa, na] = (a as StoredTimestamp)[TIMESTAMP_KEY];
      const [sb, nb] = (b as StoredTimestamp)[TIMESTAMP_KEY];
      return Math.sign(sa - sb || na - nb);
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 5: {
      const la = a as StoredValue[];
      const lb = b as StoredValue[];
      for (let i = 0; i < Math.min(la.length, lb.length); i++) {
        const c = compareValues(la[i] as StoredValue, lb[i] as StoredValue);
        if (c !== 0) return c;
      }
      return Math.sign(la.length - lb.length);
    }
    default: {
      const ea = Object.entries(a as StoredMap).sort(([x], [y]) => compareStrings(x, y));
      const eb = Object.entries(b as StoredMap).sort(([x], [y]) => compareStrings(x, y));
      for (let i = 0; i < Math.min(ea.length, eb.length); i++) {
        const [ka, va] = ea[i] as [string, StoredValue];
        const [kb, vb] = eb[i] as [string, StoredValue];
        const c = compareStrings(ka, kb) || compareValues(va, vb);
        if (c !== 0) return c;
      }
      return Math.sign(ea.length - eb.length);
    }
  }
}
