/*
 * Carries one log entry, read-only, from Logger.log to the record stream's subscribers.
 */
import type { Level } from './level';

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly object: unknown;
  readonly loggerName: string;
  readonly time: Date;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}
