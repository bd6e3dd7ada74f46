import { Where } from '@my-firestore-data';

/** A private-use code point above every character words are made of. */
const PREFIX_UPPER_BOUND = '\uf8ff';
export const PREFIX_SEARCH_LIMIT = 3;

/** The words that start with the query: stored words are lower case, so the query is too. */
export function prefixWhere(field: string, query: string): Where {
  const prefix = query.toLowerCase();
  return new Where(field, {
    isGreaterThanOrEqualTo: prefix,
    isLessThan: `${prefix}${PREFIX_UPPER_BOUND}`,
  });
}
