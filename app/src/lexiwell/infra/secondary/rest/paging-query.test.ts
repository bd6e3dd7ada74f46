/*
 * Checks paging in both directions: how a page request turns into query text, and how a page body
 * turns back into a slice. The query cases send a real request through the configured client to a
 * loopback server and compare the address as it arrived. They share one server, started once, and
 * rely on setting an answer before each request. The reading cases need no server and call the
 * reader directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Direction, Order, PageRequest, Sort } from '@paging-commons';
import { baseOptions, DioManager } from '@lexiwell/config/dio-manager';
import { integer, object, string } from './json-reader';
import { OrderExt, PageableExt, readSlice, SortExt } from './paging-query';
import { LoopbackServer } from './testing/loopback-server';

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());

const byCreatedDesc = Sort.by(new Order('createdDate', Direction.desc));

describe('paging query', () => {
  it('writes an order as property and direction name', () => {
    expect(OrderExt.asString(new Order('word', Direction.asc))).toBe('word,asc');
    expect(SortExt.toList(null)).toEqual([]);
    expect(SortExt.toList(new Sort([]))).toEqual([]);
  });

  // Addresses are compared still encoded, so the comma inside an order shows as %2C. Two orders
  // repeat the "sort" key, and a null or empty sort leaves the key out.
  it.each([
    ['one order', byCreatedDesc, 'page=2&size=15&sort=createdDate%2Cdesc'],
    [
      'two orders, in the sort order',
      Sort.by(new Order('word', Direction.asc), new Order('createdDate', Direction.desc)),
      'page=2&size=15&sort=word%2Casc&sort=createdDate%2Cdesc',
    ],
    ['no sort', null, 'page=2&size=15'],
    ['an empty sort', new Sort([]), 'page=2&size=15'],
  ])('a page request with %s reaches the server as %s', async (_, sort, query) => {
    // Setting the answer also empties the recorded requests, so requests[0] below belongs to this
    // case and not to an earlier one.
    server.answer({ status: 200, body: {} });
    const client = new DioManager().initialize(baseOptions(server.baseUrl));

    await client.get('/items', { params: PageableExt.toMap(new PageRequest(2, 15, sort)) });

    expect(server.requests[0]?.url).toBe(`/api/items?${query}`);
  });
});

describe('page reading', () => {
  const item = object({ name: string, n: integer });
  const pageable = new PageRequest(0, 3, byCreatedDesc);

  // hasNext is the negation of "last" alone; empty content with "last" false still promises
  // another page.
  it.each([
    [true, false],
    [false, true],
  ])('"last": %s gives hasNext %s, even when empty', (last, hasNext) => {
    const slice = readSlice({ content: [], last }, item, pageable, 'Page');
    expect(slice.hasNext).toBe(hasNext);
    expect(slice.content).toEqual([]);
    expect(slice.pageable).toBe(pageable);
  });

  it('keeps the order of the content; the next request is one page on with the same size and sort', () => {
    const body = {
      content: [
        { name: 'b', n: 1 },
        { name: 'a', n: 2 },
        { name: 'c', n: 3, extra: true },
      ],
      last: false,
      totalPages: 9,
    };
    const slice = readSlice(body, item, pageable, 'Page');

    expect(slice.content.map((i) => i.name)).toEqual(['b', 'a', 'c']);
    const next = slice.nextPageable();
    expect(next?.page).toBe(1);
    expect(next?.size).toBe(3);
    expect(next?.sort).toBe(byCreatedDesc);
  });

  // Paths start at the given name and count list elements from 0, so a second element without "n"
  // is reported as "Page.content[1].n". The expected texts may be just the beginning of the
  // message, as toThrow looks for a substring.
  it.each([
    ['no "last"', { content: [] }, '"Page.last" is required but missing'],
    ['"last" as text', { content: [], last: 'true' }, '"Page.last" must be a boolean'],
    ['no "content"', { last: true }, '"Page.content" is required but missing'],
    [
      'one bad element',
      { content: [{ name: 'a', n: 1 }, { name: 'b' }], last: true },
      '"Page.content[1].n" is required but missing',
    ],
    ['a list for a body', [], '"Page" must be an object'],
  ])('fails the whole page on %s', (_, body, message) => {
    expect(() => readSlice(body, item, pageable, 'Page')).toThrow(TypeError);
    expect(() => readSlice(body, item, pageable, 'Page')).toThrow(message);
  });
});
