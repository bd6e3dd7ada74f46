import type { Card } from '@lexiwell/domain/card/card';
import { CardResult } from '@lexiwell/domain/card/commands';

/** One card of a learning run: the side it shows and the user's vote, once given. */
export class LearningData {
  constructor(
    readonly card: Card,
    /** True while the definition side shows. */
    readonly front = true,
    /** True for "I'm good", false for "I'm not good", null before the vote. */
    readonly vote: boolean | null = null,
  ) {}

  /** Values left out (or null) keep the old ones, so a vote cannot be taken back. */
  copyWith({ front, vote }: { front?: boolean | null; vote?: boolean | null }): LearningData {
    return new LearningData(this.card, front ?? this.front, vote ?? this.vote);
  }

  get isAnswered(): boolean {
    return this.vote !== null;
  }

  get result(): CardResult {
    return new CardResult(this.card, this.vote);
  }
}
