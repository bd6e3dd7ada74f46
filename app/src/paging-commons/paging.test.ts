/*
 * Pins the paging value types: direction, page request, slice and sort. The cases cover refused
 * arguments, the step from one page to the next, and the copies that slices and sorts take of the
 * lists they are given.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, Direction, Order, PageRequest, SliceImpl, Sort } from '.';

const byWord = Sort.by(new Order('word', Direction.asc));

describe('Direction', () => {
  it('keeps declaration order and reads as its member name', () => {
    expect(Direction.values.map((d) => [d.name, d.index])).toEqual([
      ['asc', 0],
      ['desc', 1],
    ]);
    expect(String(Direction.desc)).toBe('Direction.desc');
  });
});

describe('PageRequest', () => {
  // The last row has both values wrong and pins that the page is checked before the size.
  it.each([
    [-1, 10, 'Page index must not be less than zero!'],
    [0, 0, 'Page size must not be less than one!'],
    [-1, 0, 'Page index must not be less than zero!'],
  ])('page %i, size %i fails with "%s"', (page, size, message) => {
    expect(() => new PageRequest(page, size)).toThrow(new ArgumentError(message));
  });

  it('accepts the first page of one item', () => {
    expect(new PageRequest(0, 1)).toMatchObject({ page: 0, size: 1, sort: null });
  });

  it('next() asks for the following page with the same size and sort', () => {
    const next = new PageRequest(2, 15, byWord).next();
    expect(next).toMatchObject({ page: 3, size: 15 });
    // The following request carries the very same Sort object, not an equal copy.
    expect(next.sort).toBe(byWord);
  });
});

describe('SliceImpl', () => {
  const first = new PageRequest(0, 3, byWord);

  it('answers the next page only when it has one', () => {
    // The flag alone decides: both slices hold a full page of three items, yet only the first
    // leads on to page 1.
    expect(new SliceImpl([1, 2, 3], first, true).nextPageable()).toMatchObject({ page: 1 });
    expect(new SliceImpl([1, 2, 3], first, false).nextPageable()).toBeNull();
  });

  it('keeps its own copy of the content', () => {
    const items = [1, 2];
    const slice = new SliceImpl(items, first, false);
    // Changing the caller's list after construction must not reach the slice.
    items.push(3);
    expect(slice.content).toEqual([1, 2]);
  });

  // The converter changes the items only; both flag values are tried so that a fixed flag in the
  // mapped slice would be noticed.
  it.each([true, false])('map keeps order, pageable and has-next %s', (hasNext) => {
    const mapped = new SliceImpl([3, 1, 2], first, hasNext).map((n) => `#${n}`);
    expect(mapped.content).toEqual(['#3', '#1', '#2']);
    expect(mapped.pageable).toBe(first);
    expect(mapped.hasNext).toBe(hasNext);
  });
});

describe('Sort', () => {
  it('keeps its orders, the first being the primary key, and compares by value', () => {
    const orders = [new Order('word', Direction.asc), new Order('createdDateTime', Direction.desc)];
    const sort = new Sort(orders);
    // Shortens the caller's array after the sort was made; the sort must still hold both keys.
    orders.pop();
    expect(sort.orders.map((o) => o.property)).toEqual(['word', 'createdDateTime']);
    // A second Sort over the same keys is another object, so this passes only when the keys
    // themselves are compared.
    expect(sort.equals(new Sort([...sort.orders]))).toBe(true);
    expect(sort.equals(byWord)).toBe(false);
  });
});
