import type { Pageable } from './pageable';

/** One page of results with a has-next flag. */
export interface Slice<T> {
  readonly content: readonly T[];
  readonly pageable: Pageable;
  readonly hasNext: boolean;
  nextPageable(): Pageable | null;
  map<U>(converter: (item: T) => U): Slice<U>;
}

/** What every slice shares: its content, the request that asked for it and the way on. */
export abstract class Chunk<T> implements Slice<T> {
  readonly content: readonly T[];

  protected constructor(
    content: readonly T[],
    readonly pageable: Pageable,
  ) {
    // Our own copy: later changes to the caller's list must not show here.
    this.content = [...content];
  }

  abstract readonly hasNext: boolean;

  abstract map<U>(converter: (item: T) => U): Slice<U>;

  getConvertedContent<U>(converter: (item: T) => U): U[] {
    return this.content.map((item) => converter(item));
  }

  nextPageable(): Pageable | null {
    return this.hasNext ? this.pageable.next() : null;
  }
}

export class SliceImpl<T> extends Chunk<T> {
  constructor(
    content: readonly T[],
    pageable: Pageable,
    readonly hasNext: boolean,
  ) {
    super(content, pageable);
  }

  override map<U>(converter: (item: T) => U): SliceImpl<U> {
    return new SliceImpl(this.getConvertedContent(converter), this.pageable, this.hasNext);
  }
}
