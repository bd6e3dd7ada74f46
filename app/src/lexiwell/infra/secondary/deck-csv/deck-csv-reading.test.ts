/*
 * Tests reading a deck from CSV, partly by exporting cards with `deckCsv` and reading them back,
 * partly from handwritten text. A blob first goes through `deckCsvText` and its text through
 * `readDeckCsv`; tests that concern only the content skip the first step. Failures have two
 * levels: a bad row is listed in `refused` with its line while the other rows are still read,
 * whereas a bad file throws `DeckCsvFileRefused` with a problem. Refusals and problems are plain
 * data, turned into English or Turkish text by separate message functions.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@my-util/type';
import { Card } from '@lexiwell/domain/card/card';
import { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import { ExerciseResult } from '@lexiwell/domain/card/exercise-result';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { ReviewPhase, ReviewState } from '@lexiwell/domain/card/review-state';
import { Deck } from '@lexiwell/domain/deck/deck';
import { Language } from '@lexiwell/domain/workspace/language';
import { Workspace } from '@lexiwell/domain/workspace/workspace';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { deckCsv } from './deck-csv';
import {
  fileProblemMessage,
  refusalMessage,
} from '@lexiwell/infra/primary/cards/state/deck-csv-messages';
import {
  DECK_CSV_MAX_BYTES,
  DECK_CSV_MAX_ROWS,
  DeckCsvFileRefused,
  deckCsvText,
  readDeckCsv,
  type DeckCsvFileProblem,
  type DeckCsvRows,
} from './deck-csv-reading';

const workspace = new Workspace({
  id: 'w1',
  name: 'Türkçe',
  language: Language.other,
  createdDateTime: DateTime.now(),
});
const deck = new Deck({ id: 'd1', workspace, name: 'Daily', createdDateTime: DateTime.now() });
const en = AppLocalizations.of({ locale: 'en' });
const tr = AppLocalizations.of({ locale: 'tr' });

/**
 * The given fields are spread last, so they replace the defaults, and a test names only what it is
 * about.
 */
const card = (fields: Partial<ConstructorParameters<typeof Card>[0]>) =>
  new Card({
    deck,
    word: 'word',
    partOfSpeech: PartOfSpeech.noun,
    definition: 'A definition.',
    createdDateTime: DateTime.now(),
    ...fields,
  });

/** Everything a file carries of a card, in plain values. */
const carried = (c: {
  word: string;
  partOfSpeech: PartOfSpeech;
  definition: string;
  examples: readonly Example[];
  ipa: Ipa | null;
  synonyms: readonly Synonym[];
  antonyms: readonly Antonym[];
}) => ({
  word: c.word,
  partOfSpeech: c.partOfSpeech.name,
  definition: c.definition,
  examples: c.examples.map((e) => e.sentence),
  ipa: c.ipa?.text ?? null,
  synonyms: c.synonyms.map((s) => s.word),
  antonyms: c.antonyms.map((a) => a.word),
});
/**
 * Takes undefined as well, so a row that was not read shows up as a failed comparison and not as a
 * crash.
 */
const counts = (result: ExerciseResult | undefined) => [result?.correctCount, result?.wrongCount];

/**
 * Returns the problem as a value to compare. Undefined means the text was accepted, and any other
 * error is thrown on, so a crash in the reader cannot pass for a refusal.
 */
function refusedProblem(read: () => unknown): DeckCsvFileProblem | undefined {
  try {
    read();
  } catch (failure) {
    if (failure instanceof DeckCsvFileRefused) return failure.problem;
    throw failure;
  }
  return undefined;
}

/**
 * Covers both steps, from bytes to text and from text to rows, so a problem found in either one is
 * returned.
 */
async function refusedFile(blob: Blob): Promise<DeckCsvFileProblem | undefined> {
  try {
    readDeckCsv(await deckCsvText(blob));
  } catch (failure) {
    if (failure instanceof DeckCsvFileRefused) return failure.problem;
    throw failure;
  }
  return undefined;
}

/**
 * Has no counter or schedule columns, so the rows below it show that those may be left out.
 */
const HEADER = 'word,partOfSpeech,definition,examples';

