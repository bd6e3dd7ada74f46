/*
 * Checks which reporter crashReporterFor picks for a flavor and DSN, and that the deferred one
 * stays unloaded until load is awaited.
 */
import { describe, expect, it } from 'vitest';
import {
  DeferredCrashReporter,
  DiscardingCrashReporter,
  LocalCrashReporter,
} from '@my-firebase-crashlytics';
import { crashReporterFor } from './crash-report-config';
import { Flavor } from './flavor';

describe('the crash-report client of a build', () => {
  it.each([
    [
      'the local flavor, even with a DSN',
      Flavor.local,
      'https://key@sentry.example/1',
      LocalCrashReporter,
    ],
    ['production without a DSN', Flavor.production, undefined, DiscardingCrashReporter],
    ['production with an empty DSN', Flavor.production, '', DiscardingCrashReporter],
    [
      'production with a DSN',
      Flavor.production,
      'https://key@sentry.example/1',
      DeferredCrashReporter,
    ],
  ] as const)('for %s is a %O', (_, flavor, dsn, kind) => {
    // An explicit undefined selects the parameter's default, so the row without a DSN reads
    // VITE_SENTRY_DSN and relies on it being unset or empty in the test run.
    expect(crashReporterFor(flavor, dsn)).toBeInstanceOf(kind);
  });

  it('in production loads the crash service only when asked', async () => {
    const reporter = crashReporterFor(Flavor.production, 'https://key@sentry.example/1');
    // Narrows the type, which `loaded` and `load` need below.
    if (!(reporter instanceof DeferredCrashReporter)) throw new Error('not deferred');
    expect(reporter.loaded).toBe(false);

    await reporter.load();

    expect(reporter.loaded).toBe(true);
  });
});
