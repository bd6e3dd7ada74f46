import Papa from 'papaparse';
import { hasVisibleText, toCamelCase, toLocalDateTime } from '@my-util/type';
import {
  CARD_LIST_MAX_LENGTH,
  CARD_WORD_MAX_LENGTH,
  DEFINITION_MAX_LENGTH,
} from '@lexiwell/domain/card/card';
import type { CardContent } from '@lexiwell/domain/card/card-content';
import type { StartingCounters } from '@lexiwell/domain/card/commands';
import {
  Antonym,
  Example,
  IPA_TEXT_MAX_LENGTH,
  Ipa,
  RELATED_WORD_MAX_LENGTH,
  SENTENCE_MAX_LENGTH,
  Synonym,
} from '@lexiwell/domain/card/components';
import { ExerciseResult } from '@lexiwell/domain/card/exercise-result';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { ReviewPhase, ReviewState } from '@lexiwell/domain/card/review-state';
import { requireText, requireWord } from '@lexiwell/domain/rules';
import { DECK_CSV_COLUMNS, FORMULA_START, REVIEW_COLUMNS } from './deck-csv';

/** The largest file read; a deck of 100 full cards stays well below it. */
export const DECK_CSV_MAX_BYTES = 1024 * 1024;

/**
 * The most card rows a file may have. Even the learned deck holds only 1000 cards, and the
 * preview of many more would take the phone's memory and minutes; such a file is refused
 * before the rest of it is read.
 */
export const DECK_CSV_MAX_ROWS = 5000;

/** Why a whole file is refused; nothing of it is added. */
export type DeckCsvFileProblem =
  | { readonly kind: 'tooLarge'; readonly maxBytes: number }
  | { readonly kind: 'empty' }
  | { readonly kind: 'notCsv' }
  | { readonly kind: 'tooManyRows'; readonly maxRows: number }
  /** `line` is where the quote that never closes opens. */
  | { readonly kind: 'unclosedQuote'; readonly line: number }
  | { readonly kind: 'missingColumns'; readonly columns: readonly string[] }
  | { readonly kind: 'noRows' };

export class DeckCsvFileRefused extends Error {
  constructor(readonly problem: DeckCsvFileProblem) {
    super(`Deck CSV refused: ${problem.kind}`);
    this.name = 'DeckCsvFileRefused';
  }
}

export type TextField = 'word' | 'definition' | 'example' | 'ipa' | 'synonym' | 'antonym';
export type ListField = 'examples' | 'synonyms' | 'antonyms';

/** The first card rule a row breaks, in the order the card checks its fields. */
export type RowRefusal =
  | { readonly kind: 'length'; readonly field: TextField; readonly max: number }
  | { readonly kind: 'tooMany'; readonly field: ListField; readonly max: number }
  | { readonly kind: 'missingPartOfSpeech' }
  | { readonly kind: 'unknownPartOfSpeech'; readonly value: string }
  | { readonly kind: 'counter'; readonly column: string }
  | { readonly kind: 'review'; readonly column: string }
  | { readonly kind: 'deckFull'; readonly limit: number };

/** A row that makes a card. `line` is the file line the row starts on (the header is line 1). */
export interface CsvCard {
  readonly line: number;
  readonly content: CardContent;
  readonly counters: StartingCounters;
  /** Null for a card never reviewed, or from a file without the schedule columns. */
  readonly reviewState: ReviewState | null;
}

export interface RefusedRow {
  readonly line: number;
  /** The row's word as written, to recognise the row by; may be empty. */
  readonly word: string;
  readonly refusal: RowRefusal;
}

export interface DeckCsvRows {
  readonly cards: readonly CsvCard[];
  readonly refused: readonly RefusedRow[];
}

type Column = (typeof DECK_CSV_COLUMNS)[number];
export type DeckCsvColumn = Column;
const REQUIRED: readonly Column[] = ['word', 'partOfSpeech', 'definition'];
const COUNTER_COLUMNS = [
  ['learningExerciseResult', 'learningCorrectCount', 'learningWrongCount'],
  ['testExerciseResult', 'testCorrectCount', 'testWrongCount'],
  ['writingExerciseResult', 'writingCorrectCount', 'writingWrongCount'],
] as const satisfies readonly (readonly [keyof StartingCounters, Column, Column])[];

