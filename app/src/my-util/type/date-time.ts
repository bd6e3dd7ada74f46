/*
 * Holds an instant as one whole count of microseconds since 1970, with a flag that only chooses
 * how it is shown. Calendar getters read a millisecond Date built from that count on each call,
 * while the microsecond part comes from the count itself. Factories and arithmetic end in the
 * private constructor, which checks the range, and no method changes an existing instance.
 */
import { Duration } from './duration';

const US_PER_MS = 1_000;

/**
 * An instant with microsecond precision (a JS Date keeps only milliseconds), shown in local
 * time or in UTC. Serves memory (local), store timestamps and wire texts (UTC) alike.
 */
export class DateTime {
  private constructor(
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    // Beyond the safe integers single microseconds would be lost, so instants reach about 285
    // years either side of 1970. NaN fails here too, which is how an invalid Date is refused.
    if (!Number.isSafeInteger(microsecondsSinceEpoch)) {
      throw new RangeError(`DateTime out of range: ${microsecondsSinceEpoch}`);
    }
  }

  static now(): DateTime {
    return new DateTime(Date.now() * US_PER_MS, false);
  }

  static fromMicrosecondsSinceEpoch(us: number, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(Math.trunc(us), options.isUtc ?? false);
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    // The fraction is cut before scaling, so 1.5 ms becomes 1,000 µs, not 1,500.
    return new DateTime(Math.trunc(ms) * US_PER_MS, options.isUtc ?? false);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  /** A local date-time from its calendar fields (months 1..12). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    // Date rolls overflowing fields over, so day 32 of January is 1 February. The microseconds are
    // added afterwards because a Date cannot hold them.
    const ms = new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
    return new DateTime(ms * US_PER_MS + microsecond, false);
  }

  /** A UTC date-time from its calendar fields (months 1..12). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
    return new DateTime(ms * US_PER_MS + microsecond, true);
  }

  get millisecondsSinceEpoch(): number {
    // Rounds down, not toward zero, so that milliseconds × 1,000 + microsecond gives back the
    // count before 1970 as well: -1 µs is -1 ms and 999 µs.
    return Math.floor(this.microsecondsSinceEpoch / US_PER_MS);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }

  /** A JS Date of the same instant, cut to milliseconds. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private get date(): Date {
    return this.toDate();
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1..12 */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.date.getUTCMilliseconds();
  }
  /** The microseconds within the millisecond, 0..999. */
  get microsecond(): number {
    // The remainder takes the sign of the count, so it is shifted into range: -1 gives -1, then
    // 999; 456 gives 1,456, then 456 again.
    return ((this.microsecondsSinceEpoch % US_PER_MS) + US_PER_MS) % US_PER_MS;
  }

  /** The offset of local time from UTC at this instant; zero for UTC values. */
  get timeZoneOffset(): Duration {
    // getTimezoneOffset counts minutes from local time to UTC, -180 for a zone three hours ahead,
    // hence the minus sign.
    return this.isUtc ? Duration.zero : Duration.of({ minutes: -this.date.getTimezoneOffset() });
  }

  add(duration: Duration): DateTime {
    // Adds elapsed time, not calendar steps: one day is 24 hours, so a local hour can shift across
    // a clock change. The UTC flag is kept.
    return new DateTime(this.microsecondsSinceEpoch + duration.inMicroseconds, this.isUtc);
  }

  subtract(duration: Duration): DateTime {
    return new DateTime(this.microsecondsSinceEpoch - duration.inMicroseconds, this.isUtc);
  }

  /** this - other */
  difference(other: DateTime): Duration {
    return Duration.microseconds(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  isBefore(other: DateTime): boolean {
    // The comparisons look at the instant alone, so a local and a UTC value can be mixed.
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }
  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }
  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }
  /** Same instant and same UTC flag. */
  equals(other: unknown): boolean {
    // Stricter than compareTo, which gives 0 for the same instant held once as local and once as
    // UTC.
    return (
      other instanceof DateTime &&
      other.microsecondsSinceEpoch === this.microsecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  toString(): string {
    const iso = new Date(this.millisecondsSinceEpoch).toISOString();
    return `${iso.slice(0, 23)}${String(this.microsecond).padStart(3, '0')}${this.isUtc ? 'Z' : ' (local)'}`;
  }
}
