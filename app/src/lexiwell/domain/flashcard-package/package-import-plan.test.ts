/*
 * Pins how packageImportPlan spreads package decks over the free deck places, and how it names the
 * parts and trims, shortens or leaves out card texts. The table cases pass through pack, which
 * makes numbered cards, and shape, which reduces a plan to names and counts. The tests after the
 * table look at the plan or at partName directly, for sizes at the limit and texts past it.
 */
import { describe, expect, it } from 'vitest';
import type { FlashcardPackage, PackageCard } from './flashcard-package';
import { packageImportPlan, partName } from './package-import-plan';

/**
 * The words and definitions made here stay far below a card's limits, so the length rules never
 * change the counts in the table.
 */
const cards = (count: number, prefix = 'w'): PackageCard[] =>
  Array.from({ length: count }, (_, i) => ({ word: `${prefix}${i}`, definition: `d${i}` }));

const pack = (decks: [string, number][]): FlashcardPackage => ({
  decks: decks.map(([name, count]) => ({ name, cards: cards(count, name) })),
  dropped: { sounds: 1, images: 2, emptyNotes: 3, notesOverLimit: 0 },
});

/** Each planned deck as name and size, and each left-out one as name and its decks. */
function shape(free: number, decks: [string, number][]) {
  const plan = packageImportPlan(pack(decks), free);
  return {
    decks: plan.decks.map((deck) => [deck.name, deck.cards.length]),
    notImported: plan.notImported.map((deck) => [deck.name, deck.cardCount, deck.deckCount]),
    cardCount: plan.cardCount,
  };
}

describe('a package split into decks that fit the workspace', () => {
  // Free places are spent in package order. With 2 free, Big needs ceil(300 / 100) = 3 and is left
  // out without using any, so Small still gets one. With 3 free, A takes 2, B takes the last and C
  // finds none.
  it.each([
    ['a small deck keeps its name', 10, [['Spanish', 40]], [['Spanish', 40]], [], 40],
    ['a full deck stays one deck', 10, [['Spanish', 100]], [['Spanish', 100]], [], 100],
    [
      'a large deck is numbered in parts of 100',
      10,
      [['Spanish', 250]],
      [
        ['Spanish 1', 100],
        ['Spanish 2', 100],
        ['Spanish 3', 50],
      ],
      [],
      250,
    ],
    [
      'a deck that does not fit whole is left out whole; a later, smaller one still fits',
      2,
      [
        ['Big', 300],
        ['Small', 5],
      ],
      [['Small', 5]],
      [['Big', 300, 3]],
      5,
    ],
    [
      'the free places are used up in order',
      3,
      [
        ['A', 150],
        ['B', 10],
        ['C', 10],
      ],
      [
        ['A 1', 100],
        ['A 2', 50],
        ['B', 10],
      ],
      [['C', 10, 1]],
      160,
    ],
    ['no free place leaves everything out', 0, [['A', 1]], [], [['A', 1, 1]], 0],
    ['a deck without cards is not made', 10, [['Empty', 0]], [], [], 0],
  ] as [string, number, [string, number][], [string, number][], unknown[], number][])(
    '%s',
    (_case, free, decks, planned, notImported, cardCount) => {
      expect(shape(free, decks)).toEqual({ decks: planned, notImported, cardCount });
    },
  );

  it('never plans more decks than the free places', () => {
    const plan = packageImportPlan(pack([['Huge', 5000]]), 10);
    expect([plan.decks.length, plan.notImported]).toEqual([
      0,
      [{ name: 'Huge', cardCount: 5000, deckCount: 50 }],
    ]);
    // 1000 cards need exactly 10 parts; a deck is refused only when it needs more than the free
    // places, so an equal number fits.
    const fits = packageImportPlan(pack([['Exactly', 1000]]), 10);
    expect(fits.decks.map((d) => d.name).at(-1)).toBe('Exactly 10');
    expect(fits.cardCount).toBe(1000);
  });

  it('cuts long names to a deck name, keeping the part number whole', () => {
    const long = 'Vocabulario::Capítulo uno::Verbos irregulares';
    // A deck name holds 32 characters. The suffix " 12" takes 3, leaving 29 for the name; a single
    // part has no suffix and uses all 32.
    expect(partName(long, 12, 12)).toBe('Vocabulario::Capítulo uno::Ve 12');
    expect(partName(long, 1, 1)).toBe('Vocabulario::Capítulo uno::Verbo');
    expect(partName(long, 12, 12).length).toBeLessThanOrEqual(32);
  });

  it('leaves out words too long for a card and shortens long definitions, counting both', () => {
    const plan = packageImportPlan(
      {
        decks: [
          {
            name: 'Mixed',
            cards: [
              { word: 'x'.repeat(129), definition: 'too long a word' },
              { word: 'ok', definition: 'y'.repeat(600) },
              { word: '  padded  ', definition: ' fine ' },
            ],
          },
        ],
        dropped: { sounds: 0, images: 0, emptyNotes: 0, notesOverLimit: 4 },
      },
      10,
    );
    // The word of 129 characters drops its whole note. The definition of 600 keeps 511 characters
    // plus the one-character ellipsis, which makes 512.
    expect(plan.decks[0]?.cards.map((c) => [c.word, c.definition.length])).toEqual([
      ['ok', 512],
      ['padded', 4],
    ]);
    expect(plan.decks[0]?.cards[0]?.definition.endsWith('…')).toBe(true);
    // The package's own counts pass through unchanged beside the two counted while planning.
    expect(plan.dropped).toEqual({
      sounds: 0,
      images: 0,
      emptyNotes: 0,
      notesOverLimit: 4,
      wordsTooLong: 1,
      definitionsShortened: 1,
    });
  });
});
