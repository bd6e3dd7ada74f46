import { Logger } from '@my-util/logging';
import type { AnalyticsClient } from './analytics-client';
import type { AnalyticsEvent } from './analytics-event';
import { TrackEventFailure } from './analytics-failure';
import { LocalAnalyticsRecorder } from './local-analytics-recorder';

let client: AnalyticsClient | undefined;
let instance: EventProducer | undefined;

/** Sends application events to the analytics service. */
export class EventProducer {
  private readonly log = Logger.named('EventProducer');

  constructor(readonly analytics: AnalyticsClient) {}

  /** The process-wide producer over the configured analytics client, made on first use. */
  static get instance(): EventProducer {
    instance ??= new EventProducer(analyticsClient());
    return instance;
  }

  async produce(event: AnalyticsEvent): Promise<void> {
    this.log.finest(() => `produce ${event.name}`);
    try {
      await this.analytics.logEvent(event.name, event.parameters);
    } catch (error) {
      throw new TrackEventFailure(error);
    }
  }
}

/** The process-wide analytics client, made on first use. */
export function analyticsClient(): AnalyticsClient {
  client ??= new LocalAnalyticsRecorder();
  return client;
}

/** Replaces the analytics client before first use (production wiring). */
export function useAnalyticsClient(analytics: AnalyticsClient): void {
  client = analytics;
}
