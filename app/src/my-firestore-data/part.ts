import { SCROLL_SIZE, type ScrollRequest } from './scrollable';

/** One part of a scrolled read. */
export interface Part<T> {
  readonly content: readonly T[];
  readonly numberOfElements: number;
  readonly hasNext: boolean;
  readonly nextScrollable: ScrollRequest | null;
  map<U>(converter: (item: T) => U): Part<U>;
}

export class PartImpl<T> implements Part<T> {
  readonly content: readonly T[];

  /** `next` is the request that continues after the last item of this part. */
  constructor(
    content: readonly T[],
    private readonly next: ScrollRequest,
  ) {
    this.content = [...content];
  }

  get numberOfElements(): number {
    return this.content.length;
  }

  // Only a full part promises more; a collection whose size is a multiple of the part size
  // therefore ends with one empty part.
  get hasNext(): boolean {
    return this.numberOfElements === SCROLL_SIZE;
  }

  get nextScrollable(): ScrollRequest | null {
    return this.hasNext ? this.next : null;
  }

  map<U>(converter: (item: T) => U): PartImpl<U> {
    return new PartImpl(
      this.content.map((item) => converter(item)),
      this.next,
    );
  }
}
