import type { Observable } from 'rxjs';
import type { AuthUser } from './auth-user';
import type { Reauthentication } from './reauthentication';

/**
 * The authentication port. Operations fail with an `AuthException` where the service refused;
 * those that need a signed-in user fail with `UnauthenticatedException` when nobody is.
 */
export interface AuthProvider {
  /** The current user; fails when nobody is signed in. */
  readonly user: AuthUser;
  readonly loggedin: boolean;
  /** The current state when listening starts, then one event per sign-in and sign-out. */
  readonly authStateChanges: Observable<AuthUser | null>;
  /** The current ID token of each signed-in state, in order; null when signed out. */
  readonly idTokenChanges: Observable<string | null>;
  signInEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Creates the account and signs it in. */
  signUp(email: string, password: string): Promise<AuthUser>;
  signInWithGoogle(): Promise<AuthUser>;
  signInWithApple(): Promise<AuthUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Sends nothing when the address is already verified. */
  sendEmailVerification(): Promise<void>;
  updatePassword(password: string): Promise<void>;
  /** Confirms the signed-in user's identity again, so that the next sensitive step is allowed. */
  reauthenticate(proof: Reauthentication): Promise<void>;
  /** Deletes the account at the service. */
  delete(): Promise<void>;
  logout(): Promise<void>;
}
