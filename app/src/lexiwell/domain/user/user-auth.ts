import type { Observable } from 'rxjs';
import type { Reauthentication } from '@my-firebase-auth';

/** The signed-in account as far as the user service needs it; `AuthUser` is one. */
export interface SignedInAccount {
  readonly id: string;
}

/** What the user service needs of the authentication provider; `AuthProvider` fits it. */
export interface UserAuth {
  /** The current state when listening starts, then one event per sign-in and sign-out. */
  readonly authStateChanges: Observable<SignedInAccount | null>;
  /** Confirms the signed-in user's identity again, so that deleting the account is allowed. */
  reauthenticate(proof: Reauthentication): Promise<void>;
  /** Deletes the signed-in account at the authentication service. */
  delete(): Promise<void>;
  logout(): Promise<void>;
}
