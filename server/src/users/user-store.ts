import type { Db } from '../db/database.js';
import type { ResponseLanguage } from '../http/language.js';
import { dailyTokensText } from '../notifications/notification-texts.js';
import type { NotificationStore } from '../notifications/notification-store.js';
import type { Clock } from '../time/clock.js';
import { formatDateTime } from '../time/date-time.js';
import { localDay, startOfLocalDay } from '../time/zone-offset.js';

export interface UserRecord {
  readonly id: string;
  readonly tokens: number;
  readonly zoneOffsetMinutes: number;
  readonly createdDate: string;
}

interface Row {
  id: string;
  tokens: number;
  zone_offset_minutes: number;
  created_date: string;
  last_grant_day: string;
}

export interface TokenPolicy {
  readonly startingTokens: number;
  readonly dailyGrant: number;
}

/** The backend's users: balance, zone offset and the daily grant. */
export class UserStore {
  private readonly byId;
  private readonly insert;
  private readonly updateOffset;
  private readonly grant;
  private readonly spendStatement;

  constructor(
    private readonly db: Db,
    private readonly notifications: NotificationStore,
    private readonly policy: TokenPolicy,
    private readonly clock: Clock,
  ) {
    this.byId = db.prepare('SELECT * FROM users WHERE id = ?');
    this.insert = db.prepare(
      `INSERT INTO users (id, tokens, zone_offset_minutes, created_date, registered_at, last_grant_day)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.updateOffset = db.prepare('UPDATE users SET zone_offset_minutes = ? WHERE id = ?');
    this.grant = db.prepare(
      'UPDATE users SET tokens = tokens + ?, last_grant_day = ? WHERE id = ?',
    );
    this.spendStatement = db.prepare(
      'UPDATE users SET tokens = tokens - ? WHERE id = ? AND tokens >= ?',
    );
  }

  /**
   * Registers the user on the first call; later calls only move the zone offset. The creation date
   * of the first call is kept.
   */
  initialize(
    userId: string,
    zoneOffsetMinutes: number,
    createdDate: Date,
    language: ResponseLanguage,
  ): UserRecord {
    return this.db.transaction(() => {
      const existing = this.byId.get(userId) as Row | undefined;
      if (existing === undefined) {
        const now = this.clock();
        this.insert.run(
          userId,
          this.policy.startingTokens,
          zoneOffsetMinutes,
          formatDateTime(createdDate),
          formatDateTime(now),
          // The first day is covered by the starting balance.
          localDay(now, zoneOffsetMinutes),
        );
      } else if (existing.zone_offset_minutes !== zoneOffsetMinutes) {
        this.updateOffset.run(zoneOffsetMinutes, userId);
      }
      return this.see(userId, language)!;
    })();
  }

  /**
   * The user as of now, after the daily grant when a local midnight has passed since the last one.
   * Days the user was away are not granted twice: one grant for the day of return.
   */
  see(userId: string, language: ResponseLanguage): UserRecord | undefined {
    return this.db.transaction(() => {
      const row = this.byId.get(userId) as Row | undefined;
      if (row === undefined) return undefined;
      const today = localDay(this.clock(), row.zone_offset_minutes);
      if (today <= row.last_grant_day) return toRecord(row);
      const amount = this.policy.dailyGrant;
      this.grant.run(amount, today, userId);
      const text = dailyTokensText(amount, language);
      this.notifications.add(userId, {
        type: 'DAILY_TOKENS_EARNED',
        title: text.title,
        content: text.content,
        data: { tokens: amount },
        createdDate: formatDateTime(startOfLocalDay(today, row.zone_offset_minutes)),
      });
      return toRecord(this.byId.get(userId) as Row);
    })();
  }

  /** Takes the amount off the balance; false (and nothing taken) when it does not cover it. */
  spend(userId: string, amount: number): boolean {
    return this.spendStatement.run(amount, userId, amount).changes === 1;
  }
}

function toRecord(row: Row): UserRecord {
  return {
    id: row.id,
    tokens: row.tokens,
    zoneOffsetMinutes: row.zone_offset_minutes,
    createdDate: row.created_date,
  };
}
