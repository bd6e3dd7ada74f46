import type { CrashReporter } from './crash-reporter';
import { LocalCrashReporter } from './local-crash-reporter';

let instance: CrashReporter | undefined;

/** The process-wide crash-report client, made on first use. */
export function crashReporter(): CrashReporter {
  instance ??= new LocalCrashReporter();
  return instance;
}

/** Replaces the client before first use (production wiring, tests). */
export function useCrashReporter(reporter: CrashReporter): void {
  instance = reporter;
}
