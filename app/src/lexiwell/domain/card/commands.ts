import { creationTime } from '../../../my-util/type';
import type { Deck } from '../deck/deck';
import { Card } from './card';
import { contentOf, type CardContent } from './card-content';
import type { Antonym, Example, Ipa, Synonym } from './components';
import { ExerciseResult } from './exercise-result';
import type { ExerciseType } from './exercise-type';
import type { PartOfSpeech } from './part-of-speech';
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

  constructor(card: Card, result: boolean | null = null) {
    this.card = card;
    this.result = result;
  }
}

/**
 * One run of an exercise to store. The run remembers how far storing it got, so that saving
 * the same run again after a failure adds no answer twice: results already stored are
 * skipped, and a card whose counters were raised but not stored is stored as it is.
 */
export class SaveExerciseResult {
  readonly cardResults: readonly CardResult[];
  readonly exerciseType: ExerciseType;
  private readonly counted = new Set<CardResult>();
  private readonly stored = new Set<CardResult>();

  constructor(fields: { cardResults: readonly CardResult[]; exerciseType: ExerciseType }) {
    this.cardResults = [...fields.cardResults];
    this.exerciseType = fields.exerciseType;
  }

  isCounted(cardResult: CardResult): boolean {
    return this.counted.has(cardResult);
  }

  markCounted(cardResult: CardResult): void {
    this.counted.add(cardResult);
  }

  isStored(cardResult: CardResult): boolean {
    return this.stored.has(cardResult);
  }

  markStored(cardResult: CardResult): void {
    this.stored.add(cardResult);
  }
}
