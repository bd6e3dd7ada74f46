export { Predicate } from './predicate';
export {
  equalLength,
  lessLength,
  maxLength,
  notEmpty,
  equalLengthIterable,
  lessLengthIterable,
  maxLengthIterable,
} from './length';
export { validate } from './validate';
export { LengthError, RangeFailure } from './length-error';
