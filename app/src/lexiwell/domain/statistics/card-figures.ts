import type { DateTime } from '@my-util/type';
import type { Card } from '@lexiwell/domain/card/card';
import { ReviewPhase, type ReviewState } from '@lexiwell/domain/card/review-state';
import { localDayOf } from './local-day';

export const FORECAST_DAYS = 30;

/** What the card figures read of a card. */
export type ScheduledCard = Pick<Card, 'reviewState'>;

export interface DueForecast {
  /** Reviewed cards whose due time has passed. */
  readonly overdue: number;
  /** Cards coming due on each of the next days: today (later than now) first. */
  readonly days: readonly number[];
}

export interface CardsByPhase {
  /** Never reviewed. */
  readonly new: number;
  readonly learning: number;
  readonly review: number;
  readonly relearning: number;
}

/** Cards never reviewed are left out: they are neither overdue nor coming due. */
export function dueForecast(cards: readonly ScheduledCard[], now: DateTime): DueForecast {
  const today = localDayOf(now);
  const days = new Array<number>(FORECAST_DAYS).fill(0);
  let overdue = 0;
  for (const { reviewState } of cards) {
    if (reviewState === null) continue;
    if (reviewState.isDueAt(now)) {
      overdue += 1;
      continue;
    }
    const offset = localDayOf(reviewState.due) - today;
    if (offset < FORECAST_DAYS) days[offset] += 1;
  }
  return { overdue, days };
}

export function cardsByPhase(cards: readonly ScheduledCard[]): CardsByPhase {
  const counts = { new: 0, learning: 0, review: 0, relearning: 0 };
  for (const { reviewState } of cards) {
    if (reviewState === null) counts.new += 1;
    else if (reviewState.phase === ReviewPhase.learning) counts.learning += 1;
    else if (reviewState.phase === ReviewPhase.review) counts.review += 1;
    else counts.relearning += 1;
  }
  return counts;
}

/**
 * How many words are known now, estimated as the sum of each card's chance of being recalled
 * at this moment; a card never reviewed counts nothing.
 */
export function knownWords(
  cards: readonly ScheduledCard[],
  recallProbability: (state: ReviewState) => number,
): number {
  let sum = 0;
  for (const { reviewState } of cards)
    if (reviewState !== null) sum += recallProbability(reviewState);
  return sum;
}
