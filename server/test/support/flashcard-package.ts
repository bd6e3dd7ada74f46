import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { strToU8, zipSync, type Zippable } from 'fflate';

export interface TestNote {
  readonly fields: readonly string[];
  readonly deckId: number;
  /** The deck the note's card sits in for now, its home deck being `deckId`. */
  readonly filteredDeckId?: number;
}

export interface TestCollection {
  readonly decks: Readonly<Record<number, string>>;
  readonly notes: readonly TestNote[];
}

const OLD_TABLES = `
CREATE TABLE col (id integer primary key, crt integer not null, mod integer not null,
  scm integer not null, ver integer not null, dty integer not null, usn integer not null,
  ls integer not null, conf text not null, models text not null, decks text not null,
  dconf text not null, tags text not null);
CREATE TABLE notes (id integer primary key, guid text not null, mid integer not null,
  mod integer not null, usn integer not null, tags text not null, flds text not null,
  sfld integer not null, csum integer not null, flags integer not null, data text not null);
CREATE TABLE cards (id integer primary key, nid integer not null, did integer not null,
  ord integer not null, mod integer not null, usn integer not null, type integer not null,
  queue integer not null, due integer not null, ivl integer not null, factor integer not null,
  reps integer not null, lapses integer not null, left integer not null, odue integer not null,
  odid integer not null, flags integer not null, data text not null);`;

const DECK_TABLE = `
CREATE TABLE decks (id integer primary key not null, name text not null collate nocase,
  mtime_secs integer not null, usn integer not null, common blob not null, kind blob not null);`;

/**
 * The SQLite file of a collection: the older layout keeps its decks as JSON in the collection
 * row; the newer one in a table of their own, nested names joined by the field separator.
 */
export function collectionFile(collection: TestCollection, layout: 'old' | 'new'): Uint8Array {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lexiwell-test-collection-'));
  try {
    const file = path.join(dir, 'collection');
    const db = new Database(file);
    db.exec(OLD_TABLES);
    if (layout === 'new') db.exec(DECK_TABLE);
    const deckJson = Object.fromEntries(
      Object.entries(collection.decks).map(([id, name]) => [id, { id: Number(id), name }]),
    );
    db.prepare(`INSERT INTO col VALUES (1, 0, 0, 0, ?, 0, 0, 0, '{}', '{}', ?, '{}', '{}')`).run(
      layout === 'new' ? 18 : 11,
      layout === 'new' ? '' : JSON.stringify(deckJson),
    );
    if (layout === 'new') {
      const insertDeck = db.prepare(`INSERT INTO decks VALUES (?, ?, 0, 0, x'', x'')`);
      for (const [id, name] of Object.entries(collection.decks)) {
        insertDeck.run(Number(id), name.split('::').join('\x1f'));
      }
    }
    const insertNote = db.prepare(`INSERT INTO notes VALUES (?, ?, 1, 0, 0, '', ?, 0, 0, 0, '')`);
    const insertCard = db.prepare(
      `INSERT INTO cards VALUES (?, ?, ?, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, ?, 0, '')`,
    );
    collection.notes.forEach((note, index) => {
      const id = 1_700_000_000_000 + index;
      insertNote.run(id, `guid${index}`, note.fields.join('\x1f'));
      const filtered = note.filteredDeckId !== undefined;
      insertCard.run(
        id,
        id,
        filtered ? note.filteredDeckId : note.deckId,
        filtered ? note.deckId : 0,
      );
    });
    db.close();
    return new Uint8Array(readFileSync(file));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A package: the given files zipped, with the media list every package carries. */
export function packageOf(files: Zippable): Buffer {
  return Buffer.from(zipSync({ media: strToU8('{}'), ...files }));
}

const ZSTD_MAGIC = [0x28, 0xb5, 0x2f, 0xfd];
/** A 128 KiB window (exponent 7), the largest block a frame may then hold. */
const WINDOW_DESCRIPTOR = 7 << 3;
const MAX_BLOCK = 128 * 1024;

function blockHeader(type: 0 | 1, size: number, last: boolean): number[] {
  const value = (size << 3) | (type << 1) | (last ? 1 : 0);
  return [value & 0xff, (value >> 8) & 0xff, (value >> 16) & 0xff];
}

/**
 * A Zstandard frame of stored ("raw") blocks: a valid frame any decoder reads, made without a
 * compressor (the frame header, then each block's three-byte header and its bytes).
 */
export function zstdStored(bytes: Uint8Array): Uint8Array {
  const out: number[] = [...ZSTD_MAGIC, 0x00, WINDOW_DESCRIPTOR];
  for (let offset = 0; offset < bytes.length || offset === 0; offset += MAX_BLOCK) {
    const block = bytes.subarray(offset, offset + MAX_BLOCK);
    out.push(...blockHeader(0, block.length, offset + MAX_BLOCK >= bytes.length));
    for (const byte of block) out.push(byte);
  }
  return Uint8Array.from(out);
}

/** A frame of run-length blocks: four bytes for each 128 KiB of zeros it unpacks to. */
export function zstdZeros(blocks: number): Uint8Array {
  const out: number[] = [...ZSTD_MAGIC, 0x00, WINDOW_DESCRIPTOR];
  for (let index = 0; index < blocks; index += 1) {
    out.push(...blockHeader(1, MAX_BLOCK, index === blocks - 1), 0);
  }
  return Uint8Array.from(out);
}
