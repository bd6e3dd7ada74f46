export { DateTime } from './date-time';
export { creationTime } from './creation-time';
export { Duration } from './duration';
export { FormatException } from './format-exception';
export { toCamelCase, toLocalDateTime, toScreamingSnakeCase, toZoneOffset } from './string-ext';
export { elapsedText, pretty, toZoneOffsetString } from './duration-ext';
export { toUtcIso8601String } from './date-time-ext';
export { cutToLength } from './text-cut';
export { hasVisibleText } from './visible-text';
export {
  DateTimeStringConverter,
  ZoneOffsetStringConverter,
  type JsonConverter,
} from './json-converters';
export {
  dateTimeFormat,
  defaultLocale,
  setDefaultLocale,
  type DateTimeFormat,
} from './date-time-format';
