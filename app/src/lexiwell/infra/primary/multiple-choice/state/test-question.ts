import { RangeFailure } from '@my-util/validator';
import type { Card } from '@lexiwell/domain/card/card';

export const MAX_CHOICES = 4;

/** A card asked for by its definition, and the cards whose words are offered for it. */
export class TestQuestion {
  /** In the order they are offered, each card once; the asked card among them. */
  readonly choices: readonly Card[];

  constructor(
    readonly card: Card,
    choices: Iterable<Card>,
  ) {
    const unique = [...new Set(choices)];
    if (unique.length > MAX_CHOICES) {
      throw new RangeFailure(unique.length, 0, MAX_CHOICES, 'Choices');
    }
    this.choices = unique;
  }
}
