import type { Card } from '@lexiwell/domain/card/card';
import { CardResult } from '@lexiwell/domain/card/commands';
import type { ComesBack } from '@lexiwell/infra/primary/exercise/state/comes-back';
import type { TestQuestion } from './test-question';

/** One question of a test run and the card picked for it, once picked. */
export class TestData {
  constructor(
    readonly question: TestQuestion,
    readonly selected: Card | null = null,
    readonly comesBack: ComesBack | null = null,
  ) {}

  copyWith(selected: Card, comesBack: ComesBack | null = null): TestData {
    return new TestData(this.question, selected, comesBack);
  }

  get isAnswered(): boolean {
    return this.selected !== null;
  }

  /**
   * Right only for the asked card itself: another card of the deck with the same word is a
   * different card, and picking it is wrong.
   */
  get isCorrect(): boolean | null {
    return this.selected === null ? null : this.selected === this.question.card;
  }

  get result(): CardResult {
    return new CardResult(this.question.card, this.isCorrect, this.comesBack?.at ?? null);
  }
}
