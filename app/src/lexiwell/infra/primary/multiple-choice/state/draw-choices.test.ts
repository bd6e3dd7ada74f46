/*
 * Checks that a drawn question holds the asked card plus distinct others from the deck, and that
 * neither the draw nor the order favours a card or place. Seeded random sources make the runs
 * repeatable. The last test builds a question directly to reach the limit on choices.
 */
import { describe, expect, it } from 'vitest';
import { aCard, aDeck } from '@testing/builders';
import { RangeFailure } from '@my-util/validator';
import { seededRandom } from '@lexiwell/infra/primary/exercise/state/testing/seeded-random';
import { drawQuestion } from './draw-choices';
import { TestQuestion } from './test-question';

function deckOf(size: number) {
  const deck = aDeck();
  return Array.from({ length: size }, (_, i) => aCard({ deck, word: `word ${i}` }));
}

const SEEDS = Array.from({ length: 60 }, (_, i) => i + 1);

describe('drawing the choices of a question', () => {
  it.each([
    [10, 4],
    [4, 4],
    [3, 3],
    [2, 2],
    [1, 1],
  ])(
    'a %i-card deck gives each question %i different cards, the asked one among them',
    (size, count) => {
      const cards = deckOf(size);
      for (const seed of SEEDS) {
        // The draw and the order take separate sources, seeded differently so that the two
        // sequences are not the same.
        const random = seededRandom(seed);
        const shuffle = seededRandom(seed * 7919);
        for (const card of cards) {
          const { choices } = drawQuestion(card, cards, random, shuffle);
          expect(choices).toHaveLength(count);
          // A set compares cards by identity, so a card drawn twice would make it smaller than the
          // list.
          expect(new Set(choices).size).toBe(count);
          expect(choices).toContain(card);
          for (const choice of choices) expect(cards).toContain(choice);
        }
      }
    },
  );

  it('draws the other cards evenly and puts the asked card at every place alike', () => {
    const cards = deckOf(10);
    const asked = cards[0]!;
    const drawn = new Map(cards.map((card) => [card, 0]));
    // Counts how often the asked card lands at each of the four places.
    const place = [0, 0, 0, 0];
    const runs = 4000;
    const random = seededRandom(42);
    const shuffle = seededRandom(4242);
    for (let run = 0; run < runs; run += 1) {
      const { choices } = drawQuestion(asked, cards, random, shuffle);
      for (const choice of choices) drawn.set(choice, drawn.get(choice)! + 1);
      place[choices.indexOf(asked)]! += 1;
    }
    // Each of the 9 others is expected in a third of the runs, the asked card at each place in a quarter.
    for (const card of cards.slice(1)) {
      // Three of nine others are drawn, about 0.333 per card. Over 4000 runs the standard
      // deviation is near 0.007, so the bounds leave more than four of them on either side.
      expect(drawn.get(card)! / runs).toBeGreaterThan(0.3);
      expect(drawn.get(card)! / runs).toBeLessThan(0.37);
    }
    for (const count of place) {
      expect(count / runs).toBeGreaterThan(0.22);
      expect(count / runs).toBeLessThan(0.28);
    }
  });

  it('keeps two cards with the same word as two choices', () => {
    const deck = aDeck();
    const cards = [aCard({ deck, word: 'bank' }), aCard({ deck, word: 'bank' })];
    // The pool leaves out the asked card by identity. Comparing words instead would empty it here
    // and leave a single choice.
    const { choices } = drawQuestion(cards[0]!, cards, seededRandom(1), seededRandom(2));
    expect(choices).toHaveLength(2);
    expect(choices.map((c) => c.word)).toEqual(['bank', 'bank']);
  });

  it('a question with more than four choices is refused, named "Choices"', () => {
    // Five cards go straight to the constructor, because `drawQuestion` stops at four and would
    // never trigger the refusal.
    const cards = deckOf(5);
    expect(() => new TestQuestion(cards[0]!, cards)).toThrow(RangeFailure);
    expect(() => new TestQuestion(cards[0]!, cards)).toThrow(/Choices/);
  });
});
