import {
  GoogleAuthProvider,
  browserPopupRedirectResolver,
  signInWithPopup,
  type Auth,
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
    try {
      return await signInWithPopup(auth, this.provider, browserPopupRedirectResolver);
    } catch (error) {
      const code = authErrorCode(error);
      if (code !== null && CANCELED_CODES.has(code)) throw new AuthorizationCanceledException();
      throw error;
    }
  }
}
