/** The parent key of the root "users" collection: it locates nothing, so it has no fields. */
export class UserParentId {
  static readonly instance = new UserParentId();
}
