/** Which item of an exercise is on screen, and of how many. */
export class ProgressIndicatorData {
  constructor(
    /** 0-based. */
    readonly position: number,
    readonly length: number,
  ) {}

  static readonly empty = new ProgressIndicatorData(0, 0);

  /** An out-of-range position falls back to the first item; a negative count to none. */
  copyWith(position: number, length?: number): ProgressIndicatorData {
    const newLength = Math.max(0, length ?? this.length);
    const newPosition = position < 0 || position >= newLength ? 0 : position;
    return new ProgressIndicatorData(newPosition, newLength);
  }

  /** The bar's filled share, 0 to 1. */
  get fraction(): number {
    return this.length === 0 ? 0 : (this.position + 1) / this.length;
  }

  /** "3 / 10" for position 2 of 10; "0 / 0" when there is nothing. */
  toString(): string {
    return `${this.length === 0 ? 0 : this.position + 1} / ${this.length}`;
  }
}
