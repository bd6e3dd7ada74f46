import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';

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

interface Row {
  seq: number;
  id: string;
  type: NotificationType;
  title: string;
  content: string;
  data: string | null;
  seen: number;
  created_date: string;
}

export interface NewNotification {
  readonly type: NotificationType;
  readonly title: string;
  readonly content: string;
  readonly data: Record<string, unknown> | null;
  readonly createdDate: string;
}

export class NotificationStore {
  private readonly insert;
  private readonly unseen;
  private readonly total;
  private readonly newestFirst;
  private readonly oldestFirst;
  private readonly markSeen;

  constructor(private readonly db: Db) {
    this.insert = db.prepare(
      `INSERT INTO notifications (id, user_id, type, title, content, data, created_date)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.unseen = db
      .prepare('SELECT count(*) FROM notifications WHERE user_id = ? AND seen = 0')
      .pluck();
    this.total = db.prepare('SELECT count(*) FROM notifications WHERE user_id = ?').pluck();
    this.newestFirst = db.prepare(
      'SELECT * FROM notifications WHERE user_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?',
    );
    this.oldestFirst = db.prepare(
      'SELECT * FROM notifications WHERE user_id = ? ORDER BY seq ASC LIMIT ? OFFSET ?',
    );
    this.markSeen = db.prepare('UPDATE notifications SET seen = 1 WHERE seq = ?');
  }

  add(userId: string, notification: NewNotification): void {
    this.insert.run(
      randomUUID(),
      userId,
      notification.type,
      notification.title,
      notification.content,
      notification.data === null ? null : JSON.stringify(notification.data),
      notification.createdDate,
    );
  }

  unseenCount(userId: string): number {
    return this.unseen.get(userId) as number;
  }

  /** One page, answered as it was before reading; the returned notifications become seen. */
  readPage(
    userId: string,
    newestFirst: boolean,
    offset: number,
    limit: number,
  ): { items: NotificationRecord[]; total: number } {
    return this.db.transaction(() => {
      const statement = newestFirst ? this.newestFirst : this.oldestFirst;
      const rows = statement.all(userId, limit, offset) as Row[];
      for (const row of rows) if (row.seen === 0) this.markSeen.run(row.seq);
      return { items: rows.map(toRecord), total: this.total.get(userId) as number };
    })();
  }
}

function toRecord(row: Row): NotificationRecord {
  return {
    id: row.id,
    type: row.type,
    title: row.title,
    content: row.content,
    data: row.data === null ? null : (JSON.parse(row.data) as Record<string, unknown>),
    seen: row.seen === 1,
    createdDate: row.created_date,
  };
}
