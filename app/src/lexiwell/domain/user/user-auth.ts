import type { AuthProvider } from '../../../my-firebase-auth/auth-provider';

/** What the user service needs of the authentication provider. */
export type UserAuth = Pick<AuthProvider, 'authStateChanges' | 'delete' | 'logout'>;
