import type { UserIdStorage } from '@my-util/user-id-storage';

/** The store adapters address the signed-in user's collections; without one they cannot. */
export function currentUserId(storage: UserIdStorage): string {
  const userId = storage.userId;
  if (userId === null || userId === '') {
    throw new TypeError('No signed-in user: the user id storage holds no user id.');
  }
  return userId;
}

/** The id a parent key needs; a record that was never stored has none. */
export function requiredId(id: string | null, what: string): string {
  if (id === null) throw new TypeError(`${what} has no id: it has not been stored yet.`);
  return id;
}
