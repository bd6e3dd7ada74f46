/** Zone offsets travel as "+03:00" / "-05:30"; inside the server they are whole minutes. */

const PATTERN = /^([+-]?)(\d{1,2}):(\d{2})$/;
const MAX_MINUTES = 18 * 60;

/** The minutes of a zone-offset text, or undefined when it is not one (or beyond ±18:00). */
export function parseZoneOffset(text: string): number | undefined {
  const match = PATTERN.exec(text);
  if (match === null) return undefined;
  const hours = Number(match[2]);
  const minutes = Number(match[3]);
  if (minutes > 59) return undefined;
  const total = hours * 60 + minutes;
  if (total > MAX_MINUTES) return undefined;
  return match[1] === '-' ? -total : total;
}

export function formatZoneOffset(totalMinutes: number): string {
  const sign = totalMinutes < 0 ? '-' : '+';
  const magnitude = Math.abs(totalMinutes);
  const hours = String(Math.floor(magnitude / 60)).padStart(2, '0');
  const minutes = String(magnitude % 60).padStart(2, '0');
  return `${sign}${hours}:${minutes}`;
}

/** The calendar day ("2024-01-31") that a user at this offset sees at the given instant. */
export function localDay(instant: Date, offsetMinutes: number): string {
  return new Date(instant.getTime() + offsetMinutes * 60_000).toISOString().slice(0, 10);
}

/** The instant at which the given local day began for a user at this offset. */
export function startOfLocalDay(day: string, offsetMinutes: number): Date {
  return new Date(Date.parse(`${day}T00:00:00.000Z`) - offsetMinutes * 60_000);
}

/** The first local midnight after the given instant for a user at this offset. */
export function nextLocalMidnight(instant: Date, offsetMinutes: number): Date {
  const today = Date.parse(`${localDay(instant, offsetMinutes)}T00:00:00.000Z`);
  return new Date(today + 86_400_000 - offsetMinutes * 60_000);
}
