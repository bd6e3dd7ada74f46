import Database from 'better-sqlite3';
import type { Db } from '../db/database.js';
import { expandEntry, type CompactEntry } from './compact-entry.js';
import type { EntryBody } from './entry.js';

export const SEARCH_LIMIT = 20;

/** Normal form of a looked-up text: trimmed, lower case, single spaces, "_" read as a space. */
export function normalizeWord(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, ' ');
}

/** Read-only queries over the built index. */
export class Dictionary {
  private readonly db: Db;
  private readonly byWordAsc;
  private readonly byWordDesc;
  private readonly countByWord;
  private readonly prefix;

  constructor(file: string) {
    this.db = new Database(file, { readonly: true, fileMustExist: true });
    this.byWordAsc = this.db
      .prepare('SELECT body FROM entries WHERE word = ? ORDER BY pos_order ASC LIMIT ? OFFSET ?')
      .pluck();
    this.byWordDesc = this.db
      .prepare('SELECT body FROM entries WHERE word = ? ORDER BY pos_order DESC LIMIT ? OFFSET ?')
      .pluck();
    this.countByWord = this.db.prepare('SELECT count(*) FROM entries WHERE word = ?').pluck();
    // The range keeps the primary-key index in use; U+10FFFF sorts after every other character.
    this.prefix = this.db
      .prepare(
        'SELECT word FROM headwords WHERE phrase = ? AND word >= ? AND word < ? ORDER BY word LIMIT ?',
      )
      .pluck();
  }

  /** The entries of a word, one per part of speech, in WordNet's order (or reversed). */
  entries(
    word: string,
    offset: number,
    limit: number,
    reversed = false,
  ): { items: EntryBody[]; total: number } {
    const key = normalizeWord(word);
    const statement = reversed ? this.byWordDesc : this.byWordAsc;
    const bodies = statement.all(key, limit, offset) as string[];
    return {
      items: bodies.map((body) => expandEntry(JSON.parse(body) as CompactEntry)),
      total: this.countByWord.get(key) as number,
    };
  }

  /**
   * Headwords beginning with the text, at most `SEARCH_LIMIT`: single words first, then phrases,
   * each alphabetically, so a typed word is not buried under the phrases that begin with it.
   */
  search(text: string, limit = SEARCH_LIMIT): string[] {
    const key = normalizeWord(text);
    if (key.length === 0) return [];
    const end = `${key}\u{10FFFF}`;
    const words = this.prefix.all(0, key, end, limit) as string[];
    if (words.length >= limit) return words;
    return [...words, ...(this.prefix.all(1, key, end, limit - words.length) as string[])];
  }

  close(): void {
    this.db.close();
  }
}
