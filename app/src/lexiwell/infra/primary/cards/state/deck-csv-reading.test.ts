/*
 * Feeds deck texts and blobs to the reader and checks the three possible outcomes: cards made,
 * rows refused, or the whole file refused. Exported cards travel the full path, from `deckCsv`
 * into a Blob, through `deckCsvText` for size and encoding, then `readDeckCsv` for the rows.
 * Hand-written texts mostly go straight to `readDeckCsv`. Whole-file refusals are thrown, so two
 * helpers turn them into plain values, while row refusals come back beside the cards and are also
 * checked as English or Turkish messages.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../../my-util/type';
import { Card } from '../../../../domain/card/card';
import { Antonym, Example, Ipa, Synonym } from '../../../../domain/card/components';
import { ExerciseResult } from '../../../../domain/card/exercise-result';
import { PartOfSpeech } from '../../../../domain/card/part-of-speech';
import { Deck } from '../../../../domain/deck/deck';
import { Language } from '../../../../domain/workspace/language';
import { Workspace } from '../../../../domain/workspace/workspace';
import { AppLocalizations } from '../../../../l10n/app-localizations';
import { deckCsv } from './deck-csv';
import { fileProblemMessage, refusalMessage } from './deck-csv-messages';
import {
  DECK_CSV_MAX_BYTES,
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
/**
 * Needed only to construct cards; nothing of the deck or its workspace is written to the file.
 */
const deck = new Deck({ id: 'd1', workspace, name: 'Daily', createdDateTime: DateTime.now() });
const en = AppLocalizations.of({ locale: 'en' });
const tr = AppLocalizations.of({ locale: 'tr' });

/**
 * `fields` is spread last, so a test names just what matters to it and overrides these defaults.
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
  /**
   * The structural type fits both a `Card` and the `content` of a read row, so one function
   * flattens both sides of the round trip.
   */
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
 * A missing result gives `[undefined, undefined]`, which fails against a number pair instead of
 * throwing here.
 */
const counts = (result: ExerciseResult | undefined) => [result?.correctCount, result?.wrongCount];

/**
 * Returns undefined when `read` succeeds, so a text accepted by mistake fails the comparison.
 * Other errors are rethrown, keeping a crash from passing as a refusal.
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
 * Both stages sit in one `try`, because a file can be refused while its bytes are decoded or
 * later, while its rows are read. The `await` inside it is what lets the catch see a rejected
 * `deckCsvText`.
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
 * The three required columns plus `examples`; a row ending in a comma therefore has a blank
 * examples cell.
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
    // A Blob encodes strings as UTF-8, so the byte-order mark and the emoji pass through real
    // bytes before being decoded.
    const file = new Blob([deckCsv(cards)], { type: 'text/csv' });

    const { cards: read, refused } = readDeckCsv(await deckCsvText(file));

    expect(refused).toEqual([]);
    // The expected values come from the built cards, not from the literals above, so any
    // normalising the card types do applies to both sides.
    expect(read.map((row) => carried(row.content))).toEqual(cards.map(carried));
    // Cards built without results count as 0 and 0, hence the zero pairs for the second and third
    // rows.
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

  // Split at ",", this header is a single cell that matches no column, so the reader moves on to
  // ";". Absent columns read as blank cells, giving empty lists and a null `ipa`. The word comes
  // back in lower case, while synonyms keep theirs.
  it('matches the header in any letter case and order, with ";" and no counter columns', () => {
    const text = [
      'Definition;WORD;partofspeech;Synonyms',
      'Ein Haus.;Haus;proper_noun;Heim | Gebäude',
      'Laufen.;laufen;Verb;',
    ].join('\n');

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
    // With no counter columns each counter cell reads as blank, and a blank counter is 0.
    expect(counts(cards[0]?.counters.testExerciseResult)).toEqual([0, 0]);
  });

  // Used to go one character past a limit: 129 for 128, 513 for 512, 257 for 256.
  const long = (n: number) => 'x'.repeat(n);
  // Each entry holds the case name, the raw row, the word the refusal must report and the English
  // reason. A row breaks one rule only, since reading stops at the first broken rule and would
  // hide a second.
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

  // `testCorrectCount` is a valid 1, so checking goes on to `testWrongCount` and the refusal must
  // name that column. None of the three values consists of digits alone.
  it.each([
    ['-1', 'testWrongCount'],
    ['2.5', 'testWrongCount'],
    ['many', 'testWrongCount'],
  ])('refuses a counter of %s', (value, column) => {
    const { refused } = readDeckCsv(
      `word,partOfSpeech,definition,testCorrectCount,testWrongCount\nwalk,VERB,To go.,1,${value}\n`,
    );
    expect(refused.map((row) => row.refusal)).toEqual([{ kind: 'counter', column }]);
  });

  // A refusal carries its kind and values, not a sentence, so the language is chosen only when the
  // message is made. The unknown value is quoted as written.
  it('says why in Turkish for a Turkish interface', () => {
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

  // The cases follow the order of the checks. Zero bytes are refused by size, but a mark with
  // blanks only once decoded and trimmed. The large file is refused before decoding. An unclosed
  // quote is reported by the parser and discards all rows. With no `word` column under any
  // delimiter, "," is assumed and the missing columns are listed in their required order. Blank
  // lines after a header do not count as rows.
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
      { kind: 'notCsv' },
    ],
    [
      'a text without the card columns',
      new Blob(['name,age\nAda,36\n']),
      { kind: 'missingColumns', columns: ['word', 'partOfSpeech', 'definition'] },
    ],
    ['a header with no rows', new Blob([`${HEADER}\r\n\r\n`]), { kind: 'noRows' }],
  ])('refuses %s as a whole', async (_case, blob, problem) => {
    await expect(refusedFile(blob)).resolves.toEqual(problem);
  });

  it('accepts a file of exactly 1 MB', async () => {
    const row = 'walk,VERB,To go.,\n';
    const head = `${HEADER}\n`;
    // Header, filler and row add up to exactly the limit, which passes because only a larger size
    // is refused.
    const filler = ' '.repeat(DECK_CSV_MAX_BYTES - head.length - row.length);
    const text = await deckCsvText(new Blob([head, filler, row]));
    // The text is plain ASCII, so its length in characters equals its size in bytes.
    expect(text.length).toBe(DECK_CSV_MAX_BYTES);
  });

  // `as const` keeps each `kind` a literal, so the entries fit the problem union.
  it.each([
    [{ kind: 'tooLarge', maxBytes: DECK_CSV_MAX_BYTES }, 'This file is larger than 1 MB.'],
    [{ kind: 'notCsv' }, 'Bu dosya bir CSV metin dosyası değil ya da bozuk.'],
    [{ kind: 'missingColumns', columns: ['word', 'definition'] }, 'word, definition'],
  ] as const)('explains a refused file: %o', (problem, part) => {
    // Both languages are joined because the expected part may be English, Turkish or the column
    // names.
    const message = [fileProblemMessage(problem, en), fileProblemMessage(problem, tr)].join(' ');
    expect(message).toContain(part);
  });

  it('refuses text that is no deck even before reading it as a file', () => {
    expect(refusedProblem(() => readDeckCsv('just some words'))).toEqual({
      kind: 'missingColumns',
      columns: ['word', 'partOfSpeech', 'definition'],
    });
  });
});
