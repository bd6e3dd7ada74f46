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

/** The retention the scheduler aims at when the workspace names none. */
export const DEFAULT_TARGET_RETENTION = 0.9;

export interface ProgressInput {
  /** The logged answers from the calendar's first day on (`calendarStart`). */
  readonly reviews: readonly ReviewLogEntry[];
  readonly cards: readonly ScheduledCard[];
  readonly now: DateTime;
  readonly targetRetention: number;
  readonly recallProbability: (state: ReviewState) => number;
}

/** Every figure of the progress screen, computed at one moment from the log and the cards. */
export class ProgressStatistics {
  readonly today: TodayAnswers;
  readonly calendar: StudyCalendar;
  readonly forecast: DueForecast;
  readonly retention: readonly WeekRetention[];
  readonly targetRetention: number;
  readonly phases: CardsByPhase;
  readonly knownWords: number;
  readonly studyDays: StudyDays;
  /** Nothing answered in the calendar's weeks and no card ever reviewed. */
  readonly empty: boolean;

  constructor(input: ProgressInput) {
    this.today = todayAnswers(input.reviews, input.now);
    this.calendar = studyCalendar(input.reviews, input.now);
    this.forecast = dueForecast(input.cards, input.now);
    this.retention = weeklyRetention(input.reviews, input.now);
    this.targetRetention = input.targetRetention;
    this.phases = cardsByPhase(input.cards);
    this.knownWords = knownWords(input.cards, input.recallProbability);
    this.studyDays = studyDays(input.reviews, input.now);
    this.empty =
      this.calendar.busiestDay === 0 && input.cards.every((card) => card.reviewState === null);
  }
}
