/*
 * Checks the chain by which a scrolled read advances: a request yields a part, and a full part
 * hands back the request that continues after its last item. Requests and parts are first checked
 * singly, then whole reads are followed until a part offers no further request. The collections
 * are runs of distinct ascending numbers, so skipped, repeated or reordered items show up in a
 * plain comparison.
 */
import { describe, expect, it } from 'vitest';
import { Direction, Order, Sort } from '@paging-commons';
import { PartImpl } from './part';
import { SCROLL_SIZE, ScrollRequest } from './scrollable';

const sort = Sort.by(new Order('createdDateTime', Direction.asc));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A store stand-in: documents are numbers, a document's snapshot is the number itself. */
function fetchPart(collection: readonly number[], request: ScrollRequest): PartImpl<number> {
  // After a first part ending in 15, indexOf gives 14 and the next slice starts at index 15, the
  // number 16. A number not in the collection would give -1 + 1 = 0 and start over.
  const start =
    request.lastDocument === null ? 0 : collection.indexOf(request.lastDocument as number) + 1;
  const fetched = collection.slice(start, start + request.size);
  return new PartImpl(fetched, request.next(fetched.at(-1) ?? null));
}

describe('ScrollRequest', () => {
  it('always asks for 15 and carries its sort on', () => {
    const first = ScrollRequest.first(sort);
    const next = first.next('snapshot');
    expect([first.size, next.size]).toEqual([15, 15]);
    expect(first.lastDocument).toBeNull();
    expect(next.sort).toBe(sort);
    expect(next.lastDocument).toBe('snapshot');
  });
});

describe('PartImpl', () => {
  it.each([
    [15, true],
    [14, false],
    [0, false],
    [16, false],
  ])('a part of %i items has next: %s', (count, hasNext) => {
    const continuing = ScrollRequest.first(sort).next(count);
    const part = new PartImpl(range(1, count), continuing);
    expect(part.numberOfElements).toBe(count);
    expect(part.hasNext).toBe(hasNext);
    expect(part.nextScrollable).toBe(hasNext ? continuing : null);
  });

  it('continues after the 15th item', () => {
    const part = fetchPart(range(1, 20), ScrollRequest.first(sort));
    expect(part.nextScrollable?.lastDocument).toBe(15);
  });

  it('keeps its own copy and maps in order with the same continuing request', () => {
    const items = range(1, SCROLL_SIZE);
    const part = new PartImpl(items, ScrollRequest.first(sort).next(15));
    // Emptying the source array would also empty the part if it had kept a reference.
    items.length = 0;
    const mapped = part.map((n) => n * 10);
    expect(mapped.content).toEqual(range(1, 15).map((n) => n * 10));
    expect(mapped.hasNext).toBe(true);
    expect(mapped.nextScrollable).toBe(part.nextScrollable);
  });

  // With 30 documents the second part is still full, so a third, empty read is needed to end the
  // loop.
  it.each([
    [30, [15, 15, 0]],
    [31, [15, 15, 1]],
    [7, [7]],
    [0, [0]],
  ])('reading %i documents yields parts of %j', (size, sizes) => {
    const collection = range(1, size);
    const seen: number[] = [];
    const read: number[] = [];
    let request: ScrollRequest | null = ScrollRequest.first(sort);
    while (request !== null) {
      const part = fetchPart(collection, request);
      seen.push(part.numberOfElements);
      read.push(...part.content);
      request = part.nextScrollable;
    }
    expect(seen).toEqual(sizes);
    expect(read).toEqual(collection);
  });
});
