/** What a card's schedule depends on besides its memory state. */
export interface ScheduleTarget {
  /** The recall probability the card should have when it comes back (0.80 to 0.97). */
  readonly retention: number;
  /** Spreads the intervals of cards learned together; the same key gives the same spread. */
  readonly fuzzKey: string;
}

export const DEFAULT_SCHEDULE_TARGET: ScheduleTarget = { retention: 0.9, fuzzKey: '' };
