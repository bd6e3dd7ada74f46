import { DateTime } from '@my-util/type';

const MS_PER_DAY = 86_400_000;

/**
 * A calendar day in the learner's time zone, as a whole number counted from 1970-01-01. Days
 * are counted on the calendar, not in 24-hour steps, so a clock change never splits or joins
 * two days.
 */
export type LocalDay = number;

export function localDayOf(at: DateTime): LocalDay {
  const local = at.toLocal();
  return Math.round(Date.UTC(local.year, local.month - 1, local.day) / MS_PER_DAY);
}

/** The local midnight that starts the day. */
export function startOfLocalDay(day: LocalDay): DateTime {
  const date = new Date(day * MS_PER_DAY);
  return DateTime.local(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** 0 for Monday … 6 for Sunday. */
export function weekdayOf(day: LocalDay): number {
  // 1970-01-01 was a Thursday.
  return (((day + 3) % 7) + 7) % 7;
}

/** The Monday that starts the day's week. */
export function mondayOf(day: LocalDay): LocalDay {
  return day - weekdayOf(day);
}
