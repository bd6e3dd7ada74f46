import { type Order, type Pageable, type Sort, SliceImpl, type Slice } from '@paging-commons';
import { boolean, list, object, readBody, type Read } from './json-reader';

/** "createdDate,desc": the property, a comma and the direction's name. */
export const OrderExt = {
  asString(order: Order): string {
    return `${order.property},${order.direction.name}`;
  },
};

export const SortExt = {
  /** One text per order, in the sort's order; no sort gives an empty list. */
  toList(sort: Sort | null): string[] {
    return (sort?.orders ?? []).map((order) => OrderExt.asString(order));
  },
};

export const PageableExt = {
  /** The paging query: "page", "size", then one "sort" per order (none for an empty sort). */
  toMap(pageable: Pageable): { page: number; size: number; sort: string[] } {
    return { page: pageable.page, size: pageable.size, sort: SortExt.toList(pageable.sort) };
  },
};

/**
 * Reads a page body: every element of "content" with `read`, in order, and "last". A single bad
 * element fails the whole page.
 */
export function readSlice<T>(
  body: unknown,
  read: Read<T>,
  pageable: Pageable,
  name: string,
): Slice<T> {
  const page = readBody(object({ content: list(read), last: boolean }), body, name);
  return new SliceImpl(page.content, pageable, !page.last);
}
