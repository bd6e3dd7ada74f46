import { creationTime, type DateTime } from '@my-util/type';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { ReviewRecord } from '@lexiwell/domain/review/review-record';
import { newRunId } from '@lexiwell/domain/review/run-id';
import { Card } from './card';
import { contentOf, type CardContent } from './card-content';
import type { Antonym, Example, Ipa, Synonym } from './components';
import { ExerciseResult } from './exercise-result';
import type { ExerciseType } from './exercise-type';
import type { PartOfSpeech } from './part-of-speech';
import type { ReviewScheduler } from './review-scheduler';
import type { ReviewState } from './review-state';

/** Counters a new card starts with; a card brought in from a file keeps the ones it had. */
export interface StartingCounters {
  readonly learningExerciseResult?: ExerciseResult | undefined;
  readonly testExerciseResult?: ExerciseResult | undefined;
  readonly writingExerciseResult?: ExerciseResult | undefined;
}

export class CreateCard implements CardContent {
  readonly deck: Deck;
  readonly word: string;
  readonly partOfSpeech: PartOfSpeech;
  readonly definition: string;
  readonly examples: readonly Example[];
  readonly ipa: Ipa | null;
  readonly synonyms: readonly Synonym[];
  readonly antonyms: readonly Antonym[];
  readonly counters: StartingCounters;
  /** The schedule a card brought in from a file keeps; a new card has none (it is due). */
  readonly reviewState: ReviewState | null;

  constructor(
    fields: CardContent &
      StartingCounters & { readonly deck: Deck; readonly reviewState?: ReviewState | null },
  ) {
    this.deck = fields.deck;
    this.word = fields.word;
    this.partOfSpeech = fields.partOfSpeech;
    this.definition = fields.definition;
    this.examples = fields.examples;
    this.ipa = fields.ipa;
    this.synonyms = fields.synonyms;
    this.antonyms = fields.antonyms;
    this.counters = {
      learningExerciseResult: fields.learningExerciseResult,
      testExerciseResult: fields.testExerciseResult,
      writingExerciseResult: fields.writingExerciseResult,
    };
    this.reviewState = fields.reviewState ?? null;
  }

  /** A new, unsaved card created now, with zero counters unless others were given. */
  toCard(): Card {
    return new Card({
      deck: this.deck,
      ...contentOf(this),
      learningExerciseResult: this.counters.learningExerciseResult ?? new ExerciseResult(),
      testExerciseResult: this.counters.testExerciseResult ?? new ExerciseResult(),
      writingExerciseResult: this.counters.writingExerciseResult ?? new ExerciseResult(),
      reviewState: this.reviewState,
      createdDateTime: creationTime(),
    });
  }
}

export class UpdateCard implements CardContent {
  readonly card: Card;
  readonly word: string;
  readonly partOfSpeech: PartOfSpeech;
  readonly definition: string;
  readonly examples: readonly Example[];
  readonly ipa: Ipa | null;
  readonly synonyms: readonly Synonym[];
  readonly antonyms: readonly Antonym[];

  constructor(fields: CardContent & { readonly card: Card }) {
    this.card = fields.card;
    this.word = fields.word;
    this.partOfSpeech = fields.partOfSpeech;
    this.definition = fields.definition;
    this.examples = fields.examples;
    this.ipa = fields.ipa;
    this.synonyms = fields.synonyms;
    this.antonyms = fields.antonyms;
  }

  /**
   * Assigns the new content to the card in place; id, deck, counters and creation time stay.
   * A refused value leaves the card as it was rather than half changed.
   */
  applyTo(): Card {
    const card = this.card;
    const before = contentOf(card);
    try {
      // Through the card's setters, so every value is checked as on a single assignment.
      Object.assign(card, contentOf(this));
    } catch (error) {
      Object.assign(card, before);
      throw error;
    }
    return card;
  }
}

export class MoveCard {
  readonly card: Card;
  /** The target deck. */
  readonly deck: Deck;

  constructor(fields: { card: Card; deck: Deck }) {
    this.card = fields.card;
    this.deck = fields.deck;
  }
}

