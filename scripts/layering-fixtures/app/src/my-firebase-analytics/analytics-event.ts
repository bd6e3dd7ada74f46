/**
 * An event class that domain code may import and construct unreported.
 */
export class AnalyticsEvent {}
