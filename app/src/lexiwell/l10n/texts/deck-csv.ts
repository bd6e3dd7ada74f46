/** Texts of a deck's CSV export and import; the Turkish object must have every English entry. */
export const deckCsvEn = {
  deckCsvMenu: 'More actions',
  deckCsvExport: 'Export as CSV',
  deckCsvImport: 'Import from CSV',
  deckCsvImportTitle: 'Import from CSV',
  deckCsvImportClose: 'Close',
  deckCsvImportAdd: 'Add',
  // Takes the limit in megabytes, not bytes: 5 reads "larger than 5 MB".
  deckCsvTooLarge(megabytes: number): string {
    return `This file is larger than ${megabytes} MB. Choose a smaller CSV file.`;
  },
  deckCsvEmpty: 'This file is empty.',
  deckCsvNotCsv: 'This file is not a CSV text file, or it is damaged.',
  deckCsvTooManyRows(maxRows: number): string {
    return `This file has more than ${maxRows} rows. Choose a CSV file of at most ${maxRows} cards.`;
  },
  // The line is the one where the quotation mark opens, not the one where reading gave up.
  deckCsvUnclosedQuote(line: number): string {
    return `Line ${line}: a quotation mark (") opens a cell here and is never closed. Close or remove it, then choose the file again.`;
  },
  // Takes the missing names already joined into one string, since the text adds no separators.
  deckCsvMissingColumns(columns: string): string {
    return `Columns missing from the first line: ${columns}. Name the columns as an exported deck does.`;
  },
  deckCsvNoRows: 'This file has a header line but no cards.',
  deckCsvSummaryToAdd(count: number): string {
    // Only 1 takes the singular, so 0 reads "0 cards will be added."
    return count === 1 ? '1 card will be added.' : `${count} cards will be added.`;
  },
  deckCsvSummaryRefused(count: number): string {
    return count === 1 ? '1 row is refused.' : `${count} rows are refused.`;
  },
  deckCsvNothingToAdd: 'No card of this file can be added.',
  deckCsvToAddHeading: 'To be added',
  deckCsvRefusedHeading: 'Refused',
  deckCsvLine(line: number): string {
    return `Line ${line}`;
  },
  deckCsvNoWord: '(no word)',
  // The lower bound of 1 is part of the text, so this message suits only fields that must not be
  // empty.
  deckCsvLength(field: string, max: number): string {
    return `${field}: 1 to ${max} characters needed.`;
  },
  // Here the limit is on the number of entries, not on their length: "Synonyms" and 5 read
  // "Synonyms: at most 5."
  deckCsvTooMany(field: string, max: number): string {
    return `${field}: at most ${max}.`;
  },
  deckCsvExamples: 'Example sentences',
  deckCsvSynonyms: 'Synonyms',
  deckCsvAntonyms: 'Antonyms',
  deckCsvMissingPartOfSpeech: 'Part of Speech is missing.',
  deckCsvUnknownPartOfSpeech(value: string): string {
    return `"${value}" is not a known part of speech.`;
  },
  deckCsvCounter(column: string): string {
    return `${column}: a whole number of 0 or more needed.`;
  },
  deckCsvReview(column: string): string {
    return `${column}: the review schedule is incomplete or cannot be read.`;
  },
  deckCsvDeckFull(limit: number): string {
    return `The deck holds at most ${limit} cards.`;
  },
  deckCsvProgress(added: number, total: number): string {
    return `Added ${added} of ${total}`;
  },
  deckCsvAdding: 'Adding the cards',
  deckCsvDone(count: number): string {
    return count === 1 ? '1 card has been added.' : `${count} cards have been added.`;
  },
  deckCsvStoppedTitle: 'Import stopped',
  // The reason follows as a sentence of its own, so it needs its own capital and full stop. With
  // 3, 10 and deckCsvSaveFailed it reads "3 of 10 cards were added; the rest were not. A card
  // could not be saved."
  deckCsvStopped(added: number, total: number, reason: string): string {
    return `${added} of ${total} cards were added; the rest were not. ${reason}`;
  },
  deckCsvSaveFailed: 'A card could not be saved.',
};

/**
 * The function entries are part of the type, so a translation returns a string for the same
 * arguments and decides its own singular and plural.
 */
export type DeckCsvTexts = typeof deckCsvEn;