/** Spreadsheet programs set to a language with a decimal comma write ";" between cells. */
const DELIMITERS = [',', ';', '\t'] as const;

/** The text of a chosen file: UTF-8 (a byte-order mark is dropped), at most 1 MB. */
export async function deckCsvText(file: Blob): Promise<string> {
  if (file.size > DECK_CSV_MAX_BYTES) {
    throw new DeckCsvFileRefused({ kind: 'tooLarge', maxBytes: DECK_CSV_MAX_BYTES });
  }
  if (file.size === 0) throw new DeckCsvFileRefused({ kind: 'empty' });
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer());
  } catch {
    throw new DeckCsvFileRefused({ kind: 'notCsv' });
  }
  // Text files never hold NUL; pictures, archives and UTF-16 exports do.
  if (text.includes('\u0000')) throw new DeckCsvFileRefused({ kind: 'notCsv' });
  return text;
}

/**
 * Reads the rows of a deck file: header names in any letter case, in any order, the counters
 * optional. Each row either makes a card or is refused with the first rule it breaks.
 */
export function readDeckCsv(fileText: string): DeckCsvRows {
  const text = fileText.replace(/^\uFEFF/, '');
  if (text.trim() === '') throw new DeckCsvFileRefused({ kind: 'empty' });
  const delimiter = headerDelimiter(text);
  const [header, ...rows] = parsedRows(text, delimiter);
  const columns = columnIndexes(header?.cells ?? []);
  const missing = REQUIRED.filter((column) => !columns.has(column));
  if (missing.length > 0)
    throw new DeckCsvFileRefused({ kind: 'missingColumns', columns: missing });
  if (rows.length === 0) throw new DeckCsvFileRefused({ kind: 'noRows' });

  const cards: CsvCard[] = [];
  const refused: RefusedRow[] = [];
  for (const { cells, line } of rows) {
    const cell = (column: Column) => {
      const at = columns.get(column);
      return at === undefined ? '' : unescapeFormula(cells[at] ?? '');
    };
    const made = cardOf(cell);
    if ('refusal' in made) refused.push({ line, word: cell('word').trim(), refusal: made.refusal });
    else cards.push({ line, ...made });
  }
  return { cards, refused };
}

/** The delimiter that makes the first line a header holding the word column. */
function headerDelimiter(text: string): string {
  for (const delimiter of DELIMITERS) {
    const [first = []] = Papa.parse<string[]>(text, { delimiter, preview: 1 }).data;
    if (columnIndexes(first).has('word')) return delimiter;
  }
  return ',';
}

function columnIndexes(header: readonly string[]): Map<Column, number> {
  const byName = new Map(DECK_CSV_COLUMNS.map((column) => [column.toLowerCase(), column]));
  const indexes = new Map<Column, number>();
  header.forEach((name, index) => {
    const column = byName.get(name.trim().toLowerCase());
    if (column !== undefined && !indexes.has(column)) indexes.set(column, index);
  });
  return indexes;
}

interface ParsedRow {
  readonly cells: readonly string[];
  /** The line the row starts on, counting the line breaks inside quoted cells too. */
  readonly line: number;
}

/**
 * The header and the rows that hold something. Reading stops at the first quote that never
 * closes, and at the first row past the most a file may have.
 */
function parsedRows(text: string, delimiter: string): ParsedRow[] {
  const rows: ParsedRow[] = [];
  let problem: DeckCsvFileProblem | undefined;
  let line = 1;
  let start = 0;
  Papa.parse<string[]>(text, {
    delimiter,
    skipEmptyLines: 'greedy',
    step: (result, parser) => {
      const quote = result.errors.find((error) => error.type === 'Quotes');
      if (quote !== undefined) {
        problem = { kind: 'unclosedQuote', line: 1 + breaks(text.slice(0, quoteStart(quote))) };
        parser.abort();
        return;
      }
      if (rows.length > DECK_CSV_MAX_ROWS) {
        problem = { kind: 'tooManyRows', maxRows: DECK_CSV_MAX_ROWS };
        parser.abort();
        return;
      }
      const end = result.meta.cursor;
      const before = text.slice(start, end);
      // Skipped blank lines have no step of their own: the row begins after them.
      const blank = /^(?:[ \t,;]*(?:\r\n|\r|\n))*/.exec(before)?.[0] ?? '';
      rows.push({ cells: result.data, line: line + breaks(blank) });
      line += breaks(before);
      start = end;
    },
  });
  if (problem !== undefined) throw new DeckCsvFileRefused(problem);
  return rows;
}

