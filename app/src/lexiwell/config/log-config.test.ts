/*
 * Drives the log configuration against a local crash reporter and a bare `EventTarget`, then reads
 * back the reports left in memory. Records go through the process-wide root logger, uncaught
 * errors through events dispatched on the target. Each test builds its own pair, as targets
 * already listened to are remembered for the module's lifetime.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalCrashReporter } from '@my-firebase-crashlytics';
import { Level, Logger } from '@my-util/logging';
import { AppProperty } from './app-property';
import { LogConfig, reportUncaughtErrors } from './log-config';

async function configured(): Promise<{ reporter: LocalCrashReporter; target: EventTarget }> {
  const reporter = new LocalCrashReporter(false);
  const target = new EventTarget();
  await new LogConfig(reporter, target).initialize(AppProperty.local);
  return { reporter, target };
}

describe('LogConfig', () => {
  afterEach(() => {
    // The level is shared by all loggers, so the WARNING set by `initialize` is undone here.
    // Printers of earlier tests stay subscribed, but write only to their own reporters.
    Logger.root.level = Level.INFO;
  });

  // The first three rows fall below the root level WARNING and never reach the printer. Fatal is
  // not a threshold: SEVERE gives true, SHOUT false.
  it.each([
    [Level.FINE, undefined],
    [Level.INFO, undefined],
    [Level.CONFIG, undefined],
    [Level.WARNING, false],
    [Level.SEVERE, true],
    [Level.SHOUT, false],
  ])('a %s record gives fatal=%s (undefined: no report)', async (level, fatal) => {
    const { reporter } = await configured();
    Logger.named('Probe').log(level, 'message');
    if (fatal === undefined) expect(reporter.reports).toHaveLength(0);
    else expect(reporter.reports.map((r) => r.fatal)).toEqual([fatal]);
  });

  it('a SEVERE record without an error still reports its message with logger, level and time', async () => {
    const { reporter } = await configured();
    Logger.named('UserService').severe('Error on init');
    const [report] = reporter.reports;
    expect(report?.reason).toBe('Error on init');
    expect(report?.error).toBeUndefined();
    expect(report?.information.slice(0, 2)).toEqual(['UserService', 'SEVERE']);
    expect(Number.isNaN(Date.parse(String(report?.information[2])))).toBe(false);
  });

  it('a SEVERE record with an error carries the error and its stack', async () => {
    const { reporter } = await configured();
    const error = new Error('broken');
    Logger.named('Probe').severe('failed', error);
    expect(reporter.reports[0]?.error).toBe(error);
    expect(reporter.reports[0]?.stackTrace).toBe(error.stack);
  });

  it('records uncaught rejections as fatal and marks them handled', async () => {
    const { reporter, target } = await configured();
    const reason = new Error('lost promise');
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event('unhandledrejection', { cancelable: true }) as Event & {
      reason?: unknown;
    };
    event.reason = reason;
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(reporter.reports).toEqual([
      expect.objectContaining({ error: reason, fatal: true, reason: 'lost promise' }),
    ]);
  });

  it('reports an uncaught error once when the entry listened before the log configuration', async () => {
    const reporter = new LocalCrashReporter(false);
    const target = new EventTarget();
    reportUncaughtErrors(reporter, target);
    // `initialize` finds this target already registered and adds no second pair of listeners, so
    // one event gives one report.
    await new LogConfig(reporter, target).initialize(AppProperty.local);
    const error = new Error('early crash');
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    expect(reporter.reports.map((r) => [r.error, r.fatal])).toEqual([[error, true]]);
  });
});
