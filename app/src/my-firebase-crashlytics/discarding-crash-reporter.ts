import type { CrashReporter } from './crash-reporter';

/** A build with no crash service configured: reports go nowhere and nothing is printed. */
export class DiscardingCrashReporter implements CrashReporter {
  setUserIdentifier(): Promise<void> {
    return Promise.resolve();
  }

  recordError(): Promise<void> {
    return Promise.resolve();
  }
}
