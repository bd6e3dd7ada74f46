import { DateTime } from './date-time';

const US_PER_MS = 1_000;
let lastMicroseconds = Number.NEGATIVE_INFINITY;

/**
 * The creation time of a new record. Lists are sorted by it, and the wall clock often gives
 * several records the same millisecond (an import, a quick tap sequence), which would tie and
 * come back in id order; so each call in this tab is at least a microsecond after the one
 * before, even when the wall clock stands still or steps back.
 */
export function creationTime(): DateTime {
  lastMicroseconds = Math.max(Date.now() * US_PER_MS, lastMicroseconds + 1);
  return DateTime.fromMicrosecondsSinceEpoch(lastMicroseconds);
}
