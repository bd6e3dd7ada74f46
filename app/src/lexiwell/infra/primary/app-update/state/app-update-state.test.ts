/*
 * Drives the update prompt's state against a real notifier whose page reload is replaced by a
 * counting mock. Each test starts the state, then triggers the notifier as a newer version would,
 * and checks what is shown, redrawn or reloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateNotifier } from '@my-util/app-update';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { AppContext } from '@lexiwell/config/app-context';
import { AppUpdateState } from './app-update-state';

describe('AppUpdateState', () => {
  let reloads: ReturnType<typeof vi.fn<() => void>>;
  let notifier: AppUpdateNotifier;
  let state: AppUpdateState;

  function start(locale = 'en') {
    state = new AppUpdateState(new ScriptedScreenContext(locale));
    state.initState();
  }

  beforeEach(() => {
    reloads = vi.fn<() => void>();
    notifier = new AppUpdateNotifier(reloads, () => undefined);
    // Must be in place before `start` runs, because `AppUpdateState` looks up its notifier in a
    // field initializer, while it is being constructed.
    AppContext.appUpdates = notifier;
  });

  afterEach(() => {
    state.dispose();
    AppContext.clearForTests();
  });

  it.each([
    ['en', 'A new version is available.'],
    ['tr', 'Yeni bir sürüm var.'],
  ])('shows the prompt in %s once a new version waits, and redraws for it', (locale, message) => {
    start(locale);
    const redraws = vi.fn();
    state.subscribe(redraws);
    expect(state.shown).toBe(false);
    notifier.storeClosedForNewerVersion();
    expect([state.shown, state.message]).toEqual([true, message]);
    expect(redraws).toHaveBeenCalled();
  });

  it('reloads once, however often "Reload" is pressed', () => {
    start();
    notifier.storeClosedForNewerVersion();
    state.reload();
    // The first press set `reloading`, so this one returns before it reaches the notifier.
    state.reload();
    expect(state.reloading).toBe(true);
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('hides on "Dismiss" and stops listening once disposed', () => {
    start();
    notifier.storeClosedForNewerVersion();
    state.dismiss();
    expect(state.shown).toBe(false);
    const redraws = vi.fn();
    state.subscribe(redraws);
    // The notifier outlives the state, so an event sent after this would still redraw if the
    // subscription had not been released. `afterEach` disposes the state a second time.
    state.dispose();
    notifier.newBuildWaiting(() => Promise.resolve());
    expect(redraws).not.toHaveBeenCalled();
  });
});
