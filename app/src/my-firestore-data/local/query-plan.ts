import type { Query, QueryFilter, SortDirection } from '../document-database';
import {
  AFTER_EVERY_VALUE,
  codePointOrdered,
  indexKeyOf,
  rankBound,
  type IndexKey,
} from './index-key';
import { IndexLayout, type IndexShape } from './index-layout';
import { effectiveOrders, type StoredDocument } from './query-evaluation';
import { encodeValue, fieldValue, typeRank } from './stored-value';

/** A key range over the entries store; `null` bounds are never produced. */
export interface EntryRange {
  readonly lower: IndexKey;
  readonly lowerOpen: boolean;
  readonly upper: IndexKey;
  readonly upperOpen: boolean;
}

/** How a query is answered from index entries, in the order the query asks for. */
export interface QueryPlan {
  /** null when no entry can match (e.g. a cursor past the end). */
  readonly range: EntryRange | null;
  readonly direction: 'next' | 'prev';
  /** Equality filters the index does not cover, checked on each document. */
  readonly residual: readonly QueryFilter[];
  /** The range's entries hold the documents themselves, not their paths. */
  readonly covering: boolean;
}

type Compare = (a: IndexKey, b: IndexKey) => number;

interface Candidate {
  readonly shape: IndexShape;
  /** How many of its leading fields are fixed by equality filters. */
  readonly fixed: number;
}

function candidates(
  layout: IndexLayout,
  collectionPath: string,
  equalFields: ReadonlySet<string>,
  orderFields: readonly string[],
): Candidate[] {
  const found: Candidate[] = [];
  const consider = (shape: IndexShape) => {
    const fields = shape.fields;
    let fixed = 0;
    while (fixed < fields.length && equalFields.has(fields[fixed] as string)) fixed++;
    // Fields the query orders by must follow the fixed ones exactly, else the order differs.
    for (let cut = fixed; cut >= 0; cut--) {
      const rest = fields.slice(cut);
      if (rest.length === orderFields.length && rest.every((f, i) => f === orderFields[i])) {
        found.push({ shape, fixed: cut });
        return;
      }
    }
  };
  for (const index of layout.compositesOf(collectionPath)) {
    consider(IndexLayout.byComposite(index));
  }
  const single = [...equalFields, ...orderFields.slice(0, 1)];
  for (const field of single) {
    if (layout.isIndexed(collectionPath, field)) consider(layout.byField(collectionPath, field));
  }
  if (orderFields.length === 0) consider(IndexLayout.byId);
  return found;
}

function tighterLower(compare: Compare, a: EntryRange, key: IndexKey, open: boolean): EntryRange {
  const c = compare(key, a.lower);
  if (c > 0 || (c === 0 && open)) return { ...a, lower: key, lowerOpen: open };
  return a;
}

function tighterUpper(compare: Compare, a: EntryRange, key: IndexKey, open: boolean): EntryRange {
  const c = compare(key, a.upper);
  if (c < 0 || (c === 0 && open)) return { ...a, upper: key, upperOpen: open };
  return a;
}

function isEmpty(compare: Compare, range: EntryRange): boolean {
  const c = compare(range.lower, range.upper);
  return c > 0 || (c === 0 && (range.lowerOpen || range.upperOpen));
}

/**
 * Chooses an index that yields the query's documents in the query's own order, or null when
 * none does and the collection must be scanned. `cursor` is the stored startAfter document.
 */
export function planQuery(
  query: Query,
  layout: IndexLayout,
  cursor: StoredDocument | null,
  compare: Compare,
): QueryPlan | null {
  const equalities = query.filters.filter((f) => f.operator === '==');
  const ranges = query.filters.filter((f) => f.operator !== '==');
  const rangeFields = new Set(ranges.map((f) => f.field));
  if (rangeFields.size > 1) return null;
  const equalFields = new Set(equalities.map((f) => f.field));

  const orders = effectiveOrders(query);
  const direction: SortDirection = query.orders.at(-1)?.direction ?? 'asc';
  // A field fixed by an equality filter orders nothing.
  const moving = orders.filter((o) => !equalFields.has(o.field));
  if (moving.some((o) => o.direction !== direction)) return null;
  const orderFields = moving.map((o) => o.field);
  const [rangeField] = rangeFields;
  if (rangeField !== undefined && orderFields[0] !== rangeField) return null;

  const best = candidates(layout, query.collectionPath, equalFields, orderFields).sort(
    (a, b) => b.fixed - a.fixed,
  )[0];
  if (best === undefined) return null;

  const fixedFields = best.shape.fields.slice(0, best.fixed);
  const prefix: IndexKey[] = best.shape.prefix(query.collectionPath);
  const residual: QueryFilter[] = [];
  const used = new Set<string>();
  for (const filter of equalities) {
    if (fixedFields.includes(filter.field) && !used.has(filter.field)) used.add(filter.field);
    else residual.push(filter);
  }
  for (const field of fixedFields) {
    const filter = equalities.find((f) => f.field === field) as QueryFilter;
    prefix.push(indexKeyOf(encodeValue(filter.value, field)));
  }

  let range: EntryRange = {
    lower: prefix,
    lowerOpen: false,
    upper: [...prefix, AFTER_EVERY_VALUE],
    upperOpen: true,
  };
  for (const filter of ranges) {
    const value = encodeValue(filter.value, filter.field);
    const rank = typeRank(value);
    // Range filters match only values of their own type.
    if (filter.operator === '>=') {
      range = tighterLower(compare, range, [...prefix, indexKeyOf(value)], false);
      range = tighterUpper(compare, range, [...prefix, rankBound(rank + 1)], true);
    } else {
      range = tighterUpper(compare, range, [...prefix, indexKeyOf(value)], true);
      range = tighterLower(compare, range, [...prefix, rankBound(rank)], false);
    }
  }

  if (cursor !== null) {
    const key = [...prefix];
    for (const field of orderFields) {
      const value = fieldValue(cursor.data, field);
      if (value === undefined) {
        throw new TypeError(
          `The startAfter document ${cursor.path} lacks a field the query orders by.`,
        );
      }
      key.push(indexKeyOf(value));
    }
    key.push(codePointOrdered(cursor.id));
    range =
      direction === 'asc'
        ? tighterLower(compare, range, key, true)
        : tighterUpper(compare, range, key, true);
  }

  return {
    range: isEmpty(compare, range) ? null : range,
    direction: direction === 'asc' ? 'next' : 'prev',
    residual,
    covering: best.shape.covering,
  };
}
