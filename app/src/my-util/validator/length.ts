import { Predicate } from './predicate';

// Lengths are UTF-16 code units: an emoji outside the basic plane counts two.
export const equalLength = (n: number) => new Predicate<string>((s) => s.length === n);
export const lessLength = (n: number) => new Predicate<string>((s) => s.length < n);
export const maxLength = (n: number) => lessLength(n).or(equalLength(n));
/** Blanks count as characters. */
export const notEmpty = () => equalLength(0).negate();

export const equalLengthIterable = (n: number) =>
  new Predicate<readonly unknown[]>((l) => l.length === n);
export const lessLengthIterable = (n: number) =>
  new Predicate<readonly unknown[]>((l) => l.length < n);
export const maxLengthIterable = (n: number) => lessLengthIterable(n).or(equalLengthIterable(n));
