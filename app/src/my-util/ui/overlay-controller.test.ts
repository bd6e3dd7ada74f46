/*
 * Drives the overlay controller as plain data, with no view rendered: each test asks for dialogs,
 * sheets or snackbars and reads `getSnapshot` to see what would be drawn. The tests play the
 * view's part by calling `close` on an overlay or by handing a snackbar's key back. The first
 * group needs no waiting for timers, the second lets short real timers run, and the third joins
 * the controller to a Navigator over a MemoryHistory to check that overlays and history entries
 * stay in step. Each test builds its own controller, so no controller state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory, Navigator } from '@my-util/navigator';
import { DialogOption } from '@my-util/state';
import { OverlayController } from './overlay-controller';

/**
 * Shared by the tests below; `toBe(ok)` compares identity, so the very object given to `close` has
 * to come out of the promise.
 */
const ok = new DialogOption('ok', 'OK');

describe('OverlayController', () => {
  it('completes a dialog once with the value it closes with and removes it', async () => {
    const overlays = new OverlayController();
    const pending = overlays.showAlertDialog({ message: 'Saved', options: [ok] });
    const [shown] = overlays.getSnapshot().overlays;
    shown?.close(ok);
    // The second call meets the `closed` flag set by the first and returns at once, so the promise
    // keeps `ok`.
    shown?.close(undefined);
    await expect(pending).resolves.toBe(ok);
    expect(overlays.getSnapshot().overlays).toEqual([]);
  });

  it('closes a snackbar early on request; a stale close changes nothing', () => {
    const overlays = new OverlayController();
    overlays.showSnackBar('one');
    const first = overlays.getSnapshot().snackbar;
    // Keys count up from 1, so the fallback -1 matches no message.
    overlays.snackBarClosed(first?.key ?? -1);
    expect(overlays.getSnapshot().snackbar).toBeUndefined();
    overlays.showSnackBar('two');
    // 'one' had key 1 and 'two' has key 2: closing 1 now fails the key comparison and leaves 'two'
    // up.
    overlays.snackBarClosed(first?.key ?? -1);
    expect(overlays.getSnapshot().snackbar?.message).toBe('two');
  });

  it('keeps a standing snackbar behind the ordinary ones, which show in its place', () => {
    const overlays = new OverlayController();
    expect(overlays.used).toBe(false);
    const standing = {
      message: 'A new version is available.',
      actionLabel: 'Reload',
      onAction: () => undefined,
      actionBusy: false,
      dismissLabel: 'Dismiss',
      onDismiss: () => undefined,
    };
    overlays.setStandingSnackBar(standing);
    expect(overlays.used).toBe(true);
    overlays.showSnackBar('Saved');
    // There is no queue: 'Deleted' replaces 'Saved' for good, so closing it below leaves no
    // ordinary message rather than bringing 'Saved' back.
    overlays.showSnackBar('Deleted');
    const message = overlays.getSnapshot().snackbar;
    expect([message?.message, overlays.getSnapshot().standing]).toEqual(['Deleted', standing]);
    overlays.snackBarClosed(message?.key ?? -1);
    expect(overlays.getSnapshot()).toEqual({ overlays: [], snackbar: undefined, standing });
    overlays.setStandingSnackBar(undefined);
    expect(overlays.getSnapshot().standing).toBeUndefined();
  });

  it.each([
    ['a dialog', (o: OverlayController) => void o.showAlertDialog({ message: 'm', options: [ok] })],
    [
      'a sheet',
      (o: OverlayController) => void o.showBottomModal({ options: [ok], cancelOption: ok }),
    ],
    ['a snackbar', (o: OverlayController) => o.showSnackBar('hi')],
  ])('counts as used from the first request, %s, and stays used after it closes', (_, ask) => {
    const overlays = new OverlayController();
    expect(overlays.used).toBe(false);
    ask(overlays);
    expect(overlays.used).toBe(true);
    // One clean-up serves all three rows: a dialog or sheet is closed here, while for the snackbar
    // row the list is empty and the `if` below does the work.
    overlays.getSnapshot().overlays[0]?.close(undefined);
    const snack = overlays.getSnapshot().snackbar;
    if (snack) overlays.snackBarClosed(snack.key);
    expect(overlays.getSnapshot()).toEqual({ overlays: [], snackbar: undefined });
    expect(overlays.used).toBe(true);
  });
});

/**
 * On the real clock. Each check waits on a timer set after the event it measures from, so the
 * checks and the snackbar's own timer fire in a fixed order however busy the machine is.
 */
