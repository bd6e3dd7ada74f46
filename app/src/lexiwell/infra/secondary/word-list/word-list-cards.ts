import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import {
  cardOf,
  type CsvCard,
  type DeckCsvColumn,
  type DeckCsvRows,
  type RefusedRow,
} from '@lexiwell/infra/secondary/deck-csv/deck-csv-reading';
import type { WordListTable } from './word-list-reading';

/** What a list's column becomes on the cards; "ignore" leaves it out. */
export const COLUMN_ROLES = [
  'word',
  'definition',
  'partOfSpeech',
  'examples',
  'ipa',
  'ignore',
] as const;
export type ColumnRole = (typeof COLUMN_ROLES)[number];

/** How the list's columns are read: one role per column, and whether row 1 names them. */
export interface ColumnMapping {
  readonly roles: readonly ColumnRole[];
  readonly firstRowIsHeader: boolean;
}

/** Names other tools and people give the columns, lowered and without blanks. */
const HEADER_NAMES: Readonly<Record<string, ColumnRole>> = {
  word: 'word',
  term: 'word',
  front: 'word',
  kelime: 'word',
  definition: 'definition',
  meaning: 'definition',
  back: 'definition',
  anlam: 'definition',
  tanım: 'definition',
  partofspeech: 'partOfSpeech',
  pos: 'partOfSpeech',
  examples: 'examples',
  example: 'examples',
  örnek: 'examples',
  ipa: 'ipa',
  pronunciation: 'ipa',
};

const roleNamed = (cell: string) =>
  HEADER_NAMES[cell.toLocaleLowerCase('en').replace(/[\s_-]/g, '')];

/**
 * The mapping a list opens with: its first row's column names when it has them, else the
 * roles of the last import (as far as they fit), else word then definition.
 */
export function initialMapping(
  table: WordListTable,
  remembered: readonly ColumnRole[] | null,
): ColumnMapping {
  const first = table.rows[0]?.cells ?? [];
  const named = first.map(roleNamed);
  if (first.length >= 2 && named.every((role) => role !== undefined) && named.includes('word')) {
    return { roles: pad(named, table.columnCount), firstRowIsHeader: true };
  }
  const base: readonly ColumnRole[] = remembered?.includes('word')
    ? remembered
    : ['word', 'definition'];
  return {
    roles: pad(base.slice(0, table.columnCount), table.columnCount),
    firstRowIsHeader: false,
  };
}

function pad(roles: readonly ColumnRole[], count: number): ColumnRole[] {
  return Array.from({ length: count }, (_, i) => roles[i] ?? 'ignore');
}

/** Sets one column's role; a role held by another column moves here from it. */
export function withRole(mapping: ColumnMapping, column: number, role: ColumnRole): ColumnMapping {
  const roles = mapping.roles.map((r, i) =>
    i === column ? role : r === role && role !== 'ignore' ? 'ignore' : r,
  );
  return { ...mapping, roles };
}

/** Short forms dictionaries and word lists write, and the member names in any case. */
const PART_OF_SPEECH_NAMES: Readonly<Record<string, PartOfSpeech>> = {
  n: PartOfSpeech.noun,
  v: PartOfSpeech.verb,
  vb: PartOfSpeech.verb,
  adj: PartOfSpeech.adjective,
  a: PartOfSpeech.adjective,
  adv: PartOfSpeech.adverb,
  prep: PartOfSpeech.preposition,
  pron: PartOfSpeech.pronoun,
  conj: PartOfSpeech.conjunction,
  interj: PartOfSpeech.interjection,
  int: PartOfSpeech.interjection,
  num: PartOfSpeech.numeral,
  det: PartOfSpeech.determiner,
  phr: PartOfSpeech.phrase,
};

/** A written part of speech ("adj.", "Noun", "PROPER_NOUN"), or null when none is known. */
export function partOfSpeechNamed(text: string): PartOfSpeech | null {
  const key = text
    .trim()
    .toLocaleLowerCase('en')
    .replace(/[.\s_-]/g, '');
  if (key === '') return null;
  return (
    PART_OF_SPEECH_NAMES[key] ??
    PartOfSpeech.values.find((member) => member.name.toLowerCase() === key) ??
    null
  );
}

/** The words of the mapped word column, as they will be looked up; header row left out. */
export function wordsToFill(table: WordListTable, mapping: ColumnMapping): string[] {
  const word = mapping.roles.indexOf('word');
  const pos = mapping.roles.indexOf('partOfSpeech');
  const rows = mapping.firstRowIsHeader ? table.rows.slice(1) : table.rows;
  const words = new Set<string>();
  for (const row of rows) {
    const given = pos < 0 ? '' : (row.cells[pos] ?? '');
    const text = (row.cells[word] ?? '').trim();
    if (given.trim() === '' && text !== '') words.add(text.toLocaleLowerCase('en'));
  }
  return [...words];
}

/**
 * The cards the mapped rows make, in list order, and the refused rows by line. A row without a
 * part of speech takes `filled(word)`: the dictionary's, else a noun. A written one that is not
 * known is refused, as in a deck file.
 */
export function wordListRows(
  table: WordListTable,
  mapping: ColumnMapping,
  filled: (word: string) => PartOfSpeech,
): DeckCsvRows {
  const column = (role: ColumnRole) => mapping.roles.indexOf(role);
  const at: Partial<Record<DeckCsvColumn, number>> = {
    word: column('word'),
    definition: column('definition'),
    partOfSpeech: column('partOfSpeech'),
    examples: column('examples'),
    ipa: column('ipa'),
  };
  const cards: CsvCard[] = [];
  const refused: RefusedRow[] = [];
  const rows = mapping.firstRowIsHeader ? table.rows.slice(1) : table.rows;
  for (const { line, cells } of rows) {
    const raw = (name: DeckCsvColumn) => {
      const index = at[name] ?? -1;
      return index < 0 ? '' : (cells[index] ?? '');
    };
    const word = raw('word').trim();
    const written = raw('partOfSpeech');
    const partOfSpeech =
      written.trim() === ''
        ? filled(word.toLocaleLowerCase('en')).name
        : (partOfSpeechNamed(written)?.name ?? written);
    const made = cardOf((name) => (name === 'partOfSpeech' ? partOfSpeech : raw(name)));
    if ('refusal' in made) refused.push({ line, word, refusal: made.refusal });
    else cards.push({ line, ...made });
  }
  return { cards, refused };
}

/** Where the roles of the last import are kept on the device. */
export const COLUMN_ROLES_KEY = 'lexiwell.wordListColumns';

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

export function rememberedRoles(storage: KeyValueStorage | undefined): ColumnRole[] | null {
  try {
    const stored: unknown = JSON.parse(storage?.getItem(COLUMN_ROLES_KEY) ?? 'null');
    if (!Array.isArray(stored)) return null;
    const roles = stored.filter((r): r is ColumnRole => COLUMN_ROLES.includes(r as ColumnRole));
    return roles.length === stored.length ? roles : null;
  } catch {
    return null;
  }
}

export function rememberRoles(storage: KeyValueStorage | undefined, roles: readonly ColumnRole[]) {
  try {
    storage?.setItem(COLUMN_ROLES_KEY, JSON.stringify(roles));
  } catch {
    // A full or refused storage only means the next import starts from word and definition.
  }
}
