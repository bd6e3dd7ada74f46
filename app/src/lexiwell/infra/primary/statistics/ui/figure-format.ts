/*
 * Writes numbers, shares and days in one locale, through four Intl formatters that are built once
 * per instance and reused by the methods. A day is turned into a Date by startOfLocalDay first; no
 * time zone is passed to the formatters, so they write it in the zone of the runtime.
 */
import { startOfLocalDay, type LocalDay } from '@lexiwell/domain/statistics/local-day';

/** Numbers, shares and days written for the screen's language. */
export class FigureFormat {
  private readonly whole: Intl.NumberFormat;
  private readonly share: Intl.NumberFormat;
  private readonly shortDay: Intl.DateTimeFormat;
  private readonly longDay: Intl.DateTimeFormat;

  constructor(readonly locale: string) {
    this.whole = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    this.share = new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 0 });
    this.shortDay = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' });
    this.longDay = new Intl.DateTimeFormat(locale, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    });
  }

  number(value: number): string {
    return this.whole.format(value);
  }

  /**
   * Takes a fraction, since the percent style multiplies by 100: 0.874 is written as 87%.
   */
  percent(share: number): string {
    return this.share.format(share);
  }

  /** "13 Jul" */
  day(day: LocalDay): string {
    return this.shortDay.format(startOfLocalDay(day).toDate());
  }

  /** "Mon, 13 Jul 2026" */
  fullDay(day: LocalDay): string {
    return this.longDay.format(startOfLocalDay(day).toDate());
  }
}
