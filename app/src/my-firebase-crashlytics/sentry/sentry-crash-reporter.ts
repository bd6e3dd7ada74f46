import { BrowserClient, Scope, defaultStackParser, makeFetchTransport } from '@sentry/browser';
import type { CrashReport, CrashReporter } from '../crash-reporter';

export interface SentryOptions {
  /** The project's client key address ("https://key@host/project"), compiled in at build time. */
  readonly dsn: string;
  readonly environment: string;
  readonly release?: string | undefined;
}

/**
 * Crash reports to Sentry, for the web where there is no Crashlytics. A report carries the user
 * id, whether it is fatal, the record's message and the error with its stack, and nothing else:
 * no integrations (so no breadcrumbs of clicks, console lines or addresses, no page address or
 * browser headers), no inferred IP address and no session tracking. Uncaught errors reach it
 * through the log configuration, like every other report, never through the SDK's own handlers.
 */
export class SentryCrashReporter implements CrashReporter {
  private readonly scope = new Scope();
  private userIdentifier = '';

  constructor(options: SentryOptions) {
    const client = new BrowserClient({
      dsn: options.dsn,
      environment: options.environment,
      release: options.release,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [],
      sendClientReports: false,
      dataCollection: {
        userInfo: false,
        cookies: false,
        httpHeaders: false,
        httpBodies: [],
        urlQueryParams: false,
      },
    });
    this.scope.setClient(client);
    client.init();
  }

  setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
    return Promise.resolve();
  }

  recordError(error: unknown, stackTrace: string | undefined, report: CrashReport): Promise<void> {
    const scope = this.scope.clone();
    scope.setUser(this.userIdentifier === '' ? null : { id: this.userIdentifier });
    scope.setLevel(report.fatal ? 'fatal' : 'error');
    scope.setTag('fatal', report.fatal);
    if (report.reason !== undefined) scope.setContext('report', { reason: report.reason });
    scope.captureException(reportedError(error, stackTrace, report.reason));
    // The client sends in the background; a report is never awaited by the code that failed.
    return Promise.resolve();
  }
}

/** The error as it is when it is one; otherwise one made from the message and the stack given. */
function reportedError(error: unknown, stackTrace: string | undefined, reason: string | undefined) {
  if (error instanceof Error) return error;
  const made = new Error(
    error === undefined || error === null ? (reason ?? 'Unknown error') : String(error),
  );
  made.name = 'ReportedError';
  made.stack = stackTrace === undefined ? `${made.name}: ${made.message}` : stackTrace;
  return made;
}
