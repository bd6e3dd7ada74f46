import { collectionFile, packageOf, type TestNote } from '../test/support/flashcard-package.js';

/**
 * A package of 5,000 notes in 50 decks of 100, each note with some markup and a sound, in the
 * older layout (a deflated collection), as a shared deck of a few megabytes is.
 */
export function fiveThousandNotes(): Buffer {
  const decks: Record<number, string> = {};
  const notes: TestNote[] = [];
  for (let deck = 0; deck < 50; deck += 1) {
    const id = 1_600_000_000_000 + deck;
    decks[id] = `Deck ${String(deck + 1).padStart(2, '0')}`;
    for (let note = 0; note < 100; note += 1) {
      const n = deck * 100 + note;
      notes.push({
        deckId: id,
        fields: [
          `<b>palabra ${n}</b>`,
          `<div>The meaning of word number ${n},&nbsp;written out as a sentence of some length.</div>[sound:w${n}.mp3]`,
          `Example sentence ${n}`,
        ],
      });
    }
  }
  return packageOf({ 'collection.anki21': collectionFile({ decks, notes }, 'old') });
}
