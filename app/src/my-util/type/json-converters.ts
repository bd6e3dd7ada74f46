import type { DateTime } from './date-time';
import { toUtcIso8601String } from './date-time-ext';
import type { Duration } from './duration';
import { toZoneOffsetString } from './duration-ext';
import { toLocalDateTime, toZoneOffset } from './string-ext';

/** Reads and writes one field of a JSON body. */
export interface JsonConverter<T, J> {
  fromJson(json: J): T;
  toJson(value: T): J;
}

/** Zone offsets travel as "+05:45". */
export const ZoneOffsetStringConverter: JsonConverter<Duration, string> = {
  fromJson: toZoneOffset,
  toJson: toZoneOffsetString,
};

/** Date-times travel as UTC ISO 8601 texts and are held in local time. */
export const DateTimeStringConverter: JsonConverter<DateTime, string> = {
  fromJson: toLocalDateTime,
  toJson: toUtcIso8601String,
};
