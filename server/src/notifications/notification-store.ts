/*
 * Stores users' notifications and reads them back page by page. Adding goes through a transaction
 * the caller owns, while counting and reading use the store's own connection. Rows keep `seen` as
 * 0 or 1 and `data` as JSON text; `toRecord` turns both into the shapes callers see.
 */
import { randomUUID } from 'node:crypto';
import type { Kysely, Selectable, Transaction } from 'kysely';
import type { NotificationsTable, Schema } from '../db/schema.js';
import type { Store } from '../db/store.js';

export type NotificationType = 'DAILY_TOKENS_EARNED';

export interface NotificationRecord {
  readonly id: string;
  readonly type: NotificationType;
  readonly title: string;
  readonly content: string;
  readonly data: Record<string, unknown> | null;
  readonly seen: boolean;
  readonly createdDate: string;
}

/**
 * Has no `id` or `seen`: `add` makes the id, and a notification starts out with whatever `seen`
 * the table supplies.
 */
export interface NewNotification {
  readonly type: NotificationType;
  readonly title: string;
  readonly content: string;
  readonly data: Record<string, unknown> | null;
  readonly createdDate: string;
}

export class NotificationStore {
  private readonly db: Kysely<Schema>;

  constructor(store: Store) {
    this.db = store.db;
  }

  /** Adds a notification inside the caller's transaction (the grant it tells of). */
  static async add(
    trx: Transaction<Schema>,
    userId: string,
    notification: NewNotification,
  ): Promise<void> {
    await trx
      .insertInto('notifications')
      .values({
        id: randomUUID(),
        user_id: userId,
        type: notification.type,
        title: notification.title,
        content: notification.content,
        data: notification.data === null ? null : JSON.stringify(notification.data),
        created_date: notification.createdDate,
      })
      .execute();
  }

  async unseenCount(userId: string): Promise<number> {
    const row = await this.db
      .selectFrom('notifications')
      .select((eb) => eb.fn.countAll().as('n'))
      .where('user_id', '=', userId)
      .where('seen', '=', 0)
      .executeTakeFirstOrThrow();
    // PostgreSQL's driver returns a count as a string, SQLite's as a number; this evens them out.
    return Number(row.n);
  }

  /** One page, answered as it was before reading; the returned notifications become seen if asked. */
  async readPage(
    userId: string,
    newestFirst: boolean,
    offset: number,
    limit: number,
    markSeen: boolean,
  ): Promise<{ items: NotificationRecord[]; total: number }> {
    // One transaction, so a failure at any step, including a row whose `data` does not parse, also
    // undoes the marking.
    return this.db.transaction().execute(async (trx) => {
      // Ordered by `seq` rather than by date, so that notifications with equal dates keep a fixed
      // place between pages.
      const rows = await trx
        .selectFrom('notifications')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('seq', newestFirst ? 'desc' : 'asc')
        .limit(limit)
        .offset(offset)
        .execute();
      // The ids are taken from this page only. With `seen` values 0, 0, 1 two rows are updated,
      // yet the answer still says false, false, true because `rows` was read earlier.
      const unseen = rows.filter((row) => row.seen === 0).map((row) => row.id);
      // Without the length check, an empty page or one already seen would produce an empty `in`
      // list, which PostgreSQL rejects.
      if (markSeen && unseen.length > 0) {
        await trx
          .updateTable('notifications')
          .set({ seen: 1 })
          .where('user_id', '=', userId)
          .where('id', 'in', unseen)
          .execute();
      }
      // Counts all of the user's notifications, seen or not, so a caller can work out how many
      // pages there are.
      const total = await trx
        .selectFrom('notifications')
        .select((eb) => eb.fn.countAll().as('n'))
        .where('user_id', '=', userId)
        .executeTakeFirstOrThrow();
      return { items: rows.map(toRecord), total: Number(total.n) };
    });
  }
}

/**
 * A null `data` stays null and is not parsed.
 */
function toRecord(row: Selectable<NotificationsTable>): NotificationRecord {
  return {
    id: row.id,
    type: row.type as NotificationType,
    title: row.title,
    content: row.content,
    data: row.data === null ? null : (JSON.parse(row.data) as Record<string, unknown>),
    seen: row.seen === 1,
    createdDate: row.created_date,
  };
}