describe('reading a deck CSV file', () => {
  it('gives back every field and counter of exported cards, tricky text and formula cells too', async () => {
    const cards = [
      card({
        word: 'çığ, "kar" 🏔️',
        partOfSpeech: PartOfSpeech.properNoun,
        definition: 'Dağdan kopan\nbüyük kar kütlesi; "şiddetli", hızlı.',
        examples: [new Example('Çığ düştü, yol kapandı.'), new Example('İki satır\r\nörnek 😀')],
        ipa: new Ipa('t͡ʃɯː'),
        synonyms: [new Synonym('Heyelan'), new Synonym('göçük')],
        antonyms: [new Antonym('ılık, "yaz"')],
        learningExerciseResult: new ExerciseResult(3, 1),
        testExerciseResult: new ExerciseResult(0, 2),
        writingExerciseResult: new ExerciseResult(7, 0),
      }),
      card({
        word: '-ness',
        partOfSpeech: PartOfSpeech.suffix,
        definition: '=HYPERLINK("http://example.com")',
        examples: [new Example('+1 for kindness'), new Example("'=SUM(A1)")],
        synonyms: [new Synonym('@home')],
      }),
      card({ word: 'apple', definition: 'A fruit.' }),
    ];
    // Goes through a blob so that the encoding of the accents and emoji is tested along with the
    // cells.
    const file = new Blob([deckCsv(cards)], { type: 'text/csv' });

    const { cards: read, refused } = readDeckCsv(await deckCsvText(file));

    expect(refused).toEqual([]);
    // Both sides are reduced to plain values, as the rows read carry content without the deck and
    // dates of a `Card`.
    expect(read.map((row) => carried(row.content))).toEqual(cards.map(carried));
    expect(read.map((row) => row.counters.learningExerciseResult).map(counts)).toEqual([
      [3, 1],
      [0, 0],
      [0, 0],
    ]);
    expect(read.map((row) => counts(row.counters.testExerciseResult))).toEqual([
      [0, 2],
      [0, 0],
      [0, 0],
    ]);
    expect(read.map((row) => counts(row.counters.writingExerciseResult))).toEqual([
      [7, 0],
      [0, 0],
      [0, 0],
    ]);
    // The first card's cells span three lines, so the second card starts on line 5.
    expect(read.map((row) => row.line)).toEqual([2, 5, 6]);
  });

  it('writes cells a spreadsheet would run as formulas after an apostrophe', () => {
    const text = deckCsv([card({ word: '=cmd', definition: "'@x" })]);
    expect(text).toContain(`"'=cmd"`);
    expect(text).toContain(`"''@x"`);
  });

  it('matches the header in any letter case and order, with ";" and no counter columns', () => {
    const text = [
      'Definition;WORD;partofspeech;Synonyms',
      'Ein Haus.;Haus;proper_noun;Heim | Gebäude',
      'Laufen.;laufen;Verb;',
    ].join('\n');

    // The word "Haus" comes back in lower case while its synonyms keep their capitals. The part of
    // speech is accepted as "proper_noun" and as "Verb".
    const { cards, refused } = readDeckCsv(text);

    expect(refused).toEqual([]);
    expect(cards.map((row) => carried(row.content))).toEqual([
      {
        word: 'haus',
        partOfSpeech: 'properNoun',
        definition: 'Ein Haus.',
        examples: [],
        ipa: null,
        synonyms: ['Heim', 'Gebäude'],
        antonyms: [],
      },
      {
        word: 'laufen',
        partOfSpeech: 'verb',
        definition: 'Laufen.',
        examples: [],
        ipa: null,
        synonyms: [],
        antonyms: [],
      },
    ]);
    // Missing counter columns read as zero, the same as for a card never exercised.
    expect(counts(cards[0]?.counters.testExerciseResult)).toEqual([0, 0]);
  });

  const long = (n: number) => 'x'.repeat(n);
  // The lengths sit one above each limit: 129, 513 and 257 for limits of 128, 512 and 256. The
  // word expected in the refusal is the one in the row, even if it is empty or too long, so the
  // user can find it.
  it.each([
    ['a missing word', ',NOUN,A definition.,', '', 'Word: 1 to 128 characters needed.'],
    [
      'a word of 129 characters',
      `${long(129)},NOUN,A definition.,`,
      long(129),
      'Word: 1 to 128 characters needed.',
    ],
    [
      'four examples',
      'walk,VERB,To go on foot.,One | Two | Three | Four',
      'walk',
      'Example sentences: at most 3.',
    ],
    [
      'an unknown part of speech',
      'walk,WALKING_THING,To go on foot.,',
      'walk',
      '"WALKING_THING" is not a known part of speech.',
    ],
    ['no part of speech', 'walk,,To go on foot.,', 'walk', 'Part of Speech is missing.'],
    [
      'a definition of 513 characters',
      `walk,VERB,${long(513)},`,
      'walk',
      'Definition: 1 to 512 characters needed.',
    ],
    [
      'an example of 257 characters',
      `walk,VERB,To go on foot.,Fine | ${long(257)}`,
      'walk',
      'Example sentence: 1 to 256 characters needed.',
    ],
  ])('refuses a row with %s, naming its line and the rule', (_case, row, word, reason) => {
    const { cards, refused } = readDeckCsv(`${HEADER}\r\ngood,NOUN,Fine.,\r\n${row}\r\n`);

    expect(cards.map((c) => c.content.word)).toEqual(['good']);
    expect(refused).toHaveLength(1);
    expect(refused[0]?.line).toBe(3);
    expect(refused[0]?.word).toBe(word);
    expect(refusalMessage(refused[0]!.refusal, en)).toBe(reason);
  });

  it.each([
    ['-1', 'testWrongCount'],
    ['2.5', 'testWrongCount'],
    ['many', 'testWrongCount'],
  ])('refuses a counter of %s', (value, column) => {
    // The correct count of 1 is valid, so the refusal has to name the other column.
    const { refused } = readDeckCsv(
      `word,partOfSpeech,definition,testCorrectCount,testWrongCount\nwalk,VERB,To go.,1,${value}\n`,
    );
    expect(refused.map((row) => row.refusal)).toEqual([{ kind: 'counter', column }]);
  });

  it('says why in Turkish for a Turkish interface', () => {
    // The first row breaks a length limit and the second has an unknown part of speech, so one
    // text with numbers and one that quotes the cell are both checked in Turkish.
    const { refused } = readDeckCsv(`${HEADER}\n${long(129)},NOUN,A.,\nwalk,ISIM,B.,\n`);
    expect(refused.map((row) => refusalMessage(row.refusal, tr))).toEqual([
      'Kelime: 1 ile 128 karakter arasında olmalı.',
      '"ISIM" bilinen bir konuşmanın bölümü değil.',
    ]);
  });

  it('counts blank lines and quoted line breaks in the line numbers', () => {
    const text = `${HEADER}\n\none,NOUN,"Two\nlines",\n\n,NOUN,Lost.,\n`;
    const rows: DeckCsvRows = readDeckCsv(text);
    expect(rows.cards.map((row) => row.line)).toEqual([3]);
    expect(rows.refused.map((row) => row.line)).toEqual([6]);
  });

  // The missing columns are the three a card cannot do without; the examples column is not among
  // them, so it is optional. A header with nothing but blank lines after it is a problem of its
  // own and not an empty deck.
  it.each([
    ['an empty file', new Blob([]), { kind: 'empty' }],
    ['a file of only a byte-order mark and blanks', new Blob(['\uFEFF  \r\n']), { kind: 'empty' }],
    [
      'a file over 1 MB',
      new Blob([`${HEADER}\n`, 'x'.repeat(DECK_CSV_MAX_BYTES)]),
      { kind: 'tooLarge', maxBytes: DECK_CSV_MAX_BYTES },
    ],
    [
      'a picture',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])]),
      { kind: 'notCsv' },
    ],
    [
      'bytes that are not UTF-8',
      new Blob([new Uint8Array([0x77, 0xff, 0xfe, 0x2c])]),
      { kind: 'notCsv' },
    ],
    [
      'a quoted cell that never ends',
      new Blob([`${HEADER}\nwalk,VERB,"To go`]),
      { kind: 'unclosedQuote', line: 2 },
    ],
    [
      'a text without the card columns',
      new Blob(['name,age\nAda,36\n']),
      { kind: 'missingColumns', columns: ['word', 'partOfSpeech', 'definition'] },
    ],
    ['a header with no rows', new Blob([`${HEADER}\r\n\r\n`]), { kind: 'noRows' }],
  ])('refuses %s as a whole', async (_case, blob, problem) => {
    // If the file were accepted, `refusedFile` would give undefined and the comparison would fail.
    await expect(refusedFile(blob)).resolves.toEqual(problem);
  });

  it('accepts a file of exactly 1 MB', async () => {
    const row = 'walk,VERB,To go.,\n';
    const head = `${HEADER}\n`;
    // Blanks fill the gap between header and row so that the total is exactly the limit. The text
    // is plain ASCII, where characters and bytes are equal in number.
    const filler = ' '.repeat(DECK_CSV_MAX_BYTES - head.length - row.length);
    const text = await deckCsvText(new Blob([head, filler, row]));
    expect(text.length).toBe(DECK_CSV_MAX_BYTES);
  });

  it.each([
    [{ kind: 'tooLarge', maxBytes: DECK_CSV_MAX_BYTES }, 'This file is larger than 1 MB.'],
    [{ kind: 'notCsv' }, 'Bu dosya bir CSV metin dosyası değil ya da bozuk.'],
    [{ kind: 'missingColumns', columns: ['word', 'definition'] }, 'word, definition'],
  ] as const)('explains a refused file: %o', (problem, part) => {
    // Both languages are joined into one text, so a row may expect a part from either; the column
    // names appear as they are spelled in the file.
    const message = [fileProblemMessage(problem, en), fileProblemMessage(problem, tr)].join(' ');
    expect(message).toContain(part);
  });

  // List cells separate their entries with "|", so these texts hold that sign alone, in runs and
  // at either end, besides backslashes, quotes, line breaks and a leading "=".
  const nasty = [
    'a | b',
    '|',
    '||',
    ' | ',
    '|start',
    'end|',
    'x|||y',
    'C:\\path\\ | \\|',
    'a "quoted" | , ; cell',
    '=1|2',
    'İki satır\r\n| örnek 😀',
  ];

  it.each(nasty)('gives back a list entry of %j as one entry', (text) => {
    // Blanks around a list entry are dropped on reading, so the text is trimmed first; otherwise
    // the comparison would fail for a reason this test is not about.
    const trimmed = text.trim();
    // The text is repeated so that it touches the separator on both sides: "end|" comes just
    // before one and "|start" just after one, where a wrong split is likeliest. The last example
    // differs by a "!" to show that the order is kept.
    const exported = card({
      examples: [new Example(trimmed), new Example(trimmed), new Example(`${trimmed}!`)],
      synonyms: [new Synonym(trimmed)],
      antonyms: [new Antonym('plain'), new Antonym(trimmed)],
    });

    const { cards, refused } = readDeckCsv(deckCsv([exported]));

    expect(refused).toEqual([]);
    expect(cards.map((row) => carried(row.content))).toEqual([carried(exported)]);
  });

  // A single "|" separates with or without blanks around it, and backslashes are ordinary
  // characters. In "| Only one |" the empty entries at both ends are dropped, and an empty cell
  // gives no entries.
  it('reads list cells of files written before "|" was doubled as it did then', () => {
    const text = [
      'word,partOfSpeech,definition,examples,synonyms',
      'walk,VERB,To go.,One | Two|Three ,C:\\dir | back\\slash',
      'run,VERB,To go fast.,| Only one |,',
    ].join('\n');

    const { cards, refused } = readDeckCsv(text);

    expect(refused).toEqual([]);
    // `String` joins each list with commas, which shows where the cell was split.
    expect(cards.map((row) => [row.content.examples, row.content.synonyms].map(String))).toEqual([
      ['One,Two,Three', 'C:\\dir,back\\slash'],
      ['Only one', ''],
    ]);
  });

  it('gives back the review schedule to the microsecond, and none for a card never reviewed', () => {
    // The times are chosen to show lost precision: one ends in 999 microseconds, the other has a
    // single microsecond. The long fraction of the difficulty would do the same for a rounded
    // number.
    const reviewed = new ReviewState({
      phase: ReviewPhase.relearning,
      due: DateTime.utc(2031, 12, 31, 23, 59, 59, 999, 999),
      lastReview: DateTime.utc(2031, 12, 31, 23, 49, 0, 0, 1),
      stability: 0.212,
      difficulty: 9.807623448340035,
      scheduledDays: 0,
      learningSteps: 1,
      reviews: 12,
      lapses: 3,
    });
    const exported = [card({ word: 'seen', reviewState: reviewed }), card({ word: 'new' })];

    const { cards, refused } = readDeckCsv(deckCsv(exported));

    expect(refused).toEqual([]);
    const [first, second] = cards.map((row) => row.reviewState);
    // Read back in local time, at the same instants.
    const instants = (state: ReviewState | null | undefined) =>
      state && {
        ...state,
        due: state.due.microsecondsSinceEpoch,
        lastReview: state.lastReview.microsecondsSinceEpoch,
      };
    expect(instants(first)).toEqual(instants(reviewed));
    // A card with no schedule reads as null, not as a state with zeros.
    expect(second).toBeNull();
  });

  // Three card columns and nine schedule columns, so each row of values below has nine cells in
  // this order, from the phase to the lapses.
  const SCHEDULED =
    'word,partOfSpeech,definition,reviewPhase,reviewDue,reviewLastReview,reviewStability,' +
    'reviewDifficulty,reviewScheduledDays,reviewLearningSteps,reviewCount,reviewLapses';
  // The last item is the column to be named, or null if the row must be accepted. In the last case
  // a single filled cell makes the schedule count as present, so the empty phase, the first
  // column, is the one refused; with all nine cells empty the card would simply have no schedule.
  it.each([
    ['a phase in capitals', 'REVIEW,2025-03-14T09:26:53Z,2025-03-10T09:00:00Z,3.5,5,4,0,2,0', null],
    [
      'a due time with an offset',
      'learning,2025-03-14T12:26:53+03:00,2025-03-14T09:00Z,1,5,0,1,1,0',
      null,
    ],
    [
      'an unknown phase',
      'forgotten,2025-03-14T09:26:53Z,2025-03-10T09:00:00Z,3.5,5,4,0,2,0',
      'reviewPhase',
    ],
    ['no due time', 'review,,2025-03-10T09:00:00Z,3.5,5,4,0,2,0', 'reviewDue'],
    [
      'a due date as a spreadsheet writes it',
      'review,14.03.2025 09:26,2025-03-10T09:00:00Z,3.5,5,4,0,2,0',
      'reviewDue',
    ],
    [
      'a negative stability',
      'review,2025-03-14T09:26:53Z,2025-03-10T09:00:00Z,-1,5,4,0,2,0',
      'reviewStability',
    ],
    [
      'a review count that is not whole',
      'review,2025-03-14T09:26:53Z,2025-03-10T09:00:00Z,3.5,5,4,0,2.5,0',
      'reviewCount',
    ],
    ['only the lapses', ',,,,,,,,1', 'reviewPhase'],
  ])('with %s in the schedule columns, refuses the row by column: %s', (_case, values, column) => {
    const { cards, refused } = readDeckCsv(`${SCHEDULED}\nwalk,VERB,To go.,${values}\n`);
    if (column === null) {
      expect(refused).toEqual([]);
      expect(cards[0]?.reviewState).toBeInstanceOf(ReviewState);
    } else {
      // A broken schedule refuses the whole row; the card is not read without its schedule.
      expect(refused.map((row) => row.refusal)).toEqual([{ kind: 'review', column }]);
      expect(refusalMessage(refused[0]!.refusal, en)).toBe(
        `${column}: the review schedule is incomplete or cannot be read.`,
      );
    }
  });

  it('reads a schedule due at the same moment whatever offset it was written with', () => {
    const [row] = readDeckCsv(
      `${SCHEDULED}\nwalk,VERB,To go.,learning,2025-03-14T12:26:53+03:00,2025-03-14T09:00Z,1,5,0,1,1,0\n`,
    ).cards;
    // 12:26:53 at +03:00 is 09:26:53 UTC. The moments are compared, since the value read need not
    // be in UTC itself.
    expect(row?.reviewState?.due.isAtSameMomentAs(DateTime.utc(2025, 3, 14, 9, 26, 53))).toBe(true);
  });

  it.each([
    [
      'opens on the second line and never closes',
      `${HEADER}\nwalk,VERB,"To go,\nrun,VERB,Fast.,\n`,
      2,
    ],
    [
      'opens after a quoted cell of three lines',
      `${HEADER}\nwalk,VERB,"One\nTwo\nThree",\n\nrun,VERB,Fast.,"An example\n`,
      6,
    ],
    [
      'is closed by the quote of a later row, which is followed by more text',
      `${HEADER}\nwalk,VERB,"To go,\nrun,VERB,"fast"er,\nsit,VERB,Rest.,\n`,
      2,
    ],
    [
      'opens after a byte-order mark and CRLF lines',
      `\uFEFF${HEADER}\r\nok,NOUN,Fine.,\r\nbad,NOUN,"Oops\r\n`,
      3,
    ],
  ])('refuses a file whose one quote %s, naming that line', (_case, text, line) => {
    expect(refusedProblem(() => readDeckCsv(text))).toEqual({ kind: 'unclosedQuote', line });
  });

  // The line number is the one part of the message that comes from the problem; the rest is fixed
  // text in each language.
  it('names the line of an unclosed quote in both languages', () => {
    const problem = { kind: 'unclosedQuote', line: 7 } as const;
    expect(fileProblemMessage(problem, en)).toBe(
      'Line 7: a quotation mark (") opens a cell here and is never closed. Close or remove it, then choose the file again.',
    );
    expect(fileProblemMessage(problem, tr)).toBe(
      'Satır 7: burada bir hücreyi açan tırnak işareti (") hiç kapanmıyor. Tırnağı kapatın ya da silin, sonra dosyayı yeniden seçin.',
    );
  });

  // Builds `count` valid rows below the header, with words w0, w1 and so on, so the number of rows
  // is the only thing that can refuse the file.
  const rowsOf = (count: number) =>
    `${HEADER}\n${Array.from({ length: count }, (_, i) => `w${i},NOUN,D${i}.,`).join('\n')}\n`;

  it('reads a file of 5000 rows and refuses one of 5001 as a whole', () => {
    // The limit itself is allowed, and the header does not count towards it.
    expect(readDeckCsv(rowsOf(DECK_CSV_MAX_ROWS)).cards).toHaveLength(5000);
    expect(refusedProblem(() => readDeckCsv(rowsOf(DECK_CSV_MAX_ROWS + 1)))).toEqual({
      kind: 'tooManyRows',
      maxRows: 5000,
    });
  });

  it('refuses a file of 100,000 rows under 1 MB, with its message in both languages', async () => {
    // Each row has 9 characters, so 100,000 of them and the header come to 900,029. That passes
    // the size check and leaves the row limit to refuse the file.
    const text = `word,partOfSpeech,definition\n${'a,NOUN,b\n'.repeat(100_000)}`;
    expect(text.length).toBeLessThan(DECK_CSV_MAX_BYTES);
    const problem = await refusedFile(new Blob([text]));
    expect(problem).toEqual({ kind: 'tooManyRows', maxRows: 5000 });
    expect(fileProblemMessage(problem!, en)).toBe(
      'This file has more than 5000 rows. Choose a CSV file of at most 5000 cards.',
    );
    expect(fileProblemMessage(problem!, tr)).toBe(
      'Bu dosyada 5000 satırdan fazlası var. En fazla 5000 kartlık bir CSV dosyası seçin.',
    );
  });

  // `trim` removes the byte-order mark but not characters such as U+200B or U+2060, so a check on
  // the trimmed text alone would accept these words as not empty.
  it.each(['\u200B', ' \u200D\uFEFF ', '\u2060'])(
    'refuses a row whose word is only invisible characters (%j) as empty',
    (word) => {
      const { cards, refused } = readDeckCsv(`${HEADER}\n${word},NOUN,Nothing.,\nok,NOUN,Fine.,\n`);
      expect(cards.map((row) => row.content.word)).toEqual(['ok']);
      expect(refused.map((row) => [row.line, refusalMessage(row.refusal, en)])).toEqual([
        [2, 'Word: 1 to 128 characters needed.'],
      ]);
    },
  );

  it('refuses text that is no deck even before reading it as a file', () => {
    // The text is a single line with no rows, yet the missing columns are reported, so the header
    // is checked before the rows are counted.
    expect(refusedProblem(() => readDeckCsv('just some words'))).toEqual({
      kind: 'missingColumns',
      columns: ['word', 'partOfSpeech', 'definition'],
    });
  });
});
