import type { Card } from '@lexiwell/domain/card/card';
import {
  nextInt,
  shuffled,
  type RandomSource,
} from '@lexiwell/infra/primary/exercise/state/random';
import { MAX_CHOICES, TestQuestion } from './test-question';

/**
 * The question for `card` among the deck's `cards`: the card and up to three others drawn
 * without repetition, in a random order. Cards are told apart by identity, so two cards with
 * the same word stay two choices.
 */
export function drawQuestion(
  card: Card,
  cards: readonly Card[],
  random: RandomSource,
  shuffleRandom: RandomSource = Math.random,
): TestQuestion {
  const target = Math.min(cards.length, MAX_CHOICES);
  const pool = cards.filter((other) => other !== card);
  const choices = [card];
  while (choices.length < target && pool.length > 0) {
    const [drawn] = pool.splice(nextInt(random, pool.length), 1);
    choices.push(drawn!);
  }
  return new TestQuestion(card, shuffled(choices, shuffleRandom));
}