/**
 * Where the quote of a broken quoted cell opens: the parser reports the position just after
 * it, both for a cell that never closes and for one whose closing quote is followed by more.
 */
function quoteStart(error: Papa.ParseError): number {
  return Math.max(0, (error.index ?? 1) - 1);
}

function breaks(text: string): number {
  return text.match(/\r\n|\r|\n/g)?.length ?? 0;
}

function unescapeFormula(cell: string): string {
  return cell.startsWith("'") && FORMULA_START.test(cell) ? cell.slice(1) : cell;
}

export type Made =
  | { content: CardContent; counters: StartingCounters; reviewState: ReviewState | null }
  | { refusal: RowRefusal };

/** The card a row's cells make, or the first rule they break; absent columns read as blank. */
export function cardOf(cell: (column: Column) => string): Made {
  // A word of only invisible characters (a zero-width space) is as empty as a blank one.
  const wordCell = hasVisibleText(cell('word')) ? cell('word') : '';
  const word = checked(() => requireWord(wordCell, CARD_WORD_MAX_LENGTH, 'Word'));
  if (word === undefined) return length('word', CARD_WORD_MAX_LENGTH);
  const partOfSpeech = partOfSpeechOf(cell('partOfSpeech'));
  if (!(partOfSpeech instanceof PartOfSpeech)) return { refusal: partOfSpeech };
  const definition = checked(() =>
    requireText(cell('definition'), DEFINITION_MAX_LENGTH, 'Definition'),
  );
  if (definition === undefined) return length('definition', DEFINITION_MAX_LENGTH);
  const examples = listOf(cell('examples'), 'examples', 'example', SENTENCE_MAX_LENGTH, Example);
  if (!Array.isArray(examples)) return { refusal: examples };
  const ipaText = cell('ipa').trim();
  const ipa = ipaText === '' ? null : checked(() => new Ipa(ipaText));
  if (ipa === undefined) return length('ipa', IPA_TEXT_MAX_LENGTH);
  const synonyms = listOf(
    cell('synonyms'),
    'synonyms',
    'synonym',
    RELATED_WORD_MAX_LENGTH,
    Synonym,
  );
  if (!Array.isArray(synonyms)) return { refusal: synonyms };
  const antonyms = listOf(
    cell('antonyms'),
    'antonyms',
    'antonym',
    RELATED_WORD_MAX_LENGTH,
    Antonym,
  );
  if (!Array.isArray(antonyms)) return { refusal: antonyms };

  const counters: Record<string, ExerciseResult> = {};
  for (const [field, correctColumn, wrongColumn] of COUNTER_COLUMNS) {
    const correct = counterOf(cell(correctColumn));
    if (correct === undefined) return { refusal: { kind: 'counter', column: correctColumn } };
    const wrong = counterOf(cell(wrongColumn));
    if (wrong === undefined) return { refusal: { kind: 'counter', column: wrongColumn } };
    counters[field] = new ExerciseResult(correct, wrong);
  }
  const reviewState = reviewStateOf(cell);
  if ('refusal' in reviewState) return reviewState;
  return {
    content: { word, partOfSpeech, definition, examples, ipa, synonyms, antonyms },
    counters,
    reviewState: reviewState.state,
  };
}

type ReviewColumn = (typeof REVIEW_COLUMNS)[number];
const PHASES = Object.values(ReviewPhase) as string[];

/**
 * The schedule of the review columns: none when all of them are blank, otherwise all of them
 * are needed, each readable; a row that has only part of a schedule is refused, not guessed.
 */