/** One card's outcome in one run: true correct, false wrong, null not answered. */
export class CardResult {
  readonly card: Card;
  readonly result: boolean | null;
  /**
   * The moment the answer's schedule is reckoned from, when the exercise showed it before the
   * results (the interval on a vote button); null to reckon it when the results are shown.
   */
  readonly answeredAt: DateTime | null;

  constructor(card: Card, result: boolean | null = null, answeredAt: DateTime | null = null) {
    this.card = card;
    this.result = result;
    this.answeredAt = result === null ? null : answeredAt;
  }
}

/**
 * How far storing one exercise run has got. A run gives each card one answer, so the record is
 * kept by card: whether its answer was added to its counters (with the review record written
 * for it, made then, while the card's schedule before the answer was still known) and whether
 * the card was stored with it. The exercise keeps one for its whole life, so a save tried again,
 * after a failure or from a results screen opened anew, adds no answer twice and rewrites the
 * same record.
 */
export class ExerciseRunProgress {
  private readonly counted = new Map<Card, ReviewRecord>();
  private readonly stored = new Set<Card>();

  /** Names the run in the review log; its records' ids derive from it. */
  constructor(readonly runId: string = newRunId()) {}

  isCounted(card: Card): boolean {
    return this.counted.has(card);
  }

  markCounted(card: Card, record: ReviewRecord): void {
    this.counted.set(card, record);
  }

  /** The record of the card's answer in this run, once counted. */
  recordOf(card: Card): ReviewRecord | null {
    return this.counted.get(card) ?? null;
  }

  /** The cards the run counted an answer into. */
  get countedCards(): readonly Card[] {
    return [...this.counted.keys()];
  }

  /** The run was undone: nothing of it is counted or stored any more. */
  forget(): void {
    this.counted.clear();
    this.stored.clear();
  }

  isStored(card: Card): boolean {
    return this.stored.has(card);
  }

  markStored(card: Card): void {
    this.stored.add(card);
  }
}

/** The answers of one exercise run as the exercise hands them to its results. */
export interface ExerciseRun {
  readonly cardResults: readonly CardResult[];
  readonly exerciseType: ExerciseType;
  readonly progress: ExerciseRunProgress;
}

/**
 * One run of an exercise to store, with each answered card's next schedule reckoned once, so
 * that saving stores what the learner saw however late it happens: from the moment of the
 * answer when the exercise showed its interval then, else from when the results are shown.
 */
export class SaveExerciseResult implements ExerciseRun {
  readonly cardResults: readonly CardResult[];
  readonly exerciseType: ExerciseType;
  readonly progress: ExerciseRunProgress;
  /** The moment the schedules of answers without a moment of their own are reckoned from. */
  readonly reviewedAt: DateTime;
  private readonly schedules = new Map<Card, ReviewState>();
  private readonly answeredAt = new Map<Card, DateTime>();

  constructor(fields: {
    cardResults: readonly CardResult[];
    exerciseType: ExerciseType;
    progress?: ExerciseRunProgress;
    scheduler: Pick<ReviewScheduler, 'now' | 'nextOf'>;
  }) {
    this.cardResults = [...fields.cardResults];
    this.exerciseType = fields.exerciseType;
    this.progress = fields.progress ?? new ExerciseRunProgress();
    this.reviewedAt = fields.scheduler.now();
    for (const cardResult of this.cardResults) {
      const { card, result } = cardResult;
      // A card listed twice takes its first answer, as saving does.
      if (result === null || this.schedules.has(card)) continue;
      // An answer an earlier save already counted has moved the card's schedule.
      const earlier = this.progress.isCounted(card) ? card.reviewState : null;
      const at = earlier?.lastReview ?? cardResult.answeredAt ?? this.reviewedAt;
      this.answeredAt.set(card, at);
      this.schedules.set(card, earlier ?? fields.scheduler.nextOf(card, result, at));
    }
  }

  /** The moment an answered card's schedule was reckoned from; null for an unanswered card. */
  reviewedAtOf(card: Card): DateTime | null {
    return this.answeredAt.get(card) ?? null;
  }

  /** The schedule an answered card is stored with; null for a card the run left unanswered. */
  nextReview(card: Card): ReviewState | null {
    return this.schedules.get(card) ?? null;
  }
}
