import {
  DeferredCrashReporter,
  DiscardingCrashReporter,
  LocalCrashReporter,
  type CrashReporter,
} from '@my-firebase-crashlytics';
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
      await import('@my-firebase-crashlytics/sentry/sentry-crash-reporter');
    return new SentryCrashReporter({ dsn, environment: flavor });
  });
}

/**
 * Runs `task` once the browser has painted the first content of the page (the first screen, or
 * its loading indicator) and then has a moment to spare, so that it never competes with drawing
 * the first screen. Browsers that do not report paints run it after the next frame; a page that
 * never paints (a tab opened in the background) runs it after 10 s.
 */
export function afterFirstPaint(task: () => void): void {
  const win = globalThis.window as Window | undefined;
  if (win === undefined) return task();
  let started = false;
  let observer: PerformanceObserver | undefined;
  const start = () => {
    if (started) return;
    started = true;
    observer?.disconnect();
    win.clearTimeout(fallback);
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(task, { timeout: 5000 });
    } else win.setTimeout(task, 0);
  };
  const fallback = win.setTimeout(start, 10_000);
  if (
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes.includes('paint')
  ) {
    observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length > 0) start();
    });
    observer.observe({ type: 'paint', buffered: true });
  } else {
    // A task queued from a frame callback runs after that frame has been painted.
    win.requestAnimationFrame(() => win.setTimeout(start, 0));
  }
}

/** Fetches the crash service's SDK, if the client has one to fetch, once the page has painted. */
export function loadCrashServiceAfterFirstPaint(reporter: CrashReporter): void {
  if (reporter instanceof DeferredCrashReporter) afterFirstPaint(() => void reporter.load());
}
