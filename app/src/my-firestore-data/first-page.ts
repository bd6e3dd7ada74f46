/**
 * The first documents of a read in its order, and a read of all that follow them: a screen
 * draws the first page at once and adds the rest after that paint.
 */
export interface FirstPage<T> {
  readonly content: readonly T[];
  /** Every item after the first page, in the same order; none when the page was not full. */
  rest(): Promise<T[]>;
}

export function mapFirstPage<T, U>(page: FirstPage<T>, convert: (item: T) => U): FirstPage<U> {
  return {
    content: page.content.map(convert),
    rest: async () => (await page.rest()).map(convert),
  };
}
