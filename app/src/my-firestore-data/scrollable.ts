import type { Sort } from '@paging-commons';

/** Store reads go in parts of this many documents. */
export const SCROLL_SIZE = 15;

/**
 * A request for the next part of a store collection. `lastDocument` is the store's snapshot of
 * the last document of the previous part (absent for the first part); only the store reads it.
 */
export class ScrollRequest {
  readonly size = SCROLL_SIZE;

  constructor(
    readonly sort: Sort | null = null,
    readonly lastDocument: unknown = null,
  ) {}

  /** The first part of a read in the given order. */
  static first(sort: Sort | null = null): ScrollRequest {
    return new ScrollRequest(sort);
  }

  next(lastDocument: unknown): ScrollRequest {
    return new ScrollRequest(this.sort, lastDocument ?? null);
  }
}
