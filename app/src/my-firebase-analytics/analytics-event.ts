/**
 * Pairs an event name with optional flat parameters and compares such pairs by value, not by
 * identity.
 */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** One analytics event; equal when name and parameters are equal. */
export class AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly parameters: AnalyticsParameters | null = null,
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof AnalyticsEvent) || other.name !== this.name) return false;
    const mine = this.parameters;
    const theirs = other.parameters;
    // Null matches only null, so no parameters and an empty object are different.
    if (mine === null || theirs === null) return mine === theirs;
    const keys = Object.keys(mine);
    // Key order is ignored.
    return keys.length === Object.keys(theirs).length && keys.every((k) => mine[k] === theirs[k]);
  }
}
