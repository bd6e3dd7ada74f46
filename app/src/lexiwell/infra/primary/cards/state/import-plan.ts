import type {
  CsvCard,
  DeckCsvRows,
  RefusedRow,
} from '@lexiwell/infra/secondary/deck-csv/deck-csv-reading';

/** What an import will do: the cards it adds, in file order, and every refused row by line. */
export interface CsvImportPlan {
  readonly fileName: string;
  readonly toAdd: readonly CsvCard[];
  readonly refused: readonly RefusedRow[];
}

/**
 * Only as many cards as the deck has room for are added; the rows after them are refused as
 * a whole, so no card is written in part.
 */
export function csvImportPlan(
  fileName: string,
  rows: DeckCsvRows,
  room: number,
  limit: number,
): CsvImportPlan {
  const toAdd = rows.cards.slice(0, Math.max(0, room));
  const overLimit = rows.cards.slice(toAdd.length).map((card): RefusedRow => ({
    line: card.line,
    word: card.content.word,
    refusal: { kind: 'deckFull', limit },
  }));
  const refused = [...rows.refused, ...overLimit].sort((a, b) => a.line - b.line);
  return { fileName, toAdd, refused };
}
