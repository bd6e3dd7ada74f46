/** The crash-report service as the application uses it. */
export interface CrashReporter {
  setUserIdentifier(identifier: string): Promise<void>;
  /**
   * The stack travels separately because `error` can be any value: a thrown string, for example,
   * has no stack of its own.
   */
  recordError(error: unknown, stackTrace: string | undefined, report: CrashReport): Promise<void>;
}

export interface CrashReport {
  readonly fatal: boolean;
  readonly reason: string | undefined;
  readonly information: readonly unknown[];
}

export interface RecordedCrash extends CrashReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}
