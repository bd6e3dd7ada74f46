import { randomUUID } from 'node:crypto';
import type { Kysely, Transaction } from 'kysely';
import type { Schema, UsersTable } from '../db/schema.js';
import type { Engine, Store } from '../db/store.js';
import type { ResponseLanguage } from '../http/language.js';
import { dailyTokensText } from '../notifications/notification-texts.js';
import { NotificationStore } from '../notifications/notification-store.js';
import type { Clock } from '../time/clock.js';
import { formatDateTime } from '../time/date-time.js';
import { localDay, nextLocalMidnight, startOfLocalDay } from '../time/zone-offset.js';
import { Refusal } from '../http/refusal.js';
import { deletedUserKey, lockRegistration, lockUser } from './user-locks.js';

export interface UserRecord {
  readonly id: string;
  readonly tokens: number;
  readonly zoneOffsetMinutes: number;
  readonly createdDate: string;
}

export interface TokenPolicy {
  readonly startingTokens: number;
  readonly dailyGrant: number;
}

/** Tokens taken off a balance for one generation, until its card is stored or they are refunded. */
export interface Reservation {
  readonly id: string;
  readonly userId: string;
  readonly tokens: number;
}

type Queries = Kysely<Schema> | Transaction<Schema>;

/**
 * The shortest time between two grants, whatever zone offsets the client sends: shorter than a
 * day, so that a grant collected at a later hour than the last one still comes at midnight.
 */
export const MIN_GRANT_GAP_MS = 20 * 60 * 60 * 1000;

/** When the grant after one given now falls due: the next local midnight, never within the gap. */
export function nextGrantAfter(now: Date, zoneOffsetMinutes: number): Date {
  const midnight = nextLocalMidnight(now, zoneOffsetMinutes).getTime();
  return new Date(Math.max(midnight, now.getTime() + MIN_GRANT_GAP_MS));
}

/** The backend's users: balance, zone offset and the daily grant. */
export class UserStore {
  private readonly db: Kysely<Schema>;
  private readonly engine: Engine;

  constructor(
    store: Store,
    private readonly policy: TokenPolicy,
    private readonly clock: Clock,
  ) {
    this.db = store.db;
    this.engine = store.engine;
  }

  /**
   * Registers the user on the first call; later calls only move the zone offset. The creation date
   * of the first call is kept. A moved offset leaves the due instant of the next grant where it
   * was, so moving east grants nothing early. An account deleted before starts with the balance it
   * had then (never more than a new one) and waits for the grant it was waiting for.
   */
  async initialize(
    userId: string,
    zoneOffsetMinutes: number,
    createdDate: Date,
    language: ResponseLanguage,
  ): Promise<UserRecord> {
    const now = this.clock();
    await this.db.transaction().execute(async (trx) => {
      await lockRegistration(trx, this.engine, userId);
      const deleted = await trx
        .selectFrom('deleted_users')
        .select(['tokens', 'next_grant_at'])
        .where('id_hash', '=', deletedUserKey(userId))
        .executeTakeFirst();
      // The first day is covered by the starting balance.
      const midnight = formatDateTime(nextLocalMidnight(now, zoneOffsetMinutes));
      await trx
        .insertInto('users')
        .values({
          id: userId,
          tokens: Math.min(deleted?.tokens ?? Infinity, this.policy.startingTokens),
          zone_offset_minutes: zoneOffsetMinutes,
          created_date: formatDateTime(createdDate),
          registered_at: formatDateTime(now),
          last_grant_day: localDay(now, zoneOffsetMinutes),
          next_grant_at:
            deleted !== undefined && deleted.next_grant_at > midnight
              ? deleted.next_grant_at
              : midnight,
        })
        .onConflict((conflict) =>
          conflict.column('id').doUpdateSet({ zone_offset_minutes: zoneOffsetMinutes }),
        )
        .execute();
    });
    const user = await this.see(userId, language);
    // Only when a deletion came right between the two.
    if (user === undefined) throw new Refusal(404, 'userNotFound');
    return user;
  }

  /**
   * The user as of now, after the daily grant when it is due: at the first local midnight after the
   * last grant, in the offset the user had then, and never within 20 hours of it (an offset that
   * makes the local time 23:59 at each grant would otherwise bring the next one a minute later). Days the user was away are not granted twice: one
   * grant for the day of return. Instances that see the user at the same moment race for one row
   * per user; only the one that moves the due instant on grants.
   */
  async see(userId: string, language: ResponseLanguage): Promise<UserRecord | undefined> {
    const row = await this.row(this.db, userId);
    if (row === undefined) return undefined;
    const now = this.clock();
    if (formatDateTime(now) < row.next_grant_at) return toRecord(row);
    const today = localDay(now, row.zone_offset_minutes);
    const amount = this.policy.dailyGrant;
    await this.db.transaction().execute(async (trx) => {
      // The guarded update locks the row and lets one of racing instances through: the others
      // find the due instant moved on (or the user deleted) and grant nothing.
      const moved = await trx
        .updateTable('users')
        .set((eb) => ({
          tokens: eb('tokens', '+', amount),
          last_grant_day: today,
          next_grant_at: formatDateTime(nextGrantAfter(now, row.zone_offset_minutes)),
        }))
        .where('id', '=', userId)
        .where('next_grant_at', '=', row.next_grant_at)
        .executeTakeFirst();
      if (Number(moved.numUpdatedRows) === 0) return;
      await trx
        .insertInto('daily_grants')
        .values({
          user_id: userId,
          due_at: row.next_grant_at,
          grant_day: today,
          tokens: amount,
          granted_at: formatDateTime(now),
        })
        .execute();
      const text = dailyTokensText(amount, language);
      const dayBegan = formatDateTime(startOfLocalDay(today, row.zone_offset_minutes));
      await NotificationStore.add(trx, userId, {
        type: 'DAILY_TOKENS_EARNED',
        title: text.title,
        content: text.content,
        data: { tokens: amount },
        // After a move east the grant falls due later than the local day began.
        createdDate: dayBegan > row.next_grant_at ? dayBegan : row.next_grant_at,
      });
    });
    const after = await this.row(this.db, userId);
    return after === undefined ? undefined : toRecord(after);
  }

