/*
 * Keeps generated cards in the generated_cards table and ties the charge for a card to its
 * storage. A finished card arrives with its reservation; the charge and the row are written on one
 * transaction, and the record built for the row goes back to the caller. Reads run the other way,
 * turning rows into that same record shape, so the insert and the row mapping must change
 * together. Listing and deletion both filter on the user's id, so a card id alone reaches nothing.
 */
import { randomUUID } from 'node:crypto';
import type { Kysely, Selectable, Transaction } from 'kysely';
import type { GeneratedCardsTable, Schema } from '../db/schema.js';
import type { Store } from '../db/store.js';
import type { WireLanguage } from '../http/wire-enums.js';
import { UserStore, type Reservation } from '../users/user-store.js';
import type { WrittenCard } from './card-rules.js';

export interface GeneratedCardRecord extends WrittenCard {
  readonly id: string;
  readonly source: 'WORDNET' | 'GPT';
  readonly language: WireLanguage;
  readonly tokens: number;
  readonly createdDate: string;
}

/**
 * The cost ends up as the record's tokens, and is also the amount spent again when the reservation
 * no longer exists.
 */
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
  private readonly db: Kysely<Schema>;

  constructor(store: Store) {
    this.db = store.db;
  }

  /**
   * Stores the card paid for by the reservation, settling it in the same transaction. When the
   * reservation is gone (refunded after its lease ran out), the cost is spent again instead;
   * undefined (nothing stored) when the balance no longer covers it.
   */
  async storePaid(
    reservation: Reservation,
    card: NewGeneratedCard,
  ): Promise<GeneratedCardRecord | undefined> {
    // Both user-store calls and the insert run on trx, so an insert that throws also undoes the
    // settlement or the new spend.
    return this.db.transaction().execute(async (trx) => {
      const settled = await UserStore.release(trx, reservation, false);
      // The order matters: spend runs only when release returned false, otherwise a card with a
      // live reservation would be charged twice. Returning here commits a transaction in which no
      // card was written.
      if (!settled && !(await UserStore.spend(trx, card.userId, card.cost))) return undefined;
      return insert(trx, card);
    });
  }

  async page(
    userId: string,
    workspaceId: string,
    newestFirst: boolean,
    offset: number,
    limit: number,
  ): Promise<{ items: GeneratedCardRecord[]; total: number }> {
    // Both queries need the same two conditions, or total would count cards that no page shows.
    // Rows are ordered by seq, which the insert does not set, rather than by created_date.
    const [rows, total] = await Promise.all([
      this.db
        .selectFrom('generated_cards')
        .selectAll()
        .where('user_id', '=', userId)
        .where('workspace_id', '=', workspaceId)
        .orderBy('seq', newestFirst ? 'desc' : 'asc')
        .limit(limit)
        .offset(offset)
        .execute(),
      this.db
        .selectFrom('generated_cards')
        .select((eb) => eb.fn.countAll().as('n'))
        .where('user_id', '=', userId)
        .where('workspace_id', '=', workspaceId)
        .executeTakeFirstOrThrow(),
    ]);
    // The count's runtime type depends on the database driver, hence the conversion.
    return { items: rows.map(toRecord), total: Number(total.n) };
  }

  /** False when the user has no card of that id (someone else's cards included). */
  async delete(userId: string, id: string): Promise<boolean> {
    const result = await this.db
      .deleteFrom('generated_cards')
      .where('id', '=', id)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    // Kysely reports the deleted rows as a bigint, and a bigint is never strictly equal to the
    // number 1.
    return Number(result.numDeletedRows) === 1;
  }
}

async function insert(
  trx: Transaction<Schema>,
  card: NewGeneratedCard,
): Promise<GeneratedCardRecord> {
  const record: GeneratedCardRecord = {
    id: randomUUID(),
    source: card.source,
    language: card.language,
    tokens: card.cost,
    createdDate: card.createdDate,
    ...card.card,
  };
  // The three lists are stored as JSON text, so an empty list becomes "[]" and parses back to an
  // empty array.
  await trx
    .insertInto('generated_cards')
    .values({
      id: record.id,
      user_id: card.userId,
      workspace_id: card.workspaceId,
      source: record.source,
      language: record.language,
      word: record.word,
      part_of_speech: record.partOfSpeech,
      definition: record.definition,
      examples: JSON.stringify(record.examples),
      ipa: record.ipa,
      synonyms: JSON.stringify(record.synonyms),
      antonyms: JSON.stringify(record.antonyms),
      tokens: record.tokens,
      created_date: record.createdDate,
    })
    .execute();
  return record;
}

function toRecord(row: Selectable<GeneratedCardsTable>): GeneratedCardRecord {
  return {
    id: row.id,
    source: row.source as GeneratedCardRecord['source'],
    language: row.language as WireLanguage,
    word: row.word,
    partOfSpeech: row.part_of_speech as WrittenCard['partOfSpeech'],
    definition: row.definition,
    examples: JSON.parse(row.examples) as string[],
    ipa: row.ipa,
    synonyms: JSON.parse(row.synonyms) as string[],
    antonyms: JSON.parse(row.antonyms) as string[],
    tokens: row.tokens,
    createdDate: row.created_date,
  };
}
