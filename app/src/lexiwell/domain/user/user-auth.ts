import type { Observable } from 'rxjs';

/** The signed-in account as far as the user service needs it; `AuthUser` is one. */
export interface SignedInAccount {
  readonly id: string;
}

/** What the user service needs of the authentication provider; `AuthProvider` fits it. */
export interface UserAuth {
  /** The current state when listening starts, then one event per sign-in and sign-out. */
  readonly authStateChanges: Observable<SignedInAccount | null>;
  /** Deletes the signed-in account at the authentication service. */
  delete(): Promise<void>;
  logout(): Promise<void>;
}
