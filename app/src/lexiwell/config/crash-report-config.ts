import {
  DeferredCrashReporter,
  DiscardingCrashReporter,
  LocalCrashReporter,
  type CrashReporter,
} from '../../my-firebase-crashlytics';
import { Flavor } from './flavor';

/**
 * The crash-report client of this build. The local flavor prints a summary to the console and
 * keeps reports in memory; production sends them to Sentry (the web has no Crashlytics) when a
 * DSN was compiled in, loading the SDK only when `DeferredCrashReporter.load` is called, after
 * the first screen is painted. Without a DSN, production reports go nowhere and print nothing.
 */
export function crashReporterFor(
  flavor: Flavor,
  dsn: string | undefined = import.meta.env.VITE_SENTRY_DSN,
): CrashReporter {
  if (flavor !== Flavor.production) return new LocalCrashReporter();
  if (dsn === undefined || dsn === '') return new DiscardingCrashReporter();
  return new DeferredCrashReporter(async () => {
    const { SentryCrashReporter } =
      await import('../../my-firebase-crashlytics/sentry/sentry-crash-reporter');
    return new SentryCrashReporter({ dsn, environment: flavor });
  });
}

/**
 * Runs `task` once the browser has painted a frame and then has a moment to spare (at the
 * latest 5 s later), so that it never competes with drawing the first screen.
 */
export function afterFirstPaint(task: () => void): void {
  const win = globalThis.window as Window | undefined;
  if (win === undefined) return task();
  win.requestAnimationFrame(() => {
    // A task queued from a frame callback runs after that frame has been painted.
    win.setTimeout(() => {
      if (typeof win.requestIdleCallback === 'function') {
        win.requestIdleCallback(task, { timeout: 5000 });
      } else task();
    }, 0);
  });
}
