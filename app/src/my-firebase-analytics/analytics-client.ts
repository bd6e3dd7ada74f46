import type { AnalyticsParameters } from './analytics-event';

/** The analytics service as the application uses it. */
export interface AnalyticsClient {
  logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
