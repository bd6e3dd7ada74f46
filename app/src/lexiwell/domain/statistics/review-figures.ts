import type { DateTime } from '@my-util/type';
import { ReviewPhase } from '@lexiwell/domain/card/review-state';
import { localDayOf, mondayOf, type LocalDay } from './local-day';
import type { ReviewLogEntry } from './review-log-entry';

export const CALENDAR_WEEKS = 26;
export const RETENTION_WEEKS = 12;
export const STUDY_DAYS_WINDOW = 7;

export interface TodayAnswers {
  readonly answers: number;
  readonly right: number;
  /** right / answers; null before the day's first answer. */
  readonly rightShare: number | null;
}

export interface CalendarDay {
  readonly day: LocalDay;
  readonly answers: number;
}

/** Monday-first weeks, oldest first; the last one holds today and ends with it. */
export interface StudyCalendar {
  readonly weeks: readonly (readonly CalendarDay[])[];
  /** The most answers on one day of the calendar; 0 when nothing was answered. */
  readonly busiestDay: number;
}

export interface WeekRetention {
  /** The Monday that starts the week. */
  readonly weekStart: LocalDay;
  /** Answers to cards that were in the review phase. */
  readonly reviews: number;
  readonly right: number;
  /** right / reviews; null for a week without such answers. */
  readonly retention: number | null;
}

export interface StudyDays {
  readonly studied: number;
  readonly of: number;
}

/** The first day the calendar shows: the Monday of the week 25 weeks before this one. */
export function calendarStart(now: DateTime): LocalDay {
  return mondayOf(localDayOf(now)) - (CALENDAR_WEEKS - 1) * 7;
}

/** Answers per local day. */
function answersByDay(entries: readonly ReviewLogEntry[]): Map<LocalDay, number> {
  const counts = new Map<LocalDay, number>();
  for (const entry of entries) {
    const day = localDayOf(entry.reviewedAt);
    counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  return counts;
}

export function todayAnswers(entries: readonly ReviewLogEntry[], now: DateTime): TodayAnswers {
  const today = localDayOf(now);
  let answers = 0;
  let right = 0;
  for (const entry of entries) {
    if (localDayOf(entry.reviewedAt) !== today) continue;
    answers += 1;
    if (entry.correct) right += 1;
  }
  return { answers, right, rightShare: answers === 0 ? null : right / answers };
}

export function studyCalendar(entries: readonly ReviewLogEntry[], now: DateTime): StudyCalendar {
  const counts = answersByDay(entries);
  const today = localDayOf(now);
  const start = calendarStart(now);
  const weeks: CalendarDay[][] = [];
  let busiestDay = 0;
  for (let week = 0; week < CALENDAR_WEEKS; week += 1) {
    const days: CalendarDay[] = [];
    for (let weekday = 0; weekday < 7; weekday += 1) {
      const day = start + week * 7 + weekday;
      if (day > today) break;
      const answers = counts.get(day) ?? 0;
      busiestDay = Math.max(busiestDay, answers);
      days.push({ day, answers });
    }
    weeks.push(days);
  }
  return { weeks, busiestDay };
}

/**
 * The share of right answers among answers to cards in the review phase (not to new cards nor
 * to cards being learned or relearned), per Monday-first week, oldest first, this week last.
 */
export function weeklyRetention(
  entries: readonly ReviewLogEntry[],
  now: DateTime,
): WeekRetention[] {
  const thisWeek = mondayOf(localDayOf(now));
  const first = thisWeek - (RETENTION_WEEKS - 1) * 7;
  const reviews = new Array<number>(RETENTION_WEEKS).fill(0);
  const right = new Array<number>(RETENTION_WEEKS).fill(0);
  for (const entry of entries) {
    if (entry.before?.phase !== ReviewPhase.review) continue;
    const week = (mondayOf(localDayOf(entry.reviewedAt)) - first) / 7;
    if (week < 0 || week >= RETENTION_WEEKS) continue;
    reviews[week] += 1;
    if (entry.correct) right[week] += 1;
  }
  return reviews.map((count, week) => ({
    weekStart: first + week * 7,
    reviews: count,
    right: right[week],
    retention: count === 0 ? null : right[week] / count,
  }));
}

/** On how many of the last seven days, today included, at least one answer was given. */
export function studyDays(entries: readonly ReviewLogEntry[], now: DateTime): StudyDays {
  const today = localDayOf(now);
  const studied = new Set<LocalDay>();
  for (const entry of entries) {
    const day = localDayOf(entry.reviewedAt);
    if (day <= today && day > today - STUDY_DAYS_WINDOW) studied.add(day);
  }
  return { studied: studied.size, of: STUDY_DAYS_WINDOW };
}
