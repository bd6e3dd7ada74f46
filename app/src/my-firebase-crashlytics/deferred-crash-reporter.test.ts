/*
 * Checks how `DeferredCrashReporter` queues reports while the real service is not loaded and how
 * it replays them afterwards. A recording service notes the reason and the current user of each
 * report it receives, so one list of strings shows order, losses and user assignment together. The
 * loader is passed in as a function, which lets the tests count loads, make one fail or supply a
 * service that rejects.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReport } from './crash-reporter';
import { DeferredCrashReporter } from './deferred-crash-reporter';
import { LocalCrashReporter } from './local-crash-reporter';

const fatal: CrashReport = { fatal: true, reason: 'boom', information: [] };
const warning: CrashReport = { fatal: false, reason: 'odd', information: [] };

/** A service that writes down, per report, the user it was made for. */
class RecordingService extends LocalCrashReporter {
  readonly sent: string[] = [];

  constructor() {
    super(false);
  }

  override async recordError(error: unknown, stack: string | undefined, report: CrashReport) {
    // The user is read at the moment of delivery, so a replay that set the users in the wrong
    // order would show up in this string.
    this.sent.push(`${report.reason ?? ''} for "${this.userIdentifier}"`);
    return super.recordError(error, stack, report);
  }
}

describe('DeferredCrashReporter', () => {
  it('holds reports until the service is loaded, then sends them in order, each for its own user', async () => {
    const service = new RecordingService();
    let loads = 0;
    const reporter = new DeferredCrashReporter(() => {
      loads += 1;
      return Promise.resolve(service);
    });

    await reporter.recordError(new Error('a'), undefined, { ...warning, reason: 'before sign-in' });
    await reporter.setUserIdentifier('u1');
    await reporter.recordError(new Error('b'), undefined, { ...fatal, reason: 'signed in' });
    await reporter.setUserIdentifier('u2');
    // Three facts before loading: the loader has not been called, nothing was sent, and the
    // reporter says so.
    expect([loads, service.sent, reporter.loaded]).toEqual([0, [], false]);

    await reporter.load();
    // The user is replayed along with the reports: the first was made before any identifier was
    // set, the second under 'u1', although 'u2' was current when loading began.
    expect(service.sent).toEqual(['before sign-in for ""', 'signed in for "u1"']);
    // The last identifier has to arrive even though no report followed it.
    expect(service.userIdentifier).toBe('u2');
    expect(service.reports.map((r) => r.fatal)).toEqual([false, true]);

    await reporter.recordError('c', 'stack of c', { ...warning, reason: 'after loading' });
    await reporter.setUserIdentifier('');
    // A second `load` after a success must not call the loader again, as the count of 1 below
    // confirms.
    await reporter.load();
    expect(loads).toBe(1);
    expect(service.sent.at(-1)).toBe('after loading for "u2"');
    expect(service.reports.at(-1)).toMatchObject({ error: 'c', stackTrace: 'stack of c' });
    expect(service.userIdentifier).toBe('');
  });

  it('a failed load keeps the reports and is tried again on the next report', async () => {
    const service = new RecordingService();
    // The answers are used up in order: the first load fails, the second succeeds, and a third
    // call would get undefined.
    const answers = [Promise.reject(new Error('chunk failed to load')), Promise.resolve(service)];
    const reporter = new DeferredCrashReporter(() => answers.shift()!);

    await reporter.recordError(new Error('a'), undefined, { ...fatal, reason: 'first' });
    // Resolves in spite of the failed load; a rejection here would fail the test.
    await reporter.load();
    expect(reporter.loaded).toBe(false);

    await reporter.recordError(new Error('b'), undefined, { ...fatal, reason: 'second' });
    await reporter.load();
    expect(reporter.loaded).toBe(true);
    expect(service.sent).toEqual(['first for ""', 'second for ""']);
  });

  it('holds at most the given number of reports, dropping the oldest', async () => {
    const service = new RecordingService();
    // With room for 2, the third report pushes out '1', leaving '2' and '3' in their original
    // order.
    const reporter = new DeferredCrashReporter(() => Promise.resolve(service), 2);
    for (const reason of ['1', '2', '3']) {
      await reporter.recordError(undefined, undefined, { ...warning, reason });
    }

    await reporter.load();

    expect(service.sent).toEqual(['2 for ""', '3 for ""']);
  });

  it('a report the service refuses does not hold back the others', async () => {
    const service = new RecordingService();
    // The object inherits from `service` and overrides `recordError` alone. Accepted reports are
    // handed to `service` itself, so they can be read from `service.sent`.
    const refusing = Object.assign(Object.create(service) as RecordingService, {
      recordError: (error: unknown, stack: string | undefined, report: CrashReport) =>
        report.reason === 'refused'
          ? Promise.reject(new Error('refused'))
          : service.recordError(error, stack, report),
    });
    const reporter = new DeferredCrashReporter(() => Promise.resolve(refusing));
    // The refused report goes first, so 'kept' arrives only if the replay continues after a
    // rejection.
    for (const reason of ['refused', 'kept']) {
      await reporter.recordError(undefined, undefined, { ...warning, reason });
    }

    await reporter.load();

    expect(service.sent).toEqual(['kept for ""']);
  });
});
