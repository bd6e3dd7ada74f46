import { initializeApp, deleteApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export interface VerifiedToken {
  readonly uid: string;
  /** Milliseconds since the epoch after which the token is no longer valid. */
  readonly expiresAt: number;
}

/**
 * How sure a route must be that the account still exists and its sessions were not revoked:
 * `signature` trusts a valid token, `recent` asks the Auth service (an answer a few seconds old
 * will do), `now` asks it for this very request.
 */
export type Freshness = 'signature' | 'recent' | 'now';

/** Checks a bearer token and names its user; fails for any token it does not trust. */
export interface TokenVerifier {
  verify(token: string, freshness?: Freshness): Promise<VerifiedToken>;
  close(): Promise<void>;
}

let appCount = 0;

/** Firebase ID tokens; trusts the Auth emulator exactly when FIREBASE_AUTH_EMULATOR_HOST is set. */
export function firebaseTokenVerifier(projectId: string): TokenVerifier {
  appCount += 1;
  const app: App = initializeApp({ projectId }, `lexiwell-${appCount}`);
  const auth = getAuth(app);
  return {
    async verify(token, freshness = 'signature') {
      // With the check, a deleted or disabled account and revoked sessions are refused.
      const decoded = await auth.verifyIdToken(token, freshness !== 'signature');
      return { uid: decoded.uid, expiresAt: decoded.exp * 1000 };
    },
    close: () => deleteApp(app),
  };
}
