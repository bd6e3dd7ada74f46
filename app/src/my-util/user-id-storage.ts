/** The id of the signed-in user, held in memory only; the store adapters address their collections with it. */
export class UserIdStorage {
  private static singleton: UserIdStorage | undefined;

  userId: string | null = null;

  static get instance(): UserIdStorage {
    UserIdStorage.singleton ??= new UserIdStorage();
    return UserIdStorage.singleton;
  }
}
