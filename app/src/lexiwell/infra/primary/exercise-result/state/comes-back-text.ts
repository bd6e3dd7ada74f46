import type { DateTime } from '@my-util/type';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const DAYS_PER_MONTH = 365.25 / 12;

/**
 * When a card comes back, from `now`, in the interface language: "in 10 minutes",
 * "tomorrow", "in 3 days" / "10 dakika sonra", "yarın", "3 gün sonra". The largest unit that
 * reads naturally is taken, rounded to a whole number; a moment already past reads as now.
 */
export function comesBackText(now: DateTime, due: DateTime, locale: string): string {
  const format = new Intl.RelativeTimeFormat(locale.replaceAll('_', '-'), { numeric: 'auto' });
  const ms = Math.max(0, due.millisecondsSinceEpoch - now.millisecondsSinceEpoch);
  const minutes = Math.round(ms / MINUTE);
  if (minutes < 60) return format.format(minutes, 'minute');
  const hours = Math.round(ms / HOUR);
  if (hours < 24) return format.format(hours, 'hour');
  const days = Math.round(ms / DAY);
  if (days < 31) return format.format(days, 'day');
  const months = Math.round(days / DAYS_PER_MONTH);
  if (months < 12) return format.format(months, 'month');
  return format.format(Math.round(days / 365.25), 'year');
}
