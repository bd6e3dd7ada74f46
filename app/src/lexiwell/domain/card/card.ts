/*
 * Keeps a card's content within its limits and its average in step with its answer counters. The
 * constructor and the setters send word, definition and lists through the same checks, so a value
 * that breaks a rule throws instead of being stored. Answers go in and out through
 * `addExerciseResult` and `removeExerciseResult`, which change one counter and then recompute the
 * average. Deck and review schedule are plain fields: their callers keep them consistent with the
 * deck's card count and the review log.
 */
import type { DateTime } from '@my-util/type';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { requireAtMost, requireText, requireWord, sameId } from '@lexiwell/domain/rules';
import type { Antonym, Example, Ipa, Synonym } from './components';
import { ExerciseResult } from './exercise-result';
import { ExerciseType } from './exercise-type';
import type { PartOfSpeech } from './part-of-speech';
import type { ReviewState } from './review-state';

/**
 * Text limits count UTF-16 code units, as `length` does, so one emoji may use up several.
 */
export const CARD_WORD_MAX_LENGTH = 128;
export const DEFINITION_MAX_LENGTH = 512;
/**
 * Applies to examples, synonyms and antonyms separately, so a card may hold three of each.
 */
export const CARD_LIST_MAX_LENGTH = 3;

/**
 * What a card is built from, whether new or read back. Fields left out become a null id, empty
 * lists, zero counters and no schedule.
 */
export interface CardFields {
  readonly id?: string | null;
  readonly deck: Deck;
  readonly word: string;
  readonly partOfSpeech: PartOfSpeech;
  readonly definition: string;
  readonly examples?: readonly Example[];
  readonly ipa?: Ipa | null;
  readonly synonyms?: readonly Synonym[];
  readonly antonyms?: readonly Antonym[];
  readonly learningExerciseResult?: ExerciseResult;
  readonly testExerciseResult?: ExerciseResult;
  readonly writingExerciseResult?: ExerciseResult;
  readonly createdDateTime: DateTime;
  /** Absent until the card's first review. */
  readonly reviewState?: ReviewState | null;
}

/** One vocabulary item of a deck, with one pair of counters per exercise. */
export class Card {
  /**
   * Null on a card fresh from `CreateCard.toCard`; the service demands a stored id before it
   * writes a review record.
   */
  id: string | null;
  /**
   * Assigning it changes no deck's card count. `CardService.move` adjusts both counts and puts the
   * former deck back when the save fails.
   */
  deck: Deck;
  private _word: string;
  partOfSpeech: PartOfSpeech;
  private _definition: string;
  private _examples: readonly Example[];
  ipa: Ipa | null;
  private _synonyms: readonly Synonym[];
  private _antonyms: readonly Antonym[];
  /**
   * Only the reference is fixed; the counts inside change. Change them through the card's methods,
   * since a direct `add` would leave `avgPer` out of date.
   */
  readonly learningExerciseResult: ExerciseResult;
  readonly testExerciseResult: ExerciseResult;
  readonly writingExerciseResult: ExerciseResult;
  createdDateTime: DateTime;
  /** When the card comes back for review; null for a card never reviewed. */
  reviewState: ReviewState | null;
  /**
   * Derived from the three counters and never set from outside.
   */
  private _avgPer = 0;

  constructor(fields: CardFields) {
    this.id = fields.id ?? null;
    this.deck = fields.deck;
    this.partOfSpeech = fields.partOfSpeech;
    this.ipa = fields.ipa ?? null;
    this._word = Card.checkedWord(fields.word);
    this._definition = Card.checkedDefinition(fields.definition);
    this._examples = requireAtMost(fields.examples ?? [], CARD_LIST_MAX_LENGTH, 'Examples');
    this._synonyms = requireAtMost(fields.synonyms ?? [], CARD_LIST_MAX_LENGTH, 'Synonyms');
    this._antonyms = requireAtMost(fields.antonyms ?? [], CARD_LIST_MAX_LENGTH, 'Antonyms');
    this.learningExerciseResult = fields.learningExerciseResult ?? new ExerciseResult();
    this.testExerciseResult = fields.testExerciseResult ?? new ExerciseResult();
    this.writingExerciseResult = fields.writingExerciseResult ?? new ExerciseResult();
    this.createdDateTime = fields.createdDateTime;
    this.reviewState = fields.reviewState ?? null;
    // Comes after the counters are assigned, because it reads all three. A card given 2 correct
    // and 1 wrong starts at about 66.7, not 0.
    this.recomputeAvgPer();
  }

