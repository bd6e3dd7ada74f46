/*
 * Value imports of store and analytics classes, each reported in the domain.
 */
import { Repository } from '../../my-firestore-data/repository';
import { EventProducer } from '../../my-firebase-analytics/event-producer';
export const r = [new Repository(), new EventProducer()];
