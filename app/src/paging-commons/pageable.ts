/*
 * Describes which page of a result list to fetch, and steps to the following one without changing
 * the request.
 */
import { ArgumentError } from './argument-error';
import type { Sort } from './order';

/** A numbered page request. */
export interface Pageable {
  /** Zero-based page index. */
  readonly page: number;
  readonly size: number;
  readonly sort: Sort | null;
  next(): Pageable;
}

export class PageRequest implements Pageable {
  constructor(
    readonly page: number,
    readonly size: number,
    readonly sort: Sort | null = null,
  ) {
    // Checked before the size, so a request with both values wrong reports the page.
    if (page < 0) throw new ArgumentError('Page index must not be less than zero!');
    if (size < 1) throw new ArgumentError('Page size must not be less than one!');
  }

  next(): PageRequest {
    return new PageRequest(this.page + 1, this.size, this.sort);
  }
}
