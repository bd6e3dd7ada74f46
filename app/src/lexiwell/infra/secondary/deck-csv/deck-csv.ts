import Papa from 'papaparse';
import { toScreamingSnakeCase, toUtcIso8601String } from '@my-util/type';
import type { Card } from '@lexiwell/domain/card/card';
import type { ExerciseResult } from '@lexiwell/domain/card/exercise-result';
import type { ReviewState } from '@lexiwell/domain/card/review-state';
import type { Deck } from '@lexiwell/domain/deck/deck';

/**
 * The review schedule of a card, one column per value; all blank for a card never reviewed.
 * Reading them back gives the same due time, so an imported deck is not due all over again.
 */
export const REVIEW_COLUMNS = [
  'reviewPhase',
  'reviewDue',
  'reviewLastReview',
  'reviewStability',
  'reviewDifficulty',
  'reviewScheduledDays',
  'reviewLearningSteps',
  'reviewCount',
  'reviewLapses',
] as const;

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
  ...REVIEW_COLUMNS,
] as const;

/** Joins the entries of a list field in one cell. */
export const LIST_SEPARATOR = ' | ';

/**
 * The entries of a list field in one cell. An entry's own "|" is written twice, so that it
 * stays one entry when read back.
 */
export function listCell(entries: readonly string[]): string {
  return entries.map((entry) => entry.replaceAll('|', '||')).join(LIST_SEPARATOR);
}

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

/** Instants in UTC with their microseconds; numbers in the shortest form that reads back equal. */
function schedule(state: ReviewState | null): (string | number)[] {
  if (state === null) return REVIEW_COLUMNS.map(() => '');
  return [
    state.phase,
    toUtcIso8601String(state.due),
    toUtcIso8601String(state.lastReview),
    state.stability,
    state.difficulty,
    state.scheduledDays,
    state.learningSteps,
    state.reviews,
    state.lapses,
  ];
}

function row(card: Card): (string | number)[] {
  return [
    card.word,
    toScreamingSnakeCase(card.partOfSpeech.name),
    card.definition,
    listCell(card.examples.map((example) => example.sentence)),
    card.ipa?.text ?? '',
    listCell(card.synonyms.map((synonym) => synonym.word)),
    listCell(card.antonyms.map((antonym) => antonym.word)),
    ...counters(card.learningExerciseResult),
    ...counters(card.testExerciseResult),
    ...counters(card.writingExerciseResult),
    ...schedule(card.reviewState),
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
