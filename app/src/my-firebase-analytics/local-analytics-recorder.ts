/*
 * Stands in for the analytics service by keeping events, screen views and the user id in public
 * fields that a test can read back. Its methods return settled promises and contact no network.
 */
import type { AnalyticsClient } from './analytics-client';
import type { AnalyticsParameters } from './analytics-event';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters | null;
}

/** Records events in memory, for the local flavor and for tests. */
export class LocalAnalyticsRecorder implements AnalyticsClient {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly screenViews: string[] = [];
  userId: string | null = null;
  /** When set, the next logEvent fails with it (tests). */
  failNextWith: unknown = undefined;

  logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void> {
    // Undefined means no failure is planned, so even null would reject. The field is cleared
    // first, so one call fails and the next records normally; the failed event isn't stored.
    if (this.failNextWith !== undefined) {
      const error = this.failNextWith;
      this.failNextWith = undefined;
      return Promise.reject(error);
    }
    this.events.push({ name, parameters });
    return Promise.resolve();
  }

  setUserId(id: string | null): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    return Promise.resolve();
  }
}
