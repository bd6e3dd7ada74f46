/** A composable test of one value; combinations make new predicates and short-circuit. */
export class Predicate<T> {
  constructor(private readonly fn: (value: T) => boolean) {}

  test(value: T): boolean {
    return this.fn(value);
  }

  and(other: Predicate<T>): Predicate<T> {
    return new Predicate((v) => this.test(v) && other.test(v));
  }

  or(other: Predicate<T>): Predicate<T> {
    return new Predicate((v) => this.test(v) || other.test(v));
  }

  negate(): Predicate<T> {
    return new Predicate((v) => !this.test(v));
  }
}
