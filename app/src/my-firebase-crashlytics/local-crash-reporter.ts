import type { CrashReport, CrashReporter, RecordedCrash } from './crash-reporter';

/**
 * Keeps reports in memory (inspectable in tests) and prints a one-line summary to the console.
 * Records carry only what callers log; the loggers never receive tokens or passwords.
 */
export class LocalCrashReporter implements CrashReporter {
  readonly reports: RecordedCrash[] = [];
  userIdentifier = '';

  constructor(private readonly print: boolean = true) {}

  setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
    return Promise.resolve();
  }

  recordError(error: unknown, stackTrace: string | undefined, report: CrashReport): Promise<void> {
    this.reports.push({ error, stackTrace, ...report });
    if (this.print) {
      const line = `[crash-report${report.fatal ? ' fatal' : ''}] ${report.reason ?? String(error)}`;
      if (report.fatal) console.error(line, error ?? '');
      else console.warn(line);
    }
    return Promise.resolve();
  }
}
