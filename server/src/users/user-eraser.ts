import type { Store } from '../db/store.js';

/**
 * Removes everything the backend holds for a user, in one transaction: the rows that refer to the
 * user first, then the user row. Erasing a user that has nothing left is not a failure, so a
 * retried deletion answers the same.
 */
export function userEraser(store: Store): (userId: string) => Promise<void> {
  return (userId) =>
    store.db.transaction().execute(async (trx) => {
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
