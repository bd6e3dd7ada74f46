/**
 * Word lists as other tools write them: one card a line, its parts apart by a tab, a
 * semicolon, a comma or a dash, cells in double quotes when they hold the separator or lines of
 * their own, and optional header lines such as "#separator:tab" and "#html:true".
 */

/** The separators a list is tried with, the likelier first when two fit equally. */
export const WORD_LIST_SEPARATORS = ['\t', ';', ' — ', ' - ', ','] as const;
export type WordListSeparator = (typeof WORD_LIST_SEPARATORS)[number] | '|' | ' ';

export interface WordListRow {
  /** The line the row starts on, header lines counted. */
  readonly line: number;
  readonly cells: readonly string[];
}

export interface WordListTable {
  readonly separator: WordListSeparator;
  readonly rows: readonly WordListRow[];
  /** The most cells any row has. */
  readonly columnCount: number;
}

const NAMED_SEPARATORS: Readonly<Record<string, WordListSeparator>> = {
  tab: '\t',
  semicolon: ';',
  comma: ',',
  pipe: '|',
  space: ' ',
};

/** Lines read to choose a separator: enough to tell, few enough to stay quick on a long list. */
const DETECTION_ROWS = 200;

/** Reads a pasted or opened list into rows of trimmed cells; blank lines are skipped. */
export function readWordList(text: string): WordListTable {
  const clean = text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  const { settings, bodyStart, headerLines } = headerOf(clean);
  const body = clean.slice(bodyStart);
  const separator = settings.separator ?? detectSeparator(body);
  const rows = splitRows(body, separator, headerLines + 1).map((row) =>
    settings.html ? { ...row, cells: row.cells.map(plainText) } : row,
  );
  return {
    separator,
    rows,
    columnCount: rows.reduce((most, row) => Math.max(most, row.cells.length), 0),
  };
}

/** The separator that splits the most rows in two or more cells; ties go to the likelier one. */
export function detectSeparator(text: string): WordListSeparator {
  let best: WordListSeparator = WORD_LIST_SEPARATORS[0];
  let bestScore = -1;
  for (const separator of WORD_LIST_SEPARATORS) {
    const rows = splitRows(text, separator, 1, DETECTION_ROWS);
    const score = rows.filter((row) => row.cells.length >= 2).length;
    if (score > bestScore) {
      best = separator;
      bestScore = score;
    }
  }
  return best;
}

interface HeaderSettings {
  separator?: WordListSeparator;
  html?: boolean;
}

/** "#key:value" lines at the start; keys other than separator and html are passed over. */
function headerOf(text: string): {
  settings: HeaderSettings;
  bodyStart: number;
  headerLines: number;
} {
  const settings: HeaderSettings = {};
  let at = 0;
  let lines = 0;
  for (;;) {
    const match = /^#([a-z ]+):(.*)(?:\n|$)/i.exec(text.slice(at));
    if (match === null) break;
    const key = match[1]!.trim().toLowerCase();
    const value = match[2]!.trim();
    if (key === 'separator') {
      settings.separator = NAMED_SEPARATORS[value.toLowerCase()] ?? separatorOf(value);
    } else if (key === 'html') settings.html = value.toLowerCase() === 'true';
    at += match[0].length;
    lines += 1;
  }
  return { settings, bodyStart: at, headerLines: lines };
}

function separatorOf(value: string): WordListSeparator | undefined {
  const known: readonly string[] = [...WORD_LIST_SEPARATORS, '|', ' '];
  return known.includes(value) ? (value as WordListSeparator) : undefined;
}

/**
 * Splits rows at the separator outside double quotes ("" in a quoted cell is one quote). A
 * dash parts a line once only: what follows the first dash is the definition, dashes and all.
 */
function splitRows(
  text: string,
  separator: WordListSeparator,
  firstLine: number,
  maxRows = Number.POSITIVE_INFINITY,
): WordListRow[] {
  const onlyOnce = separator.trim() === '-' || separator.trim() === '—';
  const rows: WordListRow[] = [];
  let line = firstLine;
  let at = 0;
  while (at < text.length && rows.length < maxRows) {
    const start = line;
    const cells: string[] = [];
    let cell = '';
    let quoted = false;
    let cellStart = true;
    for (; at < text.length; at += 1) {
      const char = text.charAt(at);
      if (quoted) {
        if (char === '"' && text.charAt(at + 1) === '"') {
          cell += '"';
          at += 1;
        } else if (char === '"') quoted = false;
        else {
          if (char === '\n') line += 1;
          cell += char;
        }
        continue;
      }
      if (char === '\n') break;
      if (cellStart && char === '"' && text.indexOf('"', at + 1) >= 0) {
        quoted = true;
        cellStart = false;
        continue;
      }
      if (text.startsWith(separator, at) && !(onlyOnce && cells.length > 0)) {
        cells.push(cell);
        cell = '';
        cellStart = true;
        at += separator.length - 1;
        continue;
      }
      if (cellStart && char === ' ') continue;
      cellStart = false;
      cell += char;
    }
    cells.push(cell);
    at += 1;
    line += 1;
    const trimmed = cells.map((c) => c.trim());
    if (trimmed.some((c) => c !== '')) rows.push({ line: start, cells: trimmed });
  }
  return rows;
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** A cell written as HTML, as text: line breaks kept, tags dropped, entities decoded. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(?:div|p|li)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#')) {
        const hex = name.charAt(1).toLowerCase() === 'x';
        const code = hex ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .trim();
}
