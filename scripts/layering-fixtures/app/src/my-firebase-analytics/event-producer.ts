/**
 * Domain code may name this as a type, not construct it.
 */
export class EventProducer {}
