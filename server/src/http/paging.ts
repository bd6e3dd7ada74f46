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

/** Query members shared by every paged route; "sort" may repeat ("createdDate,desc"). */
export const pagingQueryProperties = {
  page: { type: 'integer', minimum: 0, maximum: 1_000_000, default: 0 },
  size: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: 20 },
  sort: {
    type: 'array',
    items: { type: 'string', maxLength: 64 },
    maxItems: 4,
    default: [],
  },
} as const;

export interface RawPaging {
  readonly page: number;
  readonly size: number;
  readonly sort: readonly string[];
}

/** Reads the sort texts, accepting only the properties a route can order by. */
export function pageQuery(raw: RawPaging, sortable: readonly string[]): PageQuery {
  const sort = raw.sort.map((text): SortOrder => {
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
  return { page: raw.page, size: raw.size, sort };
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
  const totalPages = Math.ceil(total / query.size);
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
