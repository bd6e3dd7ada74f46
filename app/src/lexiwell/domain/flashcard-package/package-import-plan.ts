import { CARD_WORD_MAX_LENGTH, DEFINITION_MAX_LENGTH } from '@lexiwell/domain/card/card';
import { DECK_CARD_LIMIT, DECK_NAME_MAX_LENGTH } from '@lexiwell/domain/deck/deck';
import type { FlashcardPackage, PackageCard, PackageDropped } from './flashcard-package';

/** A deck to create, with its cards, at most a deck's limit of them. */
export interface PlannedDeck {
  readonly name: string;
  readonly cards: readonly PackageCard[];
}

/** A deck of the package that does not fit the workspace, and so is not imported at all. */
export interface LeftOutDeck {
  readonly name: string;
  readonly cardCount: number;
  /** The decks it would have been split into. */
  readonly deckCount: number;
}

export interface PackageImportPlan {
  readonly decks: readonly PlannedDeck[];
  readonly notImported: readonly LeftOutDeck[];
  readonly dropped: PackageDropped & {
    /** Notes whose word is longer than a card's word may be. */
    readonly wordsTooLong: number;
    /** Definitions cut to a card's length. */
    readonly definitionsShortened: number;
  };
  readonly cardCount: number;
  /** The deck places the workspace had left. */
  readonly freeDecks: number;
}

const ELLIPSIS = '…';

/** "Spanish 2": the number kept whole, the name cut to leave room for it. */
export function partName(name: string, part: number, parts: number): string {
  const trimmed = name.trim();
  if (parts === 1) return trimmed.slice(0, DECK_NAME_MAX_LENGTH).trim();
  const suffix = ` ${part}`;
  return `${trimmed.slice(0, DECK_NAME_MAX_LENGTH - suffix.length).trim()}${suffix}`;
}

/**
 * Splits each package deck into decks of at most a deck's limit of cards and takes the package
 * decks, in order, while their parts fit into the free deck places. A package deck that does not
 * fit whole is left out whole, so none is imported in part; a later, smaller one may still fit.
 */
export function packageImportPlan(pack: FlashcardPackage, freeDecks: number): PackageImportPlan {
  let free = Math.max(0, freeDecks);
  let wordsTooLong = 0;
  let definitionsShortened = 0;
  const decks: PlannedDeck[] = [];
  const notImported: LeftOutDeck[] = [];
  for (const deck of pack.decks) {
    const cards: PackageCard[] = [];
    for (const card of deck.cards) {
      const word = card.word.trim();
      if (word.length > CARD_WORD_MAX_LENGTH) {
        wordsTooLong += 1;
        continue;
      }
      let definition = card.definition.trim();
      if (definition.length > DEFINITION_MAX_LENGTH) {
        definition = definition.slice(0, DEFINITION_MAX_LENGTH - ELLIPSIS.length) + ELLIPSIS;
        definitionsShortened += 1;
      }
      cards.push({ word, definition });
    }
    if (cards.length === 0) continue;
    const parts = Math.ceil(cards.length / DECK_CARD_LIMIT);
    if (parts > free) {
      notImported.push({ name: deck.name, cardCount: cards.length, deckCount: parts });
      continue;
    }
    free -= parts;
    for (let part = 0; part < parts; part += 1) {
      decks.push({
        name: partName(deck.name, part + 1, parts),
        cards: cards.slice(part * DECK_CARD_LIMIT, (part + 1) * DECK_CARD_LIMIT),
      });
    }
  }
  const cardCount = decks.reduce((sum, deck) => sum + deck.cards.length, 0);
  return {
    decks,
    notImported,
    dropped: { ...pack.dropped, wordsTooLong, definitionsShortened },
    cardCount,
    freeDecks: Math.max(0, freeDecks),
  };
}