function reviewStateOf(
  cell: (column: Column) => string,
): { state: ReviewState | null } | { refusal: RowRefusal } {
  const text = (column: ReviewColumn) => cell(column).trim();
  if (REVIEW_COLUMNS.every((column) => text(column) === '')) return { state: null };
  const refused = (column: ReviewColumn) => ({ refusal: { kind: 'review', column } as const });
  const phase = text('reviewPhase').toLowerCase();
  if (!PHASES.includes(phase)) return refused('reviewPhase');
  const due = checked(() => toLocalDateTime(text('reviewDue')));
  if (due === undefined) return refused('reviewDue');
  const lastReview = checked(() => toLocalDateTime(text('reviewLastReview')));
  if (lastReview === undefined) return refused('reviewLastReview');
  const numbers: Partial<Record<ReviewColumn, number>> = {};
  for (const [column, whole] of [
    ['reviewStability', false],
    ['reviewDifficulty', false],
    ['reviewScheduledDays', false],
    ['reviewLearningSteps', true],
    ['reviewCount', true],
    ['reviewLapses', true],
  ] as const) {
    const value = numberOf(text(column), whole);
    if (value === undefined) return refused(column);
    numbers[column] = value;
  }
  const state = checked(
    () =>
      new ReviewState({
        phase: phase as ReviewPhase,
        due,
        lastReview,
        stability: numbers.reviewStability!,
        difficulty: numbers.reviewDifficulty!,
        scheduledDays: numbers.reviewScheduledDays!,
        learningSteps: numbers.reviewLearningSteps!,
        reviews: numbers.reviewCount!,
        lapses: numbers.reviewLapses!,
      }),
  );
  return state === undefined ? refused('reviewStability') : { state };
}

/** A finite number of 0 or more written as a decimal (or a whole one), else undefined. */
function numberOf(text: string, whole: boolean): number | undefined {
  if (!/^\d+(?:\.\d+)?(?:[eE][-+]?\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) return undefined;
  if (whole && !Number.isSafeInteger(value)) return undefined;
  return value;
}

function length(field: TextField, max: number): Made {
  return { refusal: { kind: 'length', field, max } };
}

/** The value `make` builds, or undefined when a card rule refuses it. */
function checked<T>(make: () => T): T | undefined {
  try {
    return make();
  } catch {
    return undefined;
  }
}

/** SCREAMING_SNAKE as exported, or the member name ("properNoun"), in any letter case. */
function partOfSpeechOf(cell: string): PartOfSpeech | RowRefusal {
  const value = cell.trim();
  if (value === '') return { kind: 'missingPartOfSpeech' };
  const wanted = toCamelCase(value).toLowerCase();
  const found = PartOfSpeech.values.find((member) => member.name.toLowerCase() === wanted);
  return found ?? { kind: 'unknownPartOfSpeech', value };
}

/**
 * The entries of a list cell, split at each "|" that is not doubled ("||" is a "|" of the
 * entry); blank entries are left out. Files written before "|" was doubled read as before.
 */
export function listEntries(cell: string): string[] {
  const entries: string[] = [];
  let entry = '';
  for (let at = 0; at < cell.length; at += 1) {
    const char = cell.charAt(at);
    if (char !== '|') entry += char;
    else if (cell.charAt(at + 1) === '|') {
      entry += '|';
      at += 1;
    } else {
      entries.push(entry);
      entry = '';
    }
  }
  entries.push(entry);
  return entries.map((text) => text.trim()).filter((text) => text !== '');
}

function listOf<T>(
  cell: string,
  list: ListField,
  entry: TextField,
  max: number,
  make: new (text: string) => T,
): T[] | RowRefusal {
  const texts = listEntries(cell);
  if (texts.length > CARD_LIST_MAX_LENGTH) {
    return { kind: 'tooMany', field: list, max: CARD_LIST_MAX_LENGTH };
  }
  const made: T[] = [];
  for (const text of texts) {
    const value = checked(() => new make(text));
    if (value === undefined) return { kind: 'length', field: entry, max };
    made.push(value);
  }
  return made;
}

/** A blank counter is 0; anything but a whole number of 0 or more is refused. */
function counterOf(cell: string): number | undefined {
  const text = cell.trim();
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
