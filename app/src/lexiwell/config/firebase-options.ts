import type { FirebaseOptions } from 'firebase/app';
import { Flavor } from './flavor';

/** The demo project id makes the Auth emulator accept any key and never touch a real project. */
export const LOCAL_PROJECT_ID = 'demo-lexiwell';

/** Firebase options of the platform this bundle runs on, compiled in at build time. */
export function currentPlatformOptions(flavor: Flavor): FirebaseOptions {
  const env = import.meta.env;
  if (flavor === Flavor.local) {
    return {
      apiKey: 'demo-api-key',
      projectId: LOCAL_PROJECT_ID,
      appId: 'demo-app',
      authDomain: `${LOCAL_PROJECT_ID}.firebaseapp.com`,
    };
  }
  const options: FirebaseOptions = {};
  if (env.VITE_FIREBASE_API_KEY) options.apiKey = env.VITE_FIREBASE_API_KEY;
  if (env.VITE_FIREBASE_AUTH_DOMAIN) options.authDomain = env.VITE_FIREBASE_AUTH_DOMAIN;
  if (env.VITE_FIREBASE_PROJECT_ID) options.projectId = env.VITE_FIREBASE_PROJECT_ID;
  if (env.VITE_FIREBASE_APP_ID) options.appId = env.VITE_FIREBASE_APP_ID;
  if (env.VITE_FIREBASE_MESSAGING_SENDER_ID)
    options.messagingSenderId = env.VITE_FIREBASE_MESSAGING_SENDER_ID;
  if (env.VITE_FIREBASE_STORAGE_BUCKET) options.storageBucket = env.VITE_FIREBASE_STORAGE_BUCKET;
  if (env.VITE_FIREBASE_MEASUREMENT_ID) options.measurementId = env.VITE_FIREBASE_MEASUREMENT_ID;
  return options;
}

/**
 * Where the Auth emulator is: the local flavor always has one; a production build only when it
 * is made for tests against the emulators, which a real deployment never sets.
 */
export function authEmulatorUrl(flavor: Flavor): string | null {
  const url = import.meta.env.VITE_AUTH_EMULATOR_URL;
  if (flavor === Flavor.local) return url ?? 'http://127.0.0.1:9099';
  return url ? url : null;
}

/** The Firestore emulator (host:port) a test build of the production flavor talks to. */
export function firestoreEmulatorHost(): { host: string; port: number } | null {
  const address = import.meta.env.VITE_FIRESTORE_EMULATOR_HOST;
  if (!address) return null;
  const cut = address.lastIndexOf(':');
  return { host: address.slice(0, cut), port: Number(address.slice(cut + 1)) };
}
