/** A failure of the analytics service, carrying the underlying error and its stack. */
export class AnalyticsFailure extends Error {
  constructor(readonly error: unknown) {
    super(error instanceof Error ? error.message : String(error), { cause: error });
    this.name = new.target.name;
    if (error instanceof Error && error.stack) this.stack = error.stack;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyticsFailure &&
      other.constructor === this.constructor &&
      other.error === this.error
    );
  }
}

/** Sending an event failed. */
export class TrackEventFailure extends AnalyticsFailure {}
