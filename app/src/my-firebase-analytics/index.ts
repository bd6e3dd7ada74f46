export { AnalyticsEvent, type AnalyticsParameters } from './analytics-event';
export { AnalyticsFailure, TrackEventFailure } from './analytics-failure';
export type { AnalyticsClient } from './analytics-client';
export { LocalAnalyticsRecorder, type RecordedAnalyticsEvent } from './local-analytics-recorder';
export { EventProducer, analyticsClient, useAnalyticsClient } from './event-producer';
