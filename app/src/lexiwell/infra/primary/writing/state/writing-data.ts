import type { Card } from '../../../../domain/card/card';
import { CardResult } from '../../../../domain/card/commands';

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

  /** Exactly the card's word: letter case, accents and inner spaces count. */
  get isCorrect(): boolean | null {
    return this.answer === null ? null : this.answer === this.card.word;
  }

  get result(): CardResult {
    return new CardResult(this.card, this.isCorrect);
  }
}