  /**
   * Takes the amount off the balance and records it as held until `expiresAt`; undefined (and
   * nothing taken) when the balance does not cover it. The guarded update is what makes racing
   * requests, on any instance, never spend more than the balance.
   */
  async reserve(userId: string, amount: number, expiresAt: Date): Promise<Reservation | undefined> {
    return this.db.transaction().execute(async (trx) => {
      if (!(await UserStore.spend(trx, userId, amount))) return undefined;
      const reservation: Reservation = { id: randomUUID(), userId, tokens: amount };
      await trx
        .insertInto('token_reservations')
        .values({
          id: reservation.id,
          user_id: userId,
          tokens: amount,
          expires_at: formatDateTime(expiresAt),
        })
        .execute();
      return reservation;
    });
  }

  /** Gives the held tokens back; false when they were already settled or refunded. */
  async refund(reservation: Reservation): Promise<boolean> {
    return this.db.transaction().execute((trx) => UserStore.release(trx, reservation, true));
  }

  /**
   * Keeps the held tokens spent without a card (a paid model answered with none). When the lease
   * ran out and they were refunded meanwhile, they are spent again if the balance still covers them.
   */
  async settle(reservation: Reservation): Promise<void> {
    await this.db.transaction().execute(async (trx) => {
      if (!(await UserStore.release(trx, reservation, false))) {
        await UserStore.spend(trx, reservation.userId, reservation.tokens);
      }
    });
  }

  /** Refunds what generations that never finished (a crash, a lost instance) still hold. */
  async refundExpired(now: Date): Promise<number> {
    const expired = await this.db
      .selectFrom('token_reservations')
      .select(['id', 'user_id as userId'])
      .where('expires_at', '<=', formatDateTime(now))
      .execute();
    let refunded = 0;
    for (const held of expired) {
      const done = await this.db.transaction().execute((trx) => UserStore.release(trx, held, true));
      if (done) refunded += 1;
    }
    return refunded;
  }

  /**
   * Ends a reservation inside the caller's transaction, giving its tokens back when asked; false
   * when it no longer exists (another instance settled or refunded it first, or the user was
   * deleted). The user's row is locked first, as by every writer, so that a deletion never waits
   * for this while holding what this waits for.
   */
  static async release(
    trx: Transaction<Schema>,
    reservation: Pick<Reservation, 'id' | 'userId'>,
    giveBack: boolean,
  ): Promise<boolean> {
    if (!(await lockUser(trx, reservation.userId))) return false;
    const removed = await trx
      .deleteFrom('token_reservations')
      .where('id', '=', reservation.id)
      .returning(['tokens'])
      .executeTakeFirst();
    if (removed === undefined) return false;
    if (giveBack) {
      await trx
        .updateTable('users')
        .set((eb) => ({ tokens: eb('tokens', '+', removed.tokens) }))
        .where('id', '=', reservation.userId)
        .execute();
    }
    return true;
  }

  /** Whether the user is registered, without granting anything. */
  async exists(userId: string): Promise<boolean> {
    return (await this.row(this.db, userId)) !== undefined;
  }

  /** The user as stored, without the grant that may be due (for requests that change nothing). */
  async find(userId: string): Promise<UserRecord | undefined> {
    const row = await this.row(this.db, userId);
    return row === undefined ? undefined : toRecord(row);
  }

  /** Takes the amount off the balance; false (and nothing taken) when it does not cover it. */
  static async spend(queries: Queries, userId: string, amount: number): Promise<boolean> {
    const result = await queries
      .updateTable('users')
      .set((eb) => ({ tokens: eb('tokens', '-', amount) }))
      .where('id', '=', userId)
      .where('tokens', '>=', amount)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) === 1;
  }

  private row(queries: Queries, userId: string): Promise<UsersTable | undefined> {
    return queries.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirst();
  }
}

function toRecord(row: UsersTable): UserRecord {
  return {
    id: row.id,
    tokens: row.tokens,
    zoneOffsetMinutes: row.zone_offset_minutes,
    createdDate: row.created_date,
  };
}