  private static checkedWord(word: string): string {
    return requireWord(word, CARD_WORD_MAX_LENGTH, 'Word');
  }

  /**
   * Refuses a blank text but, unlike the word's check, leaves the case as typed.
   */
  private static checkedDefinition(definition: string): string {
    return requireText(definition, DEFINITION_MAX_LENGTH, 'Definition');
  }

  /** Trimmed and lower case. */
  get word(): string {
    return this._word;
  }

  set word(value: string) {
    // The check runs before the assignment, so a refused word throws and the old one stays.
    // `UpdateCard.applyTo` depends on this setter, which `Object.assign` calls.
    this._word = Card.checkedWord(value);
  }

  get definition(): string {
    return this._definition;
  }

  set definition(value: string) {
    this._definition = Card.checkedDefinition(value);
  }

  get examples(): readonly Example[] {
    return this._examples;
  }

  set examples(value: readonly Example[]) {
    this._examples = requireAtMost(value, CARD_LIST_MAX_LENGTH, 'Examples');
  }

  get synonyms(): readonly Synonym[] {
    return this._synonyms;
  }

  set synonyms(value: readonly Synonym[]) {
    this._synonyms = requireAtMost(value, CARD_LIST_MAX_LENGTH, 'Synonyms');
  }

  get antonyms(): readonly Antonym[] {
    return this._antonyms;
  }

  set antonyms(value: readonly Antonym[]) {
    this._antonyms = requireAtMost(value, CARD_LIST_MAX_LENGTH, 'Antonyms');
  }

  /** Percentage of correct answers over all three exercises; 0 before the first answer. */
  get avgPer(): number {
    return this._avgPer;
  }

  exerciseResultOf(type: ExerciseType): ExerciseResult {
    switch (type) {
      case ExerciseType.learning:
        return this.learningExerciseResult;
      case ExerciseType.test:
        return this.testExerciseResult;
      // Writing is the fallback, so a new exercise type needs its own case, or its answers would
      // land in the writing counters.
      default:
        return this.writingExerciseResult;
    }
  }

  /**
   * Changes the card in memory only and leaves `reviewState` alone; the service moves the schedule
   * and stores the card.
   */
  addExerciseResult(type: ExerciseType, correct: boolean): void {
    this.exerciseResultOf(type).add(correct);
    this.recomputeAvgPer();
  }

  /** Takes back an answer `addExerciseResult` counted. */
  removeExerciseResult(type: ExerciseType, correct: boolean): void {
    // Type and result must be those of the answer being taken back, or the wrong counter goes
    // down. Undo reads both from the review record.
    this.exerciseResultOf(type).remove(correct);
    this.recomputeAvgPer();
  }

  private recomputeAvgPer(): void {
    const results = [
      this.learningExerciseResult,
      this.testExerciseResult,
      this.writingExerciseResult,
    ];
    const correct = results.reduce((sum, r) => sum + r.correctCount, 0);
    const total = results.reduce((sum, r) => sum + r.correctCount + r.wrongCount, 0);
    // Without the zero case a new card would get NaN from 0 / 0. The result is not rounded: 2 of 3
    // gives 66.66…
    this._avgPer = total === 0 ? 0 : (correct / total) * 100;
  }

  /**
   * Maps and sets keyed by card, as in `ExerciseRunProgress`, ignore this and go by object
   * identity.
   */
  equals(other: unknown): boolean {
    return sameId(this, other, Card);
  }

  toString(): string {
    return `Card{id: ${this.id}, word: ${this._word}}`;
  }
}
