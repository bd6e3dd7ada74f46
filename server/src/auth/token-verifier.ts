import { initializeApp, deleteApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

/** Checks a bearer token and names its user; fails for any token it does not trust. */
export interface TokenVerifier {
  verify(token: string): Promise<string>;
  close(): Promise<void>;
}

let appCount = 0;

/** Firebase ID tokens; trusts the Auth emulator exactly when FIREBASE_AUTH_EMULATOR_HOST is set. */
export function firebaseTokenVerifier(projectId: string): TokenVerifier {
  appCount += 1;
  const app: App = initializeApp({ projectId }, `lexiwell-${appCount}`);
  const auth = getAuth(app);
  return {
    async verify(token) {
      const decoded = await auth.verifyIdToken(token);
      return decoded.uid;
    },
    close: () => deleteApp(app),
  };
}
