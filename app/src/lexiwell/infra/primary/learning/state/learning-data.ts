import type { DateTime } from '@my-util/type';
import type { Card } from '@lexiwell/domain/card/card';
import { CardResult } from '@lexiwell/domain/card/commands';
import type { AnswerPreview } from '@lexiwell/domain/card/review-scheduler';

/** One card of a learning run: the side it shows and the user's vote, once given. */
export class LearningData {
  constructor(
    readonly card: Card,
    /** True while the definition side shows. */
    readonly front = true,
    /** True for "I'm good", false for "I'm not good", null before the vote. */
    readonly vote: boolean | null = null,
    /**
     * What each vote would make of the card's schedule, reckoned when the back was shown; a
     * vote keeps the moment, so the interval on its button is the one stored.
     */
    readonly preview: { readonly at: DateTime; readonly next: AnswerPreview } | null = null,
  ) {}

  /** Values left out (or null) keep the old ones, so a vote cannot be taken back. */
  copyWith({
    front,
    vote,
    preview,
  }: {
    front?: boolean | null;
    vote?: boolean | null;
    preview?: LearningData['preview'];
  }): LearningData {
    return new LearningData(
      this.card,
      front ?? this.front,
      vote ?? this.vote,
      preview ?? this.preview,
    );
  }

  get isAnswered(): boolean {
    return this.vote !== null;
  }

  get result(): CardResult {
    return new CardResult(this.card, this.vote, this.preview?.at ?? null);
  }
}
