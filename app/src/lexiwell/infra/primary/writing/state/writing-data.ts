import type { Card } from '@lexiwell/domain/card/card';
import { CardResult } from '@lexiwell/domain/card/commands';
import { isWrittenAnswerRight } from '@lexiwell/domain/card/written-answer';
import { answerMarks, type AnswerMarks } from './answer-marks';

/** One card of a writing run and the word written for it, once written. */
export class WritingData {
  constructor(
    readonly card: Card,
    /** Trimmed; null before the answer. */
    readonly answer: string | null = null,
  ) {}

  copyWith(text: string): WritingData {
    return new WritingData(this.card, text.trim());
  }

  get isAnswered(): boolean {
    return this.answer !== null;
  }

  /**
   * The card's word in the case rules of the workspace's language, however many blanks were
   * typed between its parts and however its accents were typed; the accents themselves count.
   */
  get isCorrect(): boolean | null {
    if (this.answer === null) return null;
    return isWrittenAnswerRight(this.card.word, this.answer, this.card.deck.workspace.language);
  }

  /** For a wrong answer, the letters in which it and the word differ; otherwise null. */
  get marks(): AnswerMarks | null {
    if (this.answer === null || this.isCorrect !== false) return null;
    return answerMarks(this.card.word, this.answer, this.card.deck.workspace.language);
  }

  get result(): CardResult {
    return new CardResult(this.card, this.isCorrect);
  }
}
