/*
 * Drives AppUpdateNotifier with a recorded reload and a recorded timer, so no page loads and no
 * time passes. Each case gets fresh objects from aNotifier, feeds in events such as a waiting
 * build or a closed store, and then checks the shown reason and the number of reloads. The order
 * of the events is what most cases are about.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUpdateNotifier, SWITCH_TIMEOUT_MS } from './app-update-notifier';

function aNotifier() {
  const reloads = vi.fn();
  const timers: { task: () => void; ms: number }[] = [];
  // The timer only stores its task and delay, so a test decides whether the timeout ever fires.
  const notifier = new AppUpdateNotifier(reloads, (task, ms) => timers.push({ task, ms }));
  const changes = vi.fn();
  notifier.subscribe(changes);
  return { notifier, reloads, timers, changes };
}

describe('AppUpdateNotifier', () => {
  it('shows nothing until there is a reason', () => {
    const { notifier, changes } = aNotifier();
    expect(notifier.shownReason).toBeNull();
    expect(changes).not.toHaveBeenCalled();
  });

  it.each([
    ['a waiting build', (n: AppUpdateNotifier) => n.newBuildWaiting(() => Promise.resolve())],
    [
      'a store closed for a newer version',
      (n: AppUpdateNotifier) => n.storeClosedForNewerVersion(),
    ],
  ])('never reloads by itself after %s', (_, announce) => {
    const { notifier, reloads, timers, changes } = aNotifier();
    announce(notifier);
    expect(notifier.shownReason).not.toBeNull();
    expect(changes).toHaveBeenCalledTimes(1);
    // Only reload() sets the timer, so an empty list shows that no delayed reload is pending
    // either.
    expect([reloads.mock.calls, timers]).toEqual([[], []]);
  });

  it('hands over to the waiting build on "Reload" and reloads once it controls the page', async () => {
    const { notifier, reloads } = aNotifier();
    const activate = vi.fn(() => Promise.resolve());
    notifier.newBuildWaiting(activate);
    await notifier.reload();
    expect(activate).toHaveBeenCalledTimes(1);
    // A resolved activate() means only that the hand-over was asked for; the page must wait until
    // the new build controls it.
    expect(reloads).not.toHaveBeenCalled();
    // This call reloads because reload() set the request flag before; without that flag it would
    // only bring the prompt back.
    notifier.newBuildControlling();
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('reloads anyway when the hand-over fails or never completes', async () => {
    const failing = aNotifier();
    // The rejection ends in the catch of reload(), which reloads directly. The stored timeout is
    // not run here, so the count stays at 1.
    failing.notifier.newBuildWaiting(() => Promise.reject(new Error('no waiting worker')));
    await failing.notifier.reload();
    expect(failing.reloads).toHaveBeenCalledTimes(1);

    const stuck = aNotifier();
    stuck.notifier.newBuildWaiting(() => Promise.resolve());
    await stuck.notifier.reload();
    expect(stuck.reloads).not.toHaveBeenCalled();
    expect(stuck.timers.map((t) => t.ms)).toEqual([SWITCH_TIMEOUT_MS]);
    // Runs the stored timeout by hand, in place of waiting the four seconds.
    stuck.timers[0]?.task();
    expect(stuck.reloads).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when only the store asks for it', async () => {
    const { notifier, reloads } = aNotifier();
    notifier.storeClosedForNewerVersion();
    expect(notifier.shownReason).toBe('storeUpgraded');
    // No activate function was registered, so reload() takes its direct branch.
    await notifier.reload();
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('prefers the waiting build when both reasons come, in either order', async () => {
    for (const order of [
      ['store', 'build'],
      ['build', 'store'],
    ]) {
      const { notifier, reloads } = aNotifier();
      const activate = vi.fn(() => Promise.resolve());
      for (const step of order) {
        if (step === 'store') notifier.storeClosedForNewerVersion();
        else notifier.newBuildWaiting(activate);
      }
      expect(notifier.shownReason).toBe('newBuild');
      await notifier.reload();
      // In both orders the build's activate function is used and the page still waits for control,
      // hence one activation and no reload.
      expect([activate.mock.calls.length, reloads.mock.calls.length]).toEqual([1, 0]);
    }
  });

  it('keeps the work of a page whose user did not ask, when another page switched builds', () => {
    const { notifier, reloads } = aNotifier();
    notifier.newBuildWaiting(() => Promise.resolve());
    // Dismissing makes the dismissed reason equal to the current one, which is what hides the
    // prompt.
    notifier.dismiss();
    expect(notifier.shownReason).toBeNull();
    notifier.newBuildControlling();
    expect(reloads).not.toHaveBeenCalled();
    // Its old files are gone from the cache: the prompt is back.
    expect(notifier.shownReason).toBe('newBuild');
  });

  it('stays hidden after "dismiss" until a new reason comes', () => {
    const { notifier } = aNotifier();
    notifier.storeClosedForNewerVersion();
    notifier.dismiss();
    // The repeated reason still equals the dismissed one, so the prompt stays hidden; 'newBuild'
    // below differs from it and shows.
    notifier.storeClosedForNewerVersion();
    expect(notifier.shownReason).toBeNull();
    notifier.newBuildWaiting(() => Promise.resolve());
    expect(notifier.shownReason).toBe('newBuild');
  });
});
