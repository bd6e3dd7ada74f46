/** One note of a package as the backend reads it: its first field and its second, as text. */
export interface PackageCard {
  readonly word: string;
  readonly definition: string;
}

export interface PackageDeck {
  readonly name: string;
  readonly cards: readonly PackageCard[];
}

/** What the backend left out while reading the package. */
export interface PackageDropped {
  readonly sounds: number;
  readonly images: number;
  /** Notes without a word or a definition. */
  readonly emptyNotes: number;
  /** Notes past the most the backend reads from one package. */
  readonly notesOverLimit: number;
}

/** A flashcard package (.apkg, .colpkg) read into decks of cards; nothing of it is stored yet. */
export interface FlashcardPackage {
  readonly decks: readonly PackageDeck[];
  readonly dropped: PackageDropped;
}
