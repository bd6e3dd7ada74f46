import type { Bootstrapable } from '@bootstrapper';
import { CrashlyticsPrinter, crashReporter, type CrashReporter } from '@my-firebase-crashlytics';
import { Level, Logger } from '@my-util/logging';
import type { AppProperty } from './app-property';

/** Group 1: root level WARNING, records to the crash-report service, uncaught errors as fatal reports. */
export class LogConfig implements Bootstrapable<AppProperty> {
  groupId = 1;

  constructor(
    private readonly reporter: CrashReporter = crashReporter(),
    private readonly target: Pick<EventTarget, 'addEventListener'> | undefined = globalThis.window,
  ) {}

  initialize(_property: AppProperty): Promise<void> {
    Logger.root.level = Level.WARNING;
    const printer = new CrashlyticsPrinter(this.reporter);
    Logger.root.onRecord.subscribe((record) => void printer.call(record));
    if (this.target) reportUncaughtErrors(this.reporter, this.target);
    return Promise.resolve();
  }
}

const reportingTargets = new WeakSet<object>();

/**
 * Uncaught errors and unhandled rejections on `target` as fatal reports, once per target: the
 * entry script listens before anything else runs, and the log configuration finds it done.
 */
export function reportUncaughtErrors(
  reporter: CrashReporter,
  target: Pick<EventTarget, 'addEventListener'>,
): void {
  if (reportingTargets.has(target)) return;
  reportingTargets.add(target);
  target.addEventListener('error', (event) => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    void recordFatal(reporter, error);
  });
  target.addEventListener('unhandledrejection', (event) => {
    const rejection = event as PromiseRejectionEvent;
    void recordFatal(reporter, rejection.reason);
    // Recorded above: report it as handled.
    rejection.preventDefault();
  });
}

/** Records an uncaught error, from the view toolkit or the event loop, as a fatal crash report. */
export function recordFatal(reporter: CrashReporter, error: unknown): Promise<void> {
  return reporter.recordError(error, error instanceof Error ? error.stack : undefined, {
    fatal: true,
    reason: error instanceof Error ? error.message : String(error),
    information: [],
  });
}
