/** A signed span of time with microsecond precision. */
export class Duration {
  static readonly zero = new Duration(0);
  static readonly microsecondsPerMillisecond = 1_000;
  static readonly microsecondsPerSecond = 1_000_000;
  static readonly microsecondsPerMinute = 60_000_000;
  static readonly microsecondsPerHour = 3_600_000_000;
  static readonly microsecondsPerDay = 86_400_000_000;

  private constructor(readonly inMicroseconds: number) {}

  /**
   * Sums the parts, which may exceed their usual range or differ in sign: 26 hours give
   * 93,600,000,000 µs, and one hour with -30 minutes gives half an hour.
   */
  static of(parts: {
    days?: number;
    hours?: number;
    minutes?: number;
    seconds?: number;
    milliseconds?: number;
    microseconds?: number;
  }): Duration {
    return new Duration(
      (parts.days ?? 0) * Duration.microsecondsPerDay +
        (parts.hours ?? 0) * Duration.microsecondsPerHour +
        (parts.minutes ?? 0) * Duration.microsecondsPerMinute +
        (parts.seconds ?? 0) * Duration.microsecondsPerSecond +
        (parts.milliseconds ?? 0) * Duration.microsecondsPerMillisecond +
        (parts.microseconds ?? 0),
    );
  }

  static microseconds(us: number): Duration {
    // A fraction of a microsecond is dropped here, toward zero.
    return new Duration(whole(us));
  }

  // Whole units truncate toward zero, like the platform's duration type.
  get inDays(): number {
    // The whole span in this unit, not the rest after larger units: 26 hours have inDays 1 and
    // inHours 26. Callers wanting the remainder take it themselves.
    return whole(this.inMicroseconds / Duration.microsecondsPerDay);
  }
  get inHours(): number {
    return whole(this.inMicroseconds / Duration.microsecondsPerHour);
  }
  get inMinutes(): number {
    return whole(this.inMicroseconds / Duration.microsecondsPerMinute);
  }
  get inSeconds(): number {
    return whole(this.inMicroseconds / Duration.microsecondsPerSecond);
  }
  get inMilliseconds(): number {
    return whole(this.inMicroseconds / Duration.microsecondsPerMillisecond);
  }
  get isNegative(): boolean {
    // Tests the exact count, so it is true for minus thirty minutes although inHours is 0.
    return this.inMicroseconds < 0;
  }

  abs(): Duration {
    return new Duration(Math.abs(this.inMicroseconds));
  }
  plus(other: Duration): Duration {
    return new Duration(this.inMicroseconds + other.inMicroseconds);
  }
  minus(other: Duration): Duration {
    return new Duration(this.inMicroseconds - other.inMicroseconds);
  }
  negate(): Duration {
    // Negating zero stores -0, which isNegative and equals still treat as zero.
    return new Duration(-this.inMicroseconds);
  }
  compareTo(other: Duration): number {
    // Gives -1, 0 or 1, so it can serve as a sort order, shortest or most negative first.
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }
  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }
  toString(): string {
    return `${this.inMicroseconds}µs`;
  }
}

/** Truncates toward zero without producing -0. */
function whole(x: number): number {
  // Math.trunc(-0.5) is -0, and adding 0 makes it 0; otherwise Object.is and strict test matchers
  // would tell the two apart.
  return Math.trunc(x) + 0;
}