describe('OverlayController snackbar timing', () => {
  // In milliseconds. The waits are fractions of it, so each check falls 50 ms or more from the
  // moment a message is due to end.
  const DURATION = 200;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const shown = (o: OverlayController) => o.getSnapshot().snackbar;

  it('shows a new message at once in place of the one showing, for its own full time', async () => {
    const overlays = new OverlayController(undefined, DURATION);
    overlays.showSnackBar('The deck has been saved.');
    await wait(DURATION / 2);
    // Asked for at 100 ms, this message is due to end at 300 ms. The checks fall at about 250 ms,
    // when the first message's 200 ms are over, and at 350 ms.
    overlays.showSnackBar('The deck has been deleted.');
    const second = shown(overlays);
    expect(second?.message).toBe('The deck has been deleted.');
    await wait(DURATION * 0.75); // past the end of the first message's time
    expect(shown(overlays)).toBe(second);
    await wait(DURATION / 2);
    expect(shown(overlays)).toBeUndefined();
  });

  it('shows a message with an action longer, and says when it has gone, however it went', async () => {
    // Messages with an action get 400 ms here, so the first is still up at 300 ms, when a plain
    // one would have gone, and is down at 500 ms.
    const overlays = new OverlayController(undefined, DURATION, DURATION * 2);
    const events: string[] = [];
    const action = (name: string) => ({
      label: 'Undo',
      onAction: () => events.push(`${name} undone`),
      onClosed: () => events.push(`${name} gone`),
    });
    overlays.showSnackBar('Saved', action('first'));
    await wait(DURATION * 1.5);
    expect(shown(overlays)?.message).toBe('Saved');
    await wait(DURATION);
    expect(shown(overlays)).toBeUndefined();
    // Replaced by another message, even an identical one, it has gone too.
    overlays.showSnackBar('Saved', action('second'));
    // Only messages without an action are merged with an identical one. This one gets a new key,
    // and the second's `onClosed` runs during the call.
    overlays.showSnackBar('Saved', action('third'));
    // Its button runs the action once and takes the message down.
    const third = shown(overlays)!;
    overlays.snackBarAction(third.key);
    // The first press has already removed the message, so this key matches nothing and the action
    // does not run again.
    overlays.snackBarAction(third.key);
    expect(events).toEqual(['first gone', 'second gone', 'third undone', 'third gone']);
    expect(shown(overlays)).toBeUndefined();
  });

  it('shows an identical message once, its time running from the latest request', async () => {
    const overlays = new OverlayController(undefined, DURATION);
    let changes = 0;
    overlays.subscribe(() => (changes += 1));
    overlays.showSnackBar('The deck has been saved.');
    const first = shown(overlays);
    await wait(DURATION / 2);
    overlays.showSnackBar('The deck has been saved.');
    overlays.showSnackBar('The deck has been saved.');
    // A merged request only restarts the timer and never reaches `set`, so subscribers hear of one
    // change for three requests.
    expect([shown(overlays), changes]).toEqual([first, 1]);
    // The repeats at 100 ms move the end from 200 to 300 ms; the checks fall at 250 and 350 ms.
    await wait(DURATION * 0.75); // past the end of the first request's time
    expect(shown(overlays)).toBe(first);
    await wait(DURATION / 2);
    expect(shown(overlays)).toBeUndefined();
    overlays.showSnackBar('The deck has been saved.'); // over: a later request shows it again
    expect(shown(overlays)?.key).not.toBe(first?.key);
  });

  it('lets the time of a message a sheet covers run on, so it is not shown again in full', async () => {
    const overlays = new OverlayController(undefined, DURATION);
    overlays.showSnackBar('The card has been moved.');
    const message = shown(overlays);
    void overlays.showBottomModal({ options: [ok], cancelOption: ok });
    // The message stays in the snapshot under the sheet, and its timer keeps its end at 200 ms.
    // The sheet closes at 100 ms and the last check comes at 250 ms.
    await wait(DURATION / 2);
    overlays.getSnapshot().overlays[0]?.close(undefined);
    expect(shown(overlays)).toBe(message);
    await wait(DURATION * 0.75);
    expect(overlays.getSnapshot()).toEqual({ overlays: [], snackbar: undefined });
  });

  it('gives the standing snackbar its place back when a message is over', async () => {
    const overlays = new OverlayController(undefined, DURATION);
    const standing = {
      message: 'A new version is available.',
      actionLabel: 'Reload',
      onAction: () => undefined,
      actionBusy: false,
      dismissLabel: 'Dismiss',
      onDismiss: () => undefined,
    };
    overlays.setStandingSnackBar(standing);
    overlays.showSnackBar('The deck has been saved.');
    await wait(DURATION * 1.25);
    expect(overlays.getSnapshot()).toEqual({ overlays: [], snackbar: undefined, standing });
  });
});

describe('OverlayController on the history', () => {
  // Resolves on a later timer turn, after pending promise callbacks and zero-delay timers set
  // earlier have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const setUp = () => {
    const history = new MemoryHistory();
    return { history, overlays: new OverlayController(new Navigator(history)) };
  };

  it.each([
    ['a dialog', (o: OverlayController) => o.showAlertDialog({ message: 'm', options: [ok] })],
    ['a sheet', (o: OverlayController) => o.showBottomModal({ options: [ok], cancelOption: ok })],
    [
      'a custom sheet',
      (o: OverlayController) => o.showCustomBottomModal({ content: () => null, cancelOption: ok }),
    ],
  ])('Back asks the view to close %s, which completes with no result', async (_, show) => {
    const { history, overlays } = setUp();
    const pending = show(overlays);
    expect(history.index).toBe(1);
    history.go(-1);
    await settle();
    const [shown] = overlays.getSnapshot().overlays;
    // Back only marks the overlay; it stays in the list with its promise pending until the view
    // calls `close`.
    expect(shown?.dismissed).toBe(true);
    shown?.close(undefined); // the view, once its closing animation has run
    await expect(pending).resolves.toBeUndefined();
    // Index 0 shows that closing after Back does not step back a second time.
    expect([overlays.getSnapshot().overlays, history.index]).toEqual([[], 0]);
  });

  it('a chosen option removes the entry, and a dialog opened next takes a new one', async () => {
    const { history, overlays } = setUp();
    const first = overlays.showAlertDialog({ message: 'Delete?', options: [ok] });
    overlays.getSnapshot().overlays[0]?.close(ok);
    await expect(first).resolves.toBe(ok);
    // Opened before `settle`, so the first dialog's entry may still be on its way out when the
    // second asks for its own.
    void overlays.showAlertDialog({ message: 'Deleted', options: [ok] });
    await settle();
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
    // Removing the first dialog's entry must not be taken for a Back press over the second, which
    // would set its flag.
    expect(overlays.getSnapshot().overlays.map((o) => o.dismissed)).toEqual([false]);
  });
});
