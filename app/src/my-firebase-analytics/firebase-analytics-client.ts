/*
 * Sends events to Firebase through an SDK that starts loading when the client is constructed. Each
 * method awaits the same promise, so calls made before loading ends wait for it.
 */
import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import type { AnalyticsClient } from './analytics-client';
import type { AnalyticsParameters } from './analytics-event';

type AnalyticsModule = typeof import('firebase/analytics'); // eslint-disable-line @typescript-eslint/consistent-type-imports -- the module is loaded lazily

/** Google Analytics for Firebase, loaded lazily so it stays off the critical path. */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  private readonly ready: Promise<{ sdk: AnalyticsModule; analytics: Analytics }>;

  constructor(app: FirebaseApp) {
    // The import runs once; if it or getAnalytics fails, every later call rejects with that same
    // error.
    this.ready = import('firebase/analytics').then((sdk) => ({
      sdk,
      analytics: sdk.getAnalytics(app),
    }));
  }

  async logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void> {
    const { sdk, analytics } = await this.ready;
    // The SDK call returns nothing to await, so this promise resolves on handover, not on
    // delivery. Null becomes undefined because the SDK's parameters are optional.
    sdk.logEvent(analytics, name, parameters ?? undefined);
  }

  async setUserId(id: string | null): Promise<void> {
    const { sdk, analytics } = await this.ready;
    sdk.setUserId(analytics, id);
  }

  async logScreenView(screenName: string): Promise<void> {
    const { sdk, analytics } = await this.ready;
    sdk.logEvent(analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }
}
