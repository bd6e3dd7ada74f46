import type { Card } from '@lexiwell/domain/card/card';
import { CardResult } from '@lexiwell/domain/card/commands';
import { isWrittenAnswerAlmost, isWrittenAnswerRight } from '@lexiwell/domain/card/written-answer';
import type { ComesBack } from '@lexiwell/infra/primary/exercise/state/comes-back';
import { answerMarks, type AnswerMarks } from './answer-marks';

/** One card of a writing run and the word written for it, once written. */
export class WritingData {
  constructor(
    readonly card: Card,
    /** Trimmed; null before the answer. */
    readonly answer: string | null = null,
    /** For an answer one letter off: the learner's "Count as right" (true) or "wrong" (false). */
    readonly counted: boolean | null = null,
    readonly comesBack: ComesBack | null = null,
    /** What the field starts with: the former answer after "Change answer". */
    readonly draft = '',
  ) {}

  copyWith(text: string): WritingData {
    return new WritingData(this.card, text.trim());
  }

  /** The answer one letter off counted as the learner chose, and when the card comes back. */
  countedAs(right: boolean, comesBack: ComesBack | null): WritingData {
    return new WritingData(this.card, this.answer, right, comesBack);
  }

  withComesBack(comesBack: ComesBack | null): WritingData {
    return new WritingData(this.card, this.answer, this.counted, comesBack);
  }

  /** Without an answer again, the field holding the former one. */
  cleared(): WritingData {
    return new WritingData(this.card, null, null, null, this.answer ?? '');
  }

  /** An answer was written and, if it was one letter off, counted by the learner. */
  get isAnswered(): boolean {
    return this.isCorrect !== null;
  }

  /** The card's word in the case rules of the workspace's language. */
  get isRight(): boolean {
    return (
      this.answer !== null &&
      isWrittenAnswerRight(this.card.word, this.answer, this.card.deck.workspace.language)
    );
  }

  /** One letter off a word of five or more letters: the learner says how it counts. */
  get isAlmost(): boolean {
    return (
      this.answer !== null &&
      isWrittenAnswerAlmost(this.card.word, this.answer, this.card.deck.workspace.language)
    );
  }

  /** Written, one letter off, and not yet counted either way. */
  get awaitsCount(): boolean {
    return this.isAlmost && this.counted === null;
  }

  /**
   * The card's word in the case rules of the workspace's language, however many blanks were
   * typed between its parts and however its accents were typed; the accents themselves count.
   * An answer one letter off counts as the learner chose (null until then).
   */
  get isCorrect(): boolean | null {
    if (this.answer === null) return null;
    if (this.isRight) return true;
    return this.isAlmost ? this.counted : false;
  }

  /** For an answer that is not right, the letters in which it and the word differ. */
  get marks(): AnswerMarks | null {
    if (this.answer === null || this.isRight) return null;
    return answerMarks(this.card.word, this.answer, this.card.deck.workspace.language);
  }

  get result(): CardResult {
    return new CardResult(this.card, this.isCorrect, this.comesBack?.at ?? null);
  }
}
