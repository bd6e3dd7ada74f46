import { createHash } from 'node:crypto';
import { sql, type Transaction } from 'kysely';
import type { Schema } from '../db/schema.js';
import type { Engine } from '../db/store.js';

/** The id a deleted user is remembered by: a hash, so the id itself is not kept. */
export function deletedUserKey(userId: string): string {
  return createHash('sha256').update(userId).digest('hex');
}

/**
 * Makes a user's registration and deletion take turns, on any number of instances, so that a
 * registration never reads what is kept of a deletion that has not finished. SQLite runs one
 * transaction at a time already.
 */
export async function lockRegistration(
  trx: Transaction<Schema>,
  engine: Engine,
  userId: string,
): Promise<void> {
  if (engine !== 'postgres') return;
  const key = BigInt(`0x${deletedUserKey(userId).slice(0, 15)}`);
  await sql`SELECT pg_advisory_xact_lock(${key.toString()}::bigint)`.execute(trx);
}

/**
 * Locks the user's row for a transaction that adds rows referring to it, so that a deletion on
 * another connection either finishes first (and the row is gone) or waits until this one is done;
 * false when the user no longer exists.
 */
export async function lockUser(trx: Transaction<Schema>, userId: string): Promise<boolean> {
  const result = await trx
    .updateTable('users')
    .set((eb) => ({ tokens: eb.ref('tokens') }))
    .where('id', '=', userId)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}
