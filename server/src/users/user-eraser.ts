import type { Store } from '../db/store.js';
import type { Clock } from '../time/clock.js';
import { formatDateTime } from '../time/date-time.js';
import { deletedUserKey, lockRegistration } from './user-locks.js';

/**
 * Removes everything the backend holds for a user, in one transaction: the rows that refer to the
 * user first, then the user row. What is kept is a hash of the id with the balance and the time of
 * the next grant, so that registering the same account again does not refill the balance. Erasing
 * a user that has nothing left is not a failure, so a retried deletion answers the same.
 */
export function userEraser(store: Store, clock: Clock): (userId: string) => Promise<void> {
  return (userId) =>
    store.db.transaction().execute(async (trx) => {
      await lockRegistration(trx, store.engine, userId);
      const read = trx
        .selectFrom('users')
        .select(['tokens', 'next_grant_at'])
        .where('id', '=', userId);
      // Writers lock the row before adding rows that refer to it, so none can slip in meanwhile.
      const user = await (store.engine === 'postgres' ? read.forUpdate() : read).executeTakeFirst();
      if (user === undefined) return;
      const kept = {
        tokens: user.tokens,
        next_grant_at: user.next_grant_at,
        deleted_at: formatDateTime(clock()),
      };
      await trx
        .insertInto('deleted_users')
        .values({ id_hash: deletedUserKey(userId), ...kept })
        .onConflict((conflict) => conflict.column('id_hash').doUpdateSet(kept))
        .execute();
      for (const table of [
        'notifications',
        'generated_cards',
        'daily_grants',
        'token_reservations',
      ] as const) {
        await trx.deleteFrom(table).where('user_id', '=', userId).execute();
      }
      await trx.deleteFrom('users').where('id', '=', userId).execute();
    });
}
