import type { DateTime } from './date-time';

/** The instant in UTC as "2024-01-31T09:05:00.000Z"; microseconds are written only when not zero. */
export function toUtcIso8601String(dateTime: DateTime): string {
  // toISOString already gives the ±6-digit years outside 0..9999.
  const iso = dateTime.toDate().toISOString();
  const micro = dateTime.microsecond;
  return `${iso.slice(0, -1)}${micro === 0 ? '' : String(micro).padStart(3, '0')}Z`;
}
