/*
 * Turns durations into text: a signed zone offset, or a short age in the units of the context's
 * language. The elapsed wording wraps the short age in a localized phrase, so both share the same
 * units and rounding.
 */
import { canonicalLanguageCode, MyUtilLocalizations } from '@my-util/l10n';
import type { LocalizationContext } from '@my-util/localizable-exception';
import type { Duration } from './duration';

/** "+03:00", "-05:30", "-00:30"; zero is "+00:00". */
export function toZoneOffsetString(duration: Duration): string {
  // Taken from the whole duration, since minus thirty minutes has no whole hour to carry the
  // minus.
  const sign = duration.isNegative ? '-' : '+';
  const hours = Math.abs(duration.inHours);
  const minutes = Math.abs(duration.inMinutes) % 60;
  return `${sign}${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

interface UnitWords {
  readonly day: string;
  readonly hour: string;
  readonly minute: string;
}

const ENGLISH_UNITS: UnitWords = { day: 'd', hour: 'h', minute: 'min' };
const UNIT_WORDS: Readonly<Record<string, UnitWords>> = {
  en: ENGLISH_UNITS,
  tr: { day: 'g', hour: 's', minute: 'd' },
};

/** The short age text "2d 3h 5min" (Turkish "2g 3s 5d"); seconds are dropped, "0min" when none is left. */
export function pretty(duration: Duration, context: LocalizationContext): string {
  // A language without an entry here gets the English units.
  const units = UNIT_WORDS[canonicalLanguageCode(context.locale)] ?? ENGLISH_UNITS;
  const pieces: string[] = [];
  const days = duration.inDays;
  // The getters give totals, so the remainder is what the larger unit leaves: 3065 minutes are 2
  // days, 51 % 24 = 3 hours and 3065 % 60 = 5 minutes.
  const hours = duration.inHours % 24;
  const minutes = duration.inMinutes % 60;
  if (days !== 0) pieces.push(`${days}${units.day}`);
  if (hours !== 0) pieces.push(`${hours}${units.hour}`);
  if (minutes !== 0) pieces.push(`${minutes}${units.minute}`);
  if (pieces.length === 0) pieces.push(`0${units.minute}`);
  return pieces.join(' ');
}

/** "2d 3h ago", "2g 3s önce". */
export function elapsedText(duration: Duration, context: LocalizationContext): string {
  return MyUtilLocalizations.of(context).durationExtElapsed(pretty(duration, context));
}
