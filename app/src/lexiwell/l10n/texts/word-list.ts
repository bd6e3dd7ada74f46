/** The word list import: a pasted or opened list, its columns, and the parts of speech. */
export const wordListEn = {
  wordListMenu: 'Import words',
  wordListTitle: 'Import words',
  wordListPaste: 'Paste your list',
  wordListPasteHelp: 'One word a line, its definition after a tab, a semicolon, a comma or a dash.',
  wordListOpenFile: 'Open a file',
  // Takes a display name such as those in `wordListSeparatorNames`, not the character: 'tabs'
  // gives "Separated by tabs.", while '\t' would put a bare tab into the sentence.
  wordListSeparator(name: string): string {
    return `Separated by ${name}.`;
  },
  wordListSeparatorNames: {
    '\t': 'tabs',
    ';': 'semicolons',
    ',': 'commas',
    ' - ': 'dashes',
    ' — ': 'dashes',
    '|': 'bars',
    ' ': 'spaces',
  } as Readonly<Record<string, string>>,
  wordListColumns: 'Columns',
  // Prints the number as given, so a zero-based index needs 1 added by the caller.
  wordListColumn(number: number): string {
    return `Column ${number}`;
  },
  wordListHeaderRow: 'The first line names the columns',
  wordListRoles: {
    word: 'Word',
    definition: 'Definition',
    partOfSpeech: 'Part of speech',
    examples: 'Example sentences',
    ipa: 'IPA',
    ignore: 'Not imported',
  } as Readonly<Record<string, string>>,
  wordListLookingUp: 'Looking up the parts of speech in the dictionary…',
  wordListPartOfSpeechOf(word: string): string {
    return `Part of speech of ${word}`;
  },
  wordListNoWordColumn: 'Choose the column that holds the words.',
};

/**
 * The two nested maps are widened to string records, so the compiler accepts a translation that
 * lacks one of their keys; only the top-level entries are enforced.
 */
export type WordListTexts = typeof wordListEn;
