import type { DateTime } from '@my-util/type';
import type { ReviewState } from '@lexiwell/domain/card/review-state';
import {
  cardsByPhase,
  dueForecast,
  knownWords,
  type CardsByPhase,
  type DueForecast,
  type ScheduledCard,
} from './card-figures';
import type { ReviewLogEntry } from './review-log-entry';
import {
  studyCalendar,
  studyDays,
  todayAnswers,
  weeklyRetention,
  type StudyCalendar,
  type StudyDays,
  type TodayAnswers,
  type WeekRetention,
} from './review-figures';

/** The figures of where the cards stand now, computed from the cards alone. */
export class CardStatistics {
  readonly forecast: DueForecast;
  readonly phases: CardsByPhase;
  readonly knownWords: number;
  /** Some card has been reviewed at least once. */
  readonly reviewed: boolean;

  constructor(input: {
    readonly cards: readonly ScheduledCard[];
    /** The moment the figures are computed at. */
    readonly now: DateTime;
    readonly recallProbability: (state: ReviewState) => number;
  }) {
    this.forecast = dueForecast(input.cards, input.now);
    this.phases = cardsByPhase(input.cards);
    this.knownWords = knownWords(input.cards, input.recallProbability);
    this.reviewed = input.cards.some((card) => card.reviewState !== null);
  }
}

/** The figures of what was answered, computed from the review log alone. */
export class LogStatistics {
  readonly today: TodayAnswers;
  readonly calendar: StudyCalendar;
  readonly retention: readonly WeekRetention[];
  /** The workspace's target retention, which the scheduler aims at. */
  readonly targetRetention: number;
  readonly studyDays: StudyDays;

  constructor(input: {
    /** The logged answers from the calendar's first day on (`calendarStart`). */
    readonly reviews: readonly ReviewLogEntry[];
    readonly now: DateTime;
    readonly targetRetention: number;
  }) {
    this.today = todayAnswers(input.reviews, input.now);
    this.calendar = studyCalendar(input.reviews, input.now);
    this.retention = weeklyRetention(input.reviews, input.now);
    this.targetRetention = input.targetRetention;
    this.studyDays = studyDays(input.reviews, input.now);
  }

  /** Something was answered in the calendar's weeks. */
  get answered(): boolean {
    return this.calendar.busiestDay > 0;
  }
}

/** Nothing to show yet: no card ever reviewed, and nothing answered in the calendar's weeks. */
export function isEmptyProgress(cards: CardStatistics, log: LogStatistics): boolean {
  return !cards.reviewed && !log.answered;
}
