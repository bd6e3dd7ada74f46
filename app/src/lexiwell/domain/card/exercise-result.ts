import { RangeFailure } from '@my-util/validator';

/**
 * Number.isSafeInteger also turns away NaN, Infinity and fractions, so only whole numbers from 0
 * up pass.
 */
function counter(value: number, fieldName: string): number {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RangeFailure(value, 0, Number.MAX_SAFE_INTEGER, fieldName);
  }
  return value;
}

/** The correct and wrong answers of one exercise on one card; an undone answer is taken back. */
export class ExerciseResult {
  private _correctCount: number;
  private _wrongCount: number;

  constructor(correctCount = 0, wrongCount = 0) {
    this._correctCount = counter(correctCount, 'correctCount');
    this._wrongCount = counter(wrongCount, 'wrongCount');
  }

  get correctCount(): number {
    return this._correctCount;
  }

  get wrongCount(): number {
    return this._wrongCount;
  }

  add(correct: boolean): void {
    if (correct) this._correctCount += 1;
    else this._wrongCount += 1;
  }

  /** Takes back one answer counted before (an undone run); never below 0. */
  remove(correct: boolean): void {
    if (correct) this._correctCount = Math.max(0, this._correctCount - 1);
    else this._wrongCount = Math.max(0, this._wrongCount - 1);
  }

  /**
   * Compares by value: 2 right and 1 wrong equals another 2 and 1, but not 1 and 2.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ExerciseResult &&
      other._correctCount === this._correctCount &&
      other._wrongCount === this._wrongCount
    );
  }
}
