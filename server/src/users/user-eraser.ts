import type { Db } from '../db/database.js';

/**
 * Removes everything the backend holds for a user, in one transaction: notifications and
 * generated cards first (they refer to the user row), then the user row. Erasing a user that
 * has nothing left is not a failure, so a retried deletion answers the same.
 */
export function userEraser(db: Db): (userId: string) => void {
  const statements = [
    'DELETE FROM notifications WHERE user_id = ?',
    'DELETE FROM generated_cards WHERE user_id = ?',
    'DELETE FROM users WHERE id = ?',
  ].map((sql) => db.prepare(sql));
  return db.transaction((userId: string) => {
    for (const statement of statements) statement.run(userId);
  });
}
