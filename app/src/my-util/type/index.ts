export { DateTime } from './date-time';
export { Duration } from './duration';
