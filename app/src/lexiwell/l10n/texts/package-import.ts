/** Texts of a flashcard package's import; the Turkish object must have every English entry. */
export const packageImportEn = {
  packageImportMenu: 'More actions',
  packageImportOpen: 'Import a flashcard package',
  packageImportTitle: 'Flashcard package',
  packageImportClose: 'Close',
  packageImportAction: 'Import',
  // The limit comes from the caller and is printed as given, so a rounded number has to be passed:
  // 50 gives "larger than 50 MB".
  packageImportTooLarge(megabytes: number): string {
    return `This file is larger than ${megabytes} MB. Choose a smaller package.`;
  },
  // Each count picks its own plural, since one can be 1 while the other is not: (1, 20) gives "1
  // deck with 20 cards will be created." Zero takes the plural, "0 cards".
  packageImportSummary(decks: number, cards: number): string {
    const deckText = decks === 1 ? '1 deck' : `${decks} decks`;
    const cardText = cards === 1 ? '1 card' : `${cards} cards`;
    return `${deckText} with ${cardText} will be created.`;
  },
  packageImportNothing: 'Nothing in this package can be imported into this workspace.',
  packageImportDecksHeading: 'To be created',
  packageImportDeckCards(count: number): string {
    return count === 1 ? '1 card' : `${count} cards`;
  },
  packageImportNotImportedHeading: 'Not imported',
  // `free` only chooses the sentence and is not shown: 0 means no deck fits, while any other
  // number says that these decks exceed the room left. The 10 is part of the text, so a change of
  // that limit means editing both sentences here and in Turkish.
  packageImportNotImportedIntro(free: number): string {
    return free === 0
      ? 'This workspace has no room for more decks (at most 10). These decks are not imported at all:'
      : 'These decks do not fit into the room left in this workspace (at most 10 decks) and are not imported at all:';
  },
  // The deck count is named only when it differs from 1: (5, 1) gives "5 cards" and (5, 3) gives
  // "5 cards, 3 decks".
  packageImportLeftOut(cards: number, decks: number): string {
    const cardText = cards === 1 ? '1 card' : `${cards} cards`;
    return decks === 1 ? cardText : `${cardText}, ${decks} decks`;
  },
  packageImportDroppedHeading: 'Left out',
  packageImportDroppedSounds(count: number): string {
    return count === 1 ? '1 sound' : `${count} sounds`;
  },
  packageImportDroppedImages(count: number): string {
    return count === 1 ? '1 image' : `${count} images`;
  },
  packageImportDroppedEmpty(count: number): string {
    return count === 1
      ? '1 note without a word or a definition'
      : `${count} notes without a word or a definition`;
  },
  // The 128 is written into both forms and into the Turkish text, so it has to be changed by hand
  // together with the limit it tells of.
  packageImportDroppedLongWords(count: number): string {
    return count === 1
      ? '1 note whose word is longer than 128 characters'
      : `${count} notes whose word is longer than 128 characters`;
  },
  // `count` is the number of notes past the limit, not the size of the package: 5 gives "5 notes
  // past the first 20,000".
  packageImportDroppedOverLimit(count: number): string {
    return count === 1 ? '1 note past the first 20,000' : `${count} notes past the first 20,000`;
  },
  packageImportShortened(count: number): string {
    return count === 1
      ? '1 definition is shortened to 512 characters.'
      : `${count} definitions are shortened to 512 characters.`;
  },
  packageImportPartOfSpeech:
    'Each card’s part of speech is set to “Other”; you can change it on the card.',
  // Both arguments are numbers, so the compiler does not notice a swap; the cards added so far
  // come first.
  packageImportProgress(added: number, total: number): string {
    return `Added ${added} of ${total} cards`;
  },
  packageImportAdding: 'Adding the cards',
  // Follows the same plural rules as `packageImportSummary`, told as finished.
  packageImportDone(decks: number, cards: number): string {
    const deckText = decks === 1 ? '1 deck' : `${decks} decks`;
    const cardText = cards === 1 ? '1 card' : `${cards} cards`;
    return `${deckText} with ${cardText} have been imported.`;
  },
  packageImportStoppedTitle: 'Import stopped',
  // `reason` follows the last full stop after a space, so it should be a whole sentence, such as
  // "A card could not be saved."
  packageImportStopped(decks: number, added: number, total: number, reason: string): string {
    return `${decks === 1 ? '1 deck' : `${decks} decks`} and ${added} of ${total} cards were added; the rest were not. ${reason}`;
  },
  packageImportSaveFailed: 'A card could not be saved.',
};

/**
 * The parameter lists of the methods are part of this type too, so a changed signature is checked
 * against the Turkish object.
 */
export type PackageImportTexts = typeof packageImportEn;
