import type { DateTime } from './date-time';

let defaultLocaleValue = 'en_US';

/** The locale that formatting follows when none is given; start-up sets it from the app's locale. */
export function defaultLocale(): string {
  return defaultLocaleValue;
}

export function setDefaultLocale(locale: string): void {
  defaultLocaleValue = locale;
}

export interface DateTimeFormat {
  format(dateTime: DateTime): string;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The numeric date of the locale followed by the 24-hour time: "1/31/2024 14:05:09" in
 * English. The date-time is written in its own zone (local or UTC).
 */
export function dateTimeFormat(locale: string = defaultLocale()): DateTimeFormat {
  const date = new Intl.DateTimeFormat(locale.replaceAll('_', '-'), {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone: 'UTC',
  });
  return {
    format: (t) => {
      const day = new Date(0);
      day.setUTCFullYear(t.year, t.month - 1, t.day); // Date.UTC would move years 0..99 to 19xx
      return `${date.format(day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;
    },
  };
}
