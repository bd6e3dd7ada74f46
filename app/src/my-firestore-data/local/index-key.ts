import {
  compareStrings,
  typeRank,
  type StoredMap,
  type StoredTimestamp,
  type StoredValue,
} from './stored-value';

/**
 * IndexedDB keys that sort as the store sorts values. Each value becomes an array led by its
 * type's rank, so values of different types keep the store's cross-type order; numbers carry a
 * marker so that NaN, which IndexedDB cannot key, sorts before every other number.
 */
export type IndexKey = IDBValidKey;

/** Above every encoded value (arrays led by ranks 0 to 6): closes a key range over a prefix. */
export const AFTER_EVERY_VALUE: IndexKey = [7];

/**
 * IndexedDB compares strings by UTF-16 unit, the store by code point. Moving U+E000–U+FFFF
 * below the surrogates (and the surrogates above them) makes the two orders agree.
 */
export function codePointOrdered(text: string): string {
  let needed = false;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) >= 0xd800) {
      needed = true;
      break;
    }
  }
  if (!needed) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800) out += text[i];
    else if (c >= 0xe000) out += String.fromCharCode(c - 0x800);
    else out += String.fromCharCode(c + 0x2000);
  }
  return out;
}

export function rankBound(rank: number): IndexKey {
  return [rank];
}

export function indexKeyOf(value: StoredValue): IndexKey {
  const rank = typeRank(value);
  switch (rank) {
    case 0:
      return [0];
    case 1:
      return [1, value ? 1 : 0];
    case 2:
      return Number.isNaN(value) ? [2, 0] : [2, 1, value as number];
    case 3: {
      const [seconds, nanoseconds] = (value as StoredTimestamp).__timestamp__;
      return [3, seconds, nanoseconds];
    }
    case 4:
      return [4, codePointOrdered(value as string)];
    case 5:
      return [5, (value as StoredValue[]).map(indexKeyOf)];
    default: {
      const entries = Object.entries(value as StoredMap).sort(([a], [b]) => compareStrings(a, b));
      return [6, entries.flatMap(([name, item]) => [codePointOrdered(name), indexKeyOf(item)])];
    }
  }
}
