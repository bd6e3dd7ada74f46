/*
 * Names library types and builds one event in the domain, which the rules allow.
 */
import type { Repository } from '../../my-firestore-data';
import type { EventProducer } from '../../my-firebase-analytics';
import { AnalyticsEvent } from '../../my-firebase-analytics/analytics-event';
export type Ports = [Repository, EventProducer];
export const event = new AnalyticsEvent();
