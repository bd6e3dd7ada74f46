import Papa from 'papaparse';
import { toScreamingSnakeCase } from '../../../../../my-util/type';
import type { Card } from '../../../../domain/card/card';
import type { ExerciseResult } from '../../../../domain/card/exercise-result';
import type { Deck } from '../../../../domain/deck/deck';

/** The columns of a deck file, in order; a reader matches them without regard to case. */
export const DECK_CSV_COLUMNS = [
  'word',
  'partOfSpeech',
  'definition',
  'examples',
  'ipa',
  'synonyms',
  'antonyms',
  'learningCorrectCount',
  'learningWrongCount',
  'testCorrectCount',
  'testWrongCount',
  'writingCorrectCount',
  'writingWrongCount',
] as const;

/** Joins the entries of a list field in one cell. */
export const LIST_SEPARATOR = ' | ';

/** Lets spreadsheet programs read the file as UTF-8, so accents and emoji come out right. */
export const BYTE_ORDER_MARK = '\uFEFF';

export const DECK_CSV_TYPE = 'text/csv;charset=utf-8';

/**
 * Text cells a spreadsheet program would run as a formula (= + - @, tab, carriage return)
 * are written after an apostrophe, so a word taken from a dictionary or a generator cannot
 * run anything when the file is opened. Cells that already begin with apostrophes before
 * such a character get one more, so reading the file back removes exactly one.
 */
export const FORMULA_START = /^'*[=+\-@\t\r]/;

const counters = (result: ExerciseResult) => [result.correctCount, result.wrongCount];

function row(card: Card): (string | number)[] {
  return [
    card.word,
    toScreamingSnakeCase(card.partOfSpeech.name),
    card.definition,
    card.examples.map((example) => example.sentence).join(LIST_SEPARATOR),
    card.ipa?.text ?? '',
    card.synonyms.map((synonym) => synonym.word).join(LIST_SEPARATOR),
    card.antonyms.map((antonym) => antonym.word).join(LIST_SEPARATOR),
    ...counters(card.learningExerciseResult),
    ...counters(card.testExerciseResult),
    ...counters(card.writingExerciseResult),
  ];
}

/** The cards as RFC 4180 text: a header row, then one row per card, lines ended by CRLF. */
export function deckCsv(cards: readonly Card[]): string {
  const text = Papa.unparse(
    { fields: [...DECK_CSV_COLUMNS], data: cards.map(row) },
    { newline: '\r\n', quotes: false, escapeFormulae: FORMULA_START },
  );
  return `${BYTE_ORDER_MARK}${text}\r\n`;
}

/** The deck's name with the characters file systems refuse replaced. */
export function deckCsvFileName(deck: Deck): string {
  // eslint-disable-next-line no-control-regex
  return `${deck.name.replace(/[\u0000-\u001f\\/:*?"<>|]/g, '_')}.csv`;
}
