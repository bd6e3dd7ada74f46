import type { DateTime } from '@my-util/type';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const DAYS_PER_MONTH = 365.25 / 12;

export type IntervalUnit = 'minute' | 'hour' | 'day' | 'month' | 'year';

/**
 * The time from `from` to `due` in the largest unit that reads naturally, rounded to a whole
 * number: under an hour in minutes, under a day in hours, then days, months and years. A
 * moment already past is 0 minutes.
 */
export function intervalOf(from: DateTime, due: DateTime): { value: number; unit: IntervalUnit } {
  const ms = Math.max(0, due.millisecondsSinceEpoch - from.millisecondsSinceEpoch);
  const minutes = Math.round(ms / MINUTE);
  if (minutes < 60) return { value: minutes, unit: 'minute' };
  const hours = Math.round(ms / HOUR);
  if (hours < 24) return { value: hours, unit: 'hour' };
  const days = Math.round(ms / DAY);
  if (days < 31) return { value: days, unit: 'day' };
  const months = Math.round(days / DAYS_PER_MONTH);
  if (months < 12) return { value: months, unit: 'month' };
  return { value: Math.round(days / 365.25), unit: 'year' };
}

/** The interval in short units of the interface language: "1 min", "4 days" / "1 dk.", "4 gün". */
export function intervalText(from: DateTime, due: DateTime, locale: string): string {
  const { value, unit } = intervalOf(from, due);
  return new Intl.NumberFormat(locale.replaceAll('_', '-'), {
    style: 'unit',
    unit,
    unitDisplay: 'short',
  }).format(value);
}
