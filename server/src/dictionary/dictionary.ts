import Database from 'better-sqlite3';
import { expandEntry, type CompactEntry } from './compact-entry.js';
import type { EntryBody } from './entry.js';
import { LruCache } from './lru-cache.js';

export const SEARCH_LIMIT = 20;
const CACHED_WORDS = 5_000;

/** Normal form of a looked-up text: trimmed, lower case, single spaces, "_" read as a space. */
export function normalizeWord(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, ' ');
}

/**
 * Read-only queries over the built index. The index never changes while the server runs, so
 * answers are kept for the words asked most recently: typing asks for the same prefixes again
 * and again.
 */
export class Dictionary {
  private readonly db: Database.Database;
  private readonly byWord;
  private readonly prefix;
  private readonly entryCache = new LruCache<string, readonly string[]>(CACHED_WORDS);
  private readonly searchCache = new LruCache<string, readonly string[]>(CACHED_WORDS);

  constructor(file: string) {
    this.db = new Database(file, { readonly: true, fileMustExist: true });
    this.byWord = this.db
      .prepare('SELECT body FROM entries WHERE word = ? ORDER BY pos_order ASC')
      .pluck();
    // The range keeps the primary-key index in use; U+10FFFF sorts after every other character.
    this.prefix = this.db
      .prepare(
        'SELECT word FROM headwords WHERE phrase = ? AND word >= ? AND word < ? ORDER BY word LIMIT ?',
      )
      .pluck();
  }

  /**
   * The entries of a word as JSON texts, one per part of speech in WordNet's order (nouns, verbs,
   * adjectives, adverbs); at most four.
   */
  entryTexts(word: string): readonly string[] {
    const key = normalizeWord(word);
    let texts = this.entryCache.get(key);
    if (texts === undefined) {
      texts = (this.byWord.all(key) as string[]).map((body) =>
        JSON.stringify(expandEntry(JSON.parse(body) as CompactEntry)),
      );
      this.entryCache.set(key, texts);
    }
    return texts;
  }

  entries(word: string): EntryBody[] {
    return this.entryTexts(word).map((text) => JSON.parse(text) as EntryBody);
  }

  /**
   * Headwords beginning with the text, at most `SEARCH_LIMIT`: single words first, then phrases,
   * each alphabetically, so a typed word is not buried under the phrases that begin with it.
   */
  search(text: string): readonly string[] {
    const key = normalizeWord(text);
    if (key.length === 0) return [];
    let words = this.searchCache.get(key);
    if (words === undefined) {
      const end = `${key}\u{10FFFF}`;
      const single = this.prefix.all(0, key, end, SEARCH_LIMIT) as string[];
      words =
        single.length >= SEARCH_LIMIT
          ? single
          : [
              ...single,
              ...(this.prefix.all(1, key, end, SEARCH_LIMIT - single.length) as string[]),
            ];
      this.searchCache.set(key, words);
    }
    return words;
  }

  close(): void {
    this.db.close();
  }
}
