/*
 * Checks the writing side of the deck format: cards go through `deckCsv`, and the text is either
 * parsed back into raw cells by `rows` or inspected directly for quoting and line ends. Two shared
 * cards cover the extremes, one full of characters that need quoting and one with its optional
 * fields left out. File names are checked separately through `deckCsvFileName`.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../../my-util/type';
import { Card } from '../../../../domain/card/card';
import { Antonym, Example, Ipa, Synonym } from '../../../../domain/card/components';
import { ExerciseResult } from '../../../../domain/card/exercise-result';
import { PartOfSpeech } from '../../../../domain/card/part-of-speech';
import { Deck } from '../../../../domain/deck/deck';
import { Language } from '../../../../domain/workspace/language';
import { Workspace } from '../../../../domain/workspace/workspace';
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
 * Commas, quotes, both kinds of line break and characters outside ASCII; the six counters are
 * chosen so that swapped columns show up.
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
  createdDateTime: DateTime.now(),
});
/**
 * Sets no lists, pronunciation or results, so those cells must come out blank or 0.
 */
const plain = new Card({
  deck,
  word: 'apple',
  partOfSpeech: PartOfSpeech.noun,
  definition: 'A fruit.',
  createdDateTime: DateTime.now(),
});

/** The file's rows as a spreadsheet program would read them. */
function rows(text: string): string[][] {
  // The mark is a single UTF-16 unit, so `slice(1)` below removes it and nothing else.
  expect(text.startsWith(BYTE_ORDER_MARK)).toBe(true);
  const parsed = Papa.parse<string[]>(text.slice(1), { skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

describe('deck CSV', () => {
  it('has a header row, then every field of each card in one cell, read back unchanged', () => {
    // `rest` catches surplus rows; the closing CRLF adds none, because empty lines are skipped.
    const [header, first, second, ...rest] = rows(deckCsv([tricky, plain]));
    expect(header).toEqual([...DECK_CSV_COLUMNS]);
    expect(rest).toEqual([]);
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
    ]);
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
    ]);
  });

  it('quotes by RFC 4180: commas, quotes and line breaks inside quotes, quotes doubled, CRLF lines', () => {
    const text = deckCsv([plain, tricky]);
    // `plain` comes first because `tricky` has a CRLF inside a cell, where this split would cut
    // it. Index 0 is the header.
    const lines = text.slice(1).split('\r\n');
    // The five commas after the definition enclose four blank cells: examples, ipa, synonyms and
    // antonyms.
    expect(lines[1]).toBe('apple,NOUN,A fruit.,,,,,0,0,0,0,0,0');
    expect(text).toContain(`"${tricky.word.replaceAll('"', '""')}"`);
    expect(text.endsWith('\r\n')).toBe(true);
  });

  it('of an empty deck is the header row alone', () => {
    expect(rows(deckCsv([]))).toEqual([[...DECK_CSV_COLUMNS]]);
  });

  // Each refused character becomes its own underscore, so `"?` gives two, while spaces and accents
  // stay.
  it.each([
    ['Daily', 'Daily.csv'],
    ['İş / Okul: "A1"?', 'İş _ Okul_ _A1__.csv'],
    ['a\tb', 'a_b.csv'],
  ])('the file of deck %j is named %j', (name, fileName) => {
    expect(deckCsvFileName(deckNamed(name))).toBe(fileName);
  });
});
