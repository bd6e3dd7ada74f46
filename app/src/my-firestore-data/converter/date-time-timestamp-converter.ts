import { DateTime } from '@my-util/type';
import { Timestamp } from '../timestamp';

const US_PER_SECOND = 1_000_000;
const NS_PER_US = 1_000;

/**
 * Date-times are stored as timestamps to the microsecond; they are read back as local time and
 * the UTC flag is not stored. Seconds are floored so that instants before 1970 keep
 * non-negative nanoseconds, which the store requires.
 */
export const DateTimeTimestampConverter = {
  toTimestamp(dateTime: DateTime): Timestamp {
    const us = dateTime.microsecondsSinceEpoch;
    const seconds = Math.floor(us / US_PER_SECOND);
    return new Timestamp(seconds, (us - seconds * US_PER_SECOND) * NS_PER_US);
  },

  fromTimestamp(timestamp: Timestamp): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(
      timestamp.seconds * US_PER_SECOND + Math.trunc(timestamp.nanoseconds / NS_PER_US),
    );
  },
} as const;
