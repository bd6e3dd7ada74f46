import {
  GoogleAuthProvider,
  browserPopupRedirectResolver,
  reauthenticateWithPopup,
  signInWithPopup,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { AuthorizationCanceledException } from '../auth-exception';
import { authErrorCode } from '../to-auth-exception';

/** Codes of an account chooser the user closed or a request the user backed out of. */
const CANCELED_CODES = new Set([
  'popup-closed-by-user',
  'cancelled-popup-request',
  'user-cancelled',
]);

/** Google sign-in through the service's account chooser popup (the emulator serves its own). */
export class GoogleAuth {
  readonly provider = new GoogleAuthProvider();

  /** Opens the chooser and signs in with the chosen account's credential. */
  async signIn(auth: Auth): Promise<UserCredential> {
    return this.canceledMapped(() =>
      signInWithPopup(auth, this.provider, browserPopupRedirectResolver),
    );
  }

  /** Opens the chooser again for the signed-in user; another account is refused by the service. */
  async reauthenticate(user: User): Promise<UserCredential> {
    return this.canceledMapped(() =>
      reauthenticateWithPopup(user, this.provider, browserPopupRedirectResolver),
    );
  }

  private async canceledMapped(call: () => Promise<UserCredential>): Promise<UserCredential> {
    try {
      return await call();
    } catch (error) {
      const code = authErrorCode(error);
      if (code !== null && CANCELED_CODES.has(code)) throw new AuthorizationCanceledException();
      throw error;
    }
  }
}
