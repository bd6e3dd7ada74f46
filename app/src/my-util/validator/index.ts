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
export {
  EMAIL_PATTERN,
  EmailValidator,
  EqualsValidator,
  LengthValidator,
  NotEmptyValidator,
  NotNullValidator,
  type FieldValidator,
} from './form-validators';
