import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';
import type { WireLanguage } from '../http/wire-enums.js';
import type { UserStore } from '../users/user-store.js';
import type { WrittenCard } from './card-rules.js';

export interface GeneratedCardRecord extends WrittenCard {
  readonly id: string;
  readonly source: 'WORDNET' | 'GPT';
  readonly language: WireLanguage;
  readonly tokens: number;
  readonly createdDate: string;
}

interface Row {
  id: string;
  source: 'WORDNET' | 'GPT';
  language: WireLanguage;
  word: string;
  part_of_speech: WrittenCard['partOfSpeech'];
  definition: string;
  examples: string;
  ipa: string;
  synonyms: string;
  antonyms: string;
  tokens: number;
  created_date: string;
}

export interface NewGeneratedCard {
  readonly userId: string;
  readonly workspaceId: string;
  readonly source: 'WORDNET' | 'GPT';
  readonly language: WireLanguage;
  readonly card: WrittenCard;
  readonly cost: number;
  readonly createdDate: string;
}

/** The per-workspace history of generated cards. */
export class GeneratedCardStore {
  private readonly insert;
  private readonly newestFirst;
  private readonly oldestFirst;
  private readonly count;
  private readonly remove;

  constructor(
    private readonly db: Db,
    private readonly users: UserStore,
  ) {
    this.insert = db.prepare(
      `INSERT INTO generated_cards (id, user_id, workspace_id, source, language, word, part_of_speech,
         definition, examples, ipa, synonyms, antonyms, tokens, created_date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const page = (order: string) =>
      db.prepare(
        `SELECT * FROM generated_cards WHERE user_id = ? AND workspace_id = ?
         ORDER BY seq ${order} LIMIT ? OFFSET ?`,
      );
    this.newestFirst = page('DESC');
    this.oldestFirst = page('ASC');
    this.count = db
      .prepare('SELECT count(*) FROM generated_cards WHERE user_id = ? AND workspace_id = ?')
      .pluck();
    this.remove = db.prepare('DELETE FROM generated_cards WHERE id = ? AND user_id = ?');
  }

  /**
   * Spends the cost and stores the card in one transaction: either both happen or neither.
   * Undefined (nothing stored) when the balance does not cover the cost.
   */
  spendAndStore(card: NewGeneratedCard): GeneratedCardRecord | undefined {
    return this.db.transaction(() => {
      if (!this.users.spend(card.userId, card.cost)) return undefined;
      const record: GeneratedCardRecord = {
        id: randomUUID(),
        source: card.source,
        language: card.language,
        tokens: card.cost,
        createdDate: card.createdDate,
        ...card.card,
      };
      this.insert.run(
        record.id,
        card.userId,
        card.workspaceId,
        record.source,
        record.language,
        record.word,
        record.partOfSpeech,
        record.definition,
        JSON.stringify(record.examples),
        record.ipa,
        JSON.stringify(record.synonyms),
        JSON.stringify(record.antonyms),
        record.tokens,
        record.createdDate,
      );
      return record;
    })();
  }

  page(
    userId: string,
    workspaceId: string,
    newestFirst: boolean,
    offset: number,
    limit: number,
  ): { items: GeneratedCardRecord[]; total: number } {
    const statement = newestFirst ? this.newestFirst : this.oldestFirst;
    const rows = statement.all(userId, workspaceId, limit, offset) as Row[];
    return { items: rows.map(toRecord), total: this.count.get(userId, workspaceId) as number };
  }

  /** False when the user has no card of that id (someone else's cards included). */
  delete(userId: string, id: string): boolean {
    return this.remove.run(id, userId).changes === 1;
  }
}

function toRecord(row: Row): GeneratedCardRecord {
  return {
    id: row.id,
    source: row.source,
    language: row.language,
    word: row.word,
    partOfSpeech: row.part_of_speech,
    definition: row.definition,
    examples: JSON.parse(row.examples) as string[],
    ipa: row.ipa,
    synonyms: JSON.parse(row.synonyms) as string[],
    antonyms: JSON.parse(row.antonyms) as string[],
    tokens: row.tokens,
    createdDate: row.created_date,
  };
}
