/**
 * Holds an instant as two whole numbers that the constructor checks, so comparison and equality
 * can work on the fields directly.
 */
const NANOS_PER_SECOND = 1_000_000_000;

/** A store timestamp: whole seconds since the Unix epoch (UTC) and the nanoseconds within them. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isSafeInteger(seconds)) {
      throw new RangeError(`Timestamp seconds must be a whole number: ${seconds}`);
    }
    // Nanoseconds count forward even before the epoch: half a second before it is seconds -1,
    // nanoseconds 500000000.
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= NANOS_PER_SECOND) {
      throw new RangeError(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
  }

  compareTo(other: Timestamp): number {
    // Nanoseconds count only when the seconds are equal, because a difference of 0 is falsy: (5,
    // 1) against (5, 3) gives -2, returned as -1.
    return Math.sign(this.seconds - other.seconds || this.nanoseconds - other.nanoseconds);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Timestamp &&
      other.seconds === this.seconds &&
      other.nanoseconds === this.nanoseconds
    );
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
