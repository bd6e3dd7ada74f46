/*
 * Turns the page, size and sort query texts into a checked PageQuery and wraps a slice of results
 * in a page body. The schema patterns filter the raw texts first, pageQuery then checks what they
 * let through, and pageBody derives its counters from that query and the total. Pages count from
 * 0.
 */
import { Refusal } from './refusal.js';

export interface PageQuery {
  readonly page: number;
  readonly size: number;
  readonly sort: readonly SortOrder[];
}

export interface SortOrder {
  readonly property: string;
  readonly direction: 'asc' | 'desc';
}

export const MAX_PAGE_SIZE = 100;

/**
 * Query members shared by every paged route; "sort" may repeat ("createdDate,desc"). Query texts
 * are read here rather than coerced by the validator, which would also coerce JSON bodies.
 */
export const pagingQueryProperties = {
  page: { type: 'string', pattern: '^[0-9]{1,7}$', default: '0' },
  size: { type: 'string', pattern: '^[0-9]{1,3}$', default: '20' },
  sort: {
    anyOf: [
      { type: 'string', maxLength: 64 },
      { type: 'array', items: { type: 'string', maxLength: 64 }, maxItems: 4 },
    ],
  },
} as const;

export interface RawPaging {
  readonly page: string;
  readonly size: string;
  readonly sort?: string | readonly string[];
}

/** Reads the sort texts, accepting only the properties a route can order by. */
export function pageQuery(raw: RawPaging, sortable: readonly string[]): PageQuery {
  // The patterns admit digits only and the defaults fill in missing texts, so neither conversion
  // gives NaN.
  const page = Number(raw.page);
  const size = Number(raw.size);
  // The pattern lets 0 to 999 through; this narrows it to 1 to 100, which also keeps pageBody from
  // dividing by zero.
  if (size < 1 || size > MAX_PAGE_SIZE) throw new Refusal(400, 'badRequest');
  const texts = raw.sort === undefined ? [] : typeof raw.sort === 'string' ? [raw.sort] : raw.sort;
  const sort = texts.map((text): SortOrder => {
    // "createdDate" alone sorts ascending and "createdDate,DESC" descending. "createdDate," is
    // refused, since the default replaces a missing direction but not an empty one, and so is a
    // third part.
    const [property = '', direction = 'asc', ...rest] = text.split(',').map((p) => p.trim());
    const lowered = direction.toLowerCase();
    if (
      rest.length > 0 ||
      !sortable.includes(property) ||
      (lowered !== 'asc' && lowered !== 'desc')
    ) {
      throw new Refusal(400, 'unknownSort');
    }
    return { property, direction: lowered };
  });
  return { page, size, sort };
}

export interface PageBody<T> {
  readonly content: readonly T[];
  readonly last: boolean;
  readonly first: boolean;
  readonly empty: boolean;
  readonly number: number;
  readonly size: number;
  readonly numberOfElements: number;
  readonly totalElements: number;
  readonly totalPages: number;
}

export function pageBody<T>(content: readonly T[], query: PageQuery, total: number): PageBody<T> {
  // Rounded up so that a partial page counts: 41 items at size 20 make 3 pages, and no items make
  // 0.
  const totalPages = Math.ceil(total / query.size);
  // With 41 items at size 20, page 1 is not last (40 < 41) but page 2 is (60 >= 41). A page past
  // the end also counts as last, and an empty result is both first and last at page 0.
  return {
    content,
    last: (query.page + 1) * query.size >= total,
    first: query.page === 0,
    empty: content.length === 0,
    number: query.page,
    size: query.size,
    numberOfElements: content.length,
    totalElements: total,
    totalPages,
  };
}

export function pageBodySchema(item: object): object {
  return {
    type: 'object',
    required: ['content', 'last'],
    properties: {
      content: { type: 'array', items: item },
      last: { type: 'boolean' },
      first: { type: 'boolean' },
      empty: { type: 'boolean' },
      number: { type: 'integer' },
      size: { type: 'integer' },
      numberOfElements: { type: 'integer' },
      totalElements: { type: 'integer' },
      totalPages: { type: 'integer' },
    },
  };
}
