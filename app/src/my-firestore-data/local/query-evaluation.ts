import type { Query, QueryFilter, QueryOrder, SortDirection } from '../document-database';
import {
  compareStrings,
  compareValues,
  encodeValue,
  fieldValue,
  typeRank,
  type StoredMap,
  type StoredValue,
} from './stored-value';

/** One document as IndexedDB keeps it. */
export interface StoredDocument {
  readonly path: string;
  readonly parent: string;
  readonly id: string;
  readonly data: StoredMap;
}

interface PreparedFilter {
  readonly field: string;
  readonly operator: QueryFilter['operator'];
  readonly value: StoredValue;
}

/** Whether a document passes a filter of a query. */
export function matchesFilter(doc: StoredDocument, filter: QueryFilter): boolean {
  return matches(doc, {
    field: filter.field,
    operator: filter.operator,
    value: encodeValue(filter.value, filter.field),
  });
}

function matches(doc: StoredDocument, filter: PreparedFilter): boolean {
  const value = fieldValue(doc.data, filter.field);
  if (value === undefined) return false;
  // Range filters only match values of the filter value's own type, as in the cloud store.
  if (typeRank(value) !== typeRank(filter.value)) return false;
  const c = compareValues(value, filter.value);
  switch (filter.operator) {
    case '==':
      return c === 0;
    case '<':
      return c < 0;
    case '>=':
      return c >= 0;
  }
}

/**
 * The orders a query really sorts by: its own, then any range-filtered field it does not order
 * by, then the document id, the last two in the direction of its last order.
 */
export function effectiveOrders(query: Query): QueryOrder[] {
  const orders = [...query.orders];
  const direction: SortDirection = orders.at(-1)?.direction ?? 'asc';
  const rangeFields = [
    ...new Set(query.filters.filter((f) => f.operator !== '==').map((f) => f.field)),
  ]
    .filter((field) => !orders.some((o) => o.field === field))
    .sort(compareStrings);
  for (const field of rangeFields) orders.push({ field, direction });
  return orders;
}

type SortKey = { readonly values: readonly StoredValue[]; readonly id: string };

function sortKeyOf(doc: StoredDocument, orders: readonly QueryOrder[]): SortKey | null {
  const values: StoredValue[] = [];
  for (const order of orders) {
    const value = fieldValue(doc.data, order.field);
    // A document without an ordered field is left out of the result, as in the cloud store.
    if (value === undefined) return null;
    values.push(value);
  }
  return { values, id: doc.id };
}

function compareKeys(a: SortKey, b: SortKey, orders: readonly QueryOrder[]): number {
  for (let i = 0; i < orders.length; i++) {
    const c = compareValues(a.values[i] as StoredValue, b.values[i] as StoredValue);
    if (c !== 0) return orders[i]?.direction === 'desc' ? -c : c;
  }
  const c = compareStrings(a.id, b.id);
  return orders.at(-1)?.direction === 'desc' ? -c : c;
}

/**
 * Runs a query over the documents of its collection, in memory. `cursor` is the stored form of
 * the startAfter document, when the query has one.
 */
export function evaluateQuery(
  docs: readonly StoredDocument[],
  query: Query,
  cursor: StoredDocument | null,
): StoredDocument[] {
  const filters: PreparedFilter[] = query.filters.map((f) => ({
    field: f.field,
    operator: f.operator,
    value: encodeValue(f.value, f.field),
  }));
  const orders = effectiveOrders(query);
  let keyed: { doc: StoredDocument; key: SortKey }[] = [];
  for (const doc of docs) {
    if (!filters.every((f) => matches(doc, f))) continue;
    const key = sortKeyOf(doc, orders);
    if (key !== null) keyed.push({ doc, key });
  }
  keyed.sort((a, b) => compareKeys(a.key, b.key, orders));
  if (cursor !== null) {
    const cursorKey = sortKeyOf(cursor, orders);
    if (cursorKey === null) {
      throw new TypeError(
        `The startAfter document ${cursor.path} lacks a field the query orders by.`,
      );
    }
    keyed = keyed.filter((k) => compareKeys(k.key, cursorKey, orders) > 0);
  }
  const limited = query.limitCount === null ? keyed : keyed.slice(0, query.limitCount);
  return limited.map((k) => k.doc);
}
