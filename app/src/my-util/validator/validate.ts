import type { Predicate } from './predicate';

/** Returns the value when the test accepts it; otherwise throws what `failure` builds from it. */
export function validate<T>(value: T, test: Predicate<T>, failure: (value: T) => Error): T {
  if (!test.test(value)) throw failure(value);
  return value;
}
