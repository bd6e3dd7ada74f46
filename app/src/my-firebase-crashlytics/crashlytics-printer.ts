/*
 * Flattens a log record into the error, stack trace and report fields of one `recordError` call
 * and returns that call's promise.
 */
import { Level, type LogRecord } from '@my-util/logging';
import type { CrashReporter } from './crash-reporter';

/** Forwards log records to the crash-report service; only SEVERE records are fatal. */
export class CrashlyticsPrinter {
  constructor(private readonly crashReporter: CrashReporter) {}

  call(record: LogRecord): Promise<void> {
    const information: unknown[] = [
      record.loggerName,
      record.level.name,
      record.time.toISOString(),
    ];
    // Undefined adds no entry, so the list holds three or four items; null is still pushed.
    if (record.object !== undefined) information.push(record.object);
    return this.crashReporter.recordError(record.error, record.stackTrace, {
      fatal: record.level.value === Level.SEVERE.value,
      reason: record.message,
      information,
    });
  }
}
