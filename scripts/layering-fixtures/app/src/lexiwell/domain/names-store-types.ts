/*
 * The allowed case: store and producer are type-only imports, while AnalyticsEvent may be
 * constructed.
 */
import type { Repository } from '../../my-firestore-data/repository';
import type { EventProducer } from '../../my-firebase-analytics/event-producer';
import { AnalyticsEvent } from '../../my-firebase-analytics/analytics-event';
export type Ports = [Repository, EventProducer];
export const event = new AnalyticsEvent();
