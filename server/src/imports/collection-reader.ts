import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Refusal } from '../http/refusal.js';

/** One note as the collection holds it: its fields in order and the deck of its first card. */
export interface CollectionNote {
  readonly fields: readonly string[];
  readonly deckId: number;
}

export interface Collection {
  /** Deck names by id, nested decks written "Parent::Child". */
  readonly decks: ReadonlyMap<number, string>;
  readonly notes: readonly CollectionNote[];
}

const SQLITE_HEADER = 'SQLite format 3\0';
const FIELD_SEPARATOR = '\x1f';

/**
 * Reads a collection from a temporary file of its own, opened read-only, and removes the file
 * whatever happens. Anything that is not a readable collection of either layout is refused.
 */
export async function readCollection(bytes: Uint8Array, temporaryDir: string): Promise<Collection> {
  if (Buffer.from(bytes.subarray(0, 16)).toString('latin1') !== SQLITE_HEADER) {
    throw new Refusal(400, 'packageUnreadable');
  }
  // A collection last written in WAL mode would need side files to open; marking it as a
  // rollback-journal file (header bytes 18 and 19) lets it open read-only on its own.
  const copy = Buffer.from(bytes);
  copy[18] = 1;
  copy[19] = 1;
  const dir = await mkdtemp(path.join(temporaryDir, 'lexiwell-package-'));
  try {
    const file = path.join(dir, 'collection.sqlite');
    await writeFile(file, copy, { mode: 0o600 });
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      // Views and triggers of a stranger's schema may not call functions with side effects.
      db.pragma('trusted_schema = OFF');
      return readTables(db);
    } finally {
      db.close();
    }
  } catch (error) {
    if (error instanceof Refusal) throw error;
    throw new Refusal(400, 'packageUnreadable');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

function readTables(db: Database.Database): Collection {
  const tables = new Set(
    db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all()
      .map((row) => row.name),
  );
  if (!tables.has('notes') || !tables.has('cards') || !tables.has('col')) {
    throw new Refusal(400, 'packageUnreadable');
  }
  const decks = tables.has('decks') ? deckTable(db) : deckJson(db);
  const homeDeck = new Map<number, number>();
  // A card in a filtered deck keeps its home deck in "odid"; a note goes to its first card's.
  const cards = db.prepare<[], { nid: number; did: number; odid: number }>(
    'SELECT nid, did, odid FROM cards ORDER BY nid, ord, id',
  );
  for (const card of cards.iterate()) {
    if (!homeDeck.has(card.nid)) homeDeck.set(card.nid, card.odid === 0 ? card.did : card.odid);
  }
  const notes: CollectionNote[] = [];
  for (const note of db
    .prepare<[], { id: number; flds: string }>('SELECT id, flds FROM notes ORDER BY id')
    .iterate()) {
    const deckId = homeDeck.get(note.id);
    if (deckId === undefined || typeof note.flds !== 'string') continue;
    notes.push({ fields: note.flds.split(FIELD_SEPARATOR), deckId });
  }
  return { decks, notes };
}

/** The newer layout: a table of decks, nested names joined by the field separator. */
function deckTable(db: Database.Database): Map<number, string> {
  const rows = db.prepare<[], { id: number; name: string }>('SELECT id, name FROM decks').all();
  return new Map(rows.map((row) => [row.id, String(row.name).split(FIELD_SEPARATOR).join('::')]));
}

/** The older layout: every deck in one JSON object in the collection row, keyed by id. */
function deckJson(db: Database.Database): Map<number, string> {
  const row = db.prepare<[], { decks: string }>('SELECT decks FROM col LIMIT 1').get();
  const decks = new Map<number, string>();
  if (row === undefined || typeof row.decks !== 'string') return decks;
  const parsed = JSON.parse(row.decks) as unknown;
  if (typeof parsed !== 'object' || parsed === null) return decks;
  for (const [id, deck] of Object.entries(parsed as Record<string, unknown>)) {
    const name = (deck as { name?: unknown } | null)?.name;
    if (typeof name === 'string') decks.set(Number(id), name);
  }
  return decks;
}
