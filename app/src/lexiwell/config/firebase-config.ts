import { initializeApp, getApp, getApps, type FirebaseApp } from 'firebase/app';
import type { Bootstrapable } from '@bootstrapper';
import { FirebaseAuthProvider } from '@my-firebase-auth/firebase';
import { FirebaseAnalyticsClient } from '@my-firebase-analytics/firebase-analytics-client';
import { useAnalyticsClient } from '@my-firebase-analytics';
import type { AppProperty } from './app-property';
import { authEmulatorUrl, currentPlatformOptions } from './firebase-options';
import { Flavor } from './flavor';

/**
 * Group 0: the Firebase app and the authentication client on it (the Auth emulator in the local
 * flavor), and App Check plus analytics in the production flavor only.
 */
export class FirebaseConfig implements Bootstrapable<AppProperty> {
  groupId = 0;

  async initialize(property: AppProperty): Promise<void> {
    const app = defaultApp(property.flavor);
    FirebaseAuthProvider.configure({
      app,
      emulatorUrl: authEmulatorUrl(property.flavor),
    });
    if (property.flavor !== Flavor.production) return;
    const siteKey = import.meta.env.VITE_APP_CHECK_SITE_KEY;
    if (siteKey) {
      const { initializeAppCheck, ReCaptchaV3Provider } = await import('firebase/app-check');
      initializeAppCheck(app, {
        provider: new ReCaptchaV3Provider(siteKey),
        isTokenAutoRefreshEnabled: true,
      });
    }
    if (app.options.measurementId) useAnalyticsClient(new FirebaseAnalyticsClient(app));
  }
}

/** The default Firebase app, initialized on first use. */
export function defaultApp(flavor: Flavor): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(currentPlatformOptions(flavor));
}
