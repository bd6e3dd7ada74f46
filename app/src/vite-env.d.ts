/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  readonly VITE_FLAVOR?: 'local' | 'production';
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_AUTH_EMULATOR_URL?: string;
  /** host:port of a Firestore emulator; only test builds of the production flavor set it. */
  readonly VITE_FIRESTORE_EMULATOR_HOST?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_APP_CHECK_SITE_KEY?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_CONTACT_FORM_URL?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  /** Sentry's client key address; production sends crash reports there only when it is set. */
  readonly VITE_SENTRY_DSN?: string;
  /** The application's store page; without it the web reports no review prompt. */
  readonly VITE_STORE_URL?: string;
  /** Set by the build: the package version, "+" and the short commit when there is one. */
  readonly VITE_APP_VERSION?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
