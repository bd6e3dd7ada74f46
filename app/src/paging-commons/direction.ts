/** Sort direction. Members keep their declaration order in `index`. */
export class Direction {
  static readonly asc = new Direction('asc', 0);
  static readonly desc = new Direction('desc', 1);
  static readonly values: readonly Direction[] = [Direction.asc, Direction.desc];

  private constructor(
    readonly name: 'asc' | 'desc',
    readonly index: number,
  ) {}

  toString(): string {
    return `Direction.${this.name}`;
  }
}
