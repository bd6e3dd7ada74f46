import type { Collection } from './collection-reader.js';
import { fieldText, type DroppedMedia } from './note-text.js';

export interface PlannedCard {
  readonly word: string;
  readonly definition: string;
}

export interface PlannedDeck {
  readonly name: string;
  readonly cards: readonly PlannedCard[];
}

/** What a package would become; the app decides what fits and writes it. */
export interface ImportPlan {
  readonly decks: readonly PlannedDeck[];
  readonly dropped: {
    readonly sounds: number;
    readonly images: number;
    /** Notes whose first or second field is empty once reduced to text. */
    readonly emptyNotes: number;
    /** Notes past `MAX_PLANNED_CARDS`, more than any workspace could take. */
    readonly notesOverLimit: number;
  };
}

/** Far more than a workspace holds, yet a bounded answer for a package of any size. */
export const MAX_PLANNED_CARDS = 20_000;

const UNNAMED_DECK = 'Default';

/** Notes become cards (first field the word, second the definition) under their deck's name. */
export function importPlan(collection: Collection): ImportPlan {
  const media: DroppedMedia = { sounds: 0, images: 0 };
  const byDeck = new Map<string, PlannedCard[]>();
  let emptyNotes = 0;
  let planned = 0;
  let notesOverLimit = 0;
  for (const note of collection.notes) {
    const texts = note.fields.map((field) => fieldText(field, media));
    const [word = '', definition = ''] = texts;
    if (word === '' || definition === '') {
      emptyNotes += 1;
      continue;
    }
    if (planned >= MAX_PLANNED_CARDS) {
      notesOverLimit += 1;
      continue;
    }
    planned += 1;
    const deckName = collection.decks.get(note.deckId)?.trim() || UNNAMED_DECK;
    let cards = byDeck.get(deckName);
    if (cards === undefined) byDeck.set(deckName, (cards = []));
    cards.push({ word, definition });
  }
  const decks = [...byDeck]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, cards]) => ({ name, cards }));
  return { decks, dropped: { ...media, emptyNotes, notesOverLimit } };
}
