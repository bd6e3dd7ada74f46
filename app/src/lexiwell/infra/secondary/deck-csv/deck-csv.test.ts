/*
 * Builds cards in memory, has the exporter turn them into CSV text, and checks that text cell by
 * cell or character by character. Two shared cards carry the main cases, one with awkward text in
 * its fields and one with only the required ones. The cell checks go through a helper that parses
 * the text with Papa Parse, so they see what another CSV program would see; the quoting test looks
 * at the raw text instead. File names are checked apart from the content.
 */
import Papa from 'papaparse';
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
import { BYTE_ORDER_MARK, DECK_CSV_COLUMNS, deckCsv, deckCsvFileName } from './deck-csv';

const workspace = new Workspace({
  id: 'w1',
  name: 'Türkçe',
  language: Language.other,
  createdDateTime: DateTime.now(),
});
const deckNamed = (name: string) =>
  new Deck({ id: 'd1', workspace, name, createdDateTime: DateTime.now() });
const deck = deckNamed('Daily');

/**
 * The text fields mix commas, quotes, a lone LF, a CRLF, a semicolon and emoji, so a cell that is
 * quoted or escaped wrongly no longer matches. The counters differ in each pair, which exposes
 * swapped columns, and the difficulty needs all its digits to survive being written.
 */
const tricky = new Card({
  deck,
  word: 'çığ, "kar" 🏔️',
  partOfSpeech: PartOfSpeech.properNoun,
  definition: 'Dağdan kopan\nbüyük kar kütlesi; "şiddetli", hızlı.',
  examples: [new Example('Çığ düştü, yol kapandı.'), new Example('İki satır\r\nörnek 😀')],
  ipa: new Ipa('t͡ʃɯː'),
  synonyms: [new Synonym('heyelan'), new Synonym('göçük')],
  antonyms: [new Antonym('ılık, "yaz"')],
  learningExerciseResult: new ExerciseResult(3, 1),
  testExerciseResult: new ExerciseResult(0, 2),
  writingExerciseResult: new ExerciseResult(7, 0),
  reviewState: new ReviewState({
    phase: ReviewPhase.review,
    due: DateTime.utc(2025, 3, 14, 9, 26, 53, 589, 793),
    lastReview: DateTime.utc(2025, 3, 10, 18, 0, 0, 5, 0),
    stability: 3.1262,
    difficulty: 6.000000000000001,
    scheduledDays: 4,
    learningSteps: 0,
    reviews: 5,
    lapses: 1,
  }),
  createdDateTime: DateTime.now(),
});
const plain = new Card({
  deck,
  word: 'apple',
  partOfSpeech: PartOfSpeech.noun,
  definition: 'A fruit.',
  createdDateTime: DateTime.now(),
});

/** The file's rows as a spreadsheet program would read them. */
function rows(text: string): string[][] {
  // This has to be checked before the slice below, which drops the first character whatever it is:
  // without the mark, the first header name would lose its first letter.
  expect(text.startsWith(BYTE_ORDER_MARK)).toBe(true);
  // The CRLF that ends the last row would otherwise be parsed as one more, empty row.
  const parsed = Papa.parse<string[]>(text.slice(1), { skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

describe('deck CSV', () => {
  it('has a header row, then every field of each card in one cell, read back unchanged', () => {
    const [header, first, second, ...rest] = rows(deckCsv([tricky, plain]));
    expect(header).toEqual([...DECK_CSV_COLUMNS]);
    expect(rest).toEqual([]);
    // 589 ms and 793 µs come out as ".589793", while 5 ms with no microseconds keeps three digits,
    // ".005".
    expect(first).toEqual([
      'çığ, "kar" 🏔️',
      'PROPER_NOUN',
      'Dağdan kopan\nbüyük kar kütlesi; "şiddetli", hızlı.',
      'Çığ düştü, yol kapandı. | İki satır\r\nörnek 😀',
      't͡ʃɯː',
      'heyelan | göçük',
      'ılık, "yaz"',
      '3',
      '1',
      '0',
      '2',
      '7',
      '0',
      'review',
      '2025-03-14T09:26:53.589793Z',
      '2025-03-10T18:00:00.005Z',
      '3.1262',
      '6.000000000000001',
      '4',
      '0',
      '5',
      '1',
    ]);
    // Counters that were never set are written as 0, but a missing review state leaves its nine
    // cells blank.
    expect(second).toEqual([
      'apple',
      'NOUN',
      'A fruit.',
      '',
      '',
      '',
      '',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      ...Array<string>(9).fill(''),
    ]);
  });

  it('writes a "|" inside a list entry twice, so the entry stays whole', () => {
    const card = new Card({
      deck,
      word: 'pipe',
      partOfSpeech: PartOfSpeech.noun,
      definition: 'A tube.',
      examples: [new Example('a | b'), new Example('|start and end|'), new Example('x||y')],
      synonyms: [new Synonym('|')],
      createdDateTime: DateTime.now(),
    });
    const [, cells] = rows(deckCsv([card]));
    // "a | b" becomes "a || b" and "x||y" becomes "x||||y"; only the single "|" between spaces
    // separates entries.
    expect(cells?.[3]).toBe('a || b | ||start and end|| | x||||y');
    expect(cells?.[5]).toBe('||');
  });

  it('quotes by RFC 4180: commas, quotes and line breaks inside quotes, quotes doubled, CRLF lines', () => {
    const text = deckCsv([plain, tricky]);
    // The plain card goes first because the split also cuts at the CRLF inside the other card's
    // example.
    const lines = text.slice(1).split('\r\n');
    expect(lines[1]).toBe('apple,NOUN,A fruit.,,,,,0,0,0,0,0,0,,,,,,,,,');
    expect(text).toContain(`"${tricky.word.replaceAll('"', '""')}"`);
    expect(text.endsWith('\r\n')).toBe(true);
  });

  it('of an empty deck is the header row alone', () => {
    expect(rows(deckCsv([]))).toEqual([[...DECK_CSV_COLUMNS]]);
  });

  // Each replaced character gives its own "_", so the final quote and question mark become two;
  // spaces and Turkish letters stay.
  it.each([
    ['Daily', 'Daily.csv'],
    ['İş / Okul: "A1"?', 'İş _ Okul_ _A1__.csv'],
    ['a\tb', 'a_b.csv'],
  ])('the file of deck %j is named %j', (name, fileName) => {
    expect(deckCsvFileName(deckNamed(name))).toBe(fileName);
  });
});
