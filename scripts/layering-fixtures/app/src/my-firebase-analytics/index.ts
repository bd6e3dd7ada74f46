export { EventProducer } from './event-producer';
