export { AppUser, type AppUserFields } from './app-user';
export { BackendUser, type BackendUserFields } from './backend-user';
export type { BackendUserAdapter } from './backend-user-adapter';
export { IN_APP_REVIEW_INTERVAL, User, type UserFields } from './user';
export type { UserAdapter } from './user-adapter';
export { CURRENT_SCHEMA_VERSION, UserService } from './user-service';
export type { SignedInAccount, UserAuth } from './user-auth';
export { UserDeletionIncompleteException } from './user-deletion-incomplete-exception';
