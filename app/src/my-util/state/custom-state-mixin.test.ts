/*
 * Exercises the screen-state base class through a small counter subclass and a scripted context
 * that stands in for the screen. A test queues the user's answers on the context, calls the state,
 * then checks what the context recorded. The groups cover a live state, a disposed one, how
 * `runAction` handles the busy mark and failures, and the dialog options and bottom sheets.
 * Answers must be queued before the call that uses them.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { LocalizationContext } from '@my-util/localizable-exception';
import { Route } from '@my-util/navigator';
import { CustomStateMixin } from './custom-state-mixin';
import { CommonDialogOptions, DialogOption } from './dialog-option';
import { showBottomModal, showCustomBottomModal } from './dialogs';
import { ScriptedScreenContext } from './testing/scripted-screen-context';

class CounterState extends CustomStateMixin {
  count = 0;
  busy = false;
  /**
   * Counts confirmed deletions, which tells a confirmed dialog from a cancelled or dismissed one.
   */
  deleted = 0;

  increment(): void {
    this.updateState(() => (this.count += 1));
  }

  async delete(): Promise<void> {
    if (await this.confirm('Delete it?', CommonDialogOptions.delete(this.context))) {
      this.deleted += 1;
    }
  }

  /**
   * Hands `runAction` a setter for the busy mark and the work to run. It resolves to `{ ok: true,
   * value }` or `{ ok: false }`, and rejects for failures it does not handle.
   */
  save(call: () => Promise<string>) {
    return this.runAction((busy) => (this.busy = busy), call);
  }
}

/**
 * Carries its own text for each locale, which sets it apart from a plain Error. Matching by prefix
 * lets `tr_TR` count as Turkish too.
 */
class LimitReached extends Error {
  localizedMessage(context: LocalizationContext): string {
    return context.locale.startsWith('tr') ? 'Sınıra ulaşıldı' : 'Limit reached';
  }
}

/**
 * Declared here and unknown to the mixin as a class, so its `name` is what marks it out from other
 * errors.
 */
class NoActionError extends Error {
  override name = 'NoActionError';
}

const route = new Route<boolean>('CardsPage', () => null);

function setUp(locale = 'en') {
  const context = new ScriptedScreenContext(locale);
  const state = new CounterState(context);
  let redraws = 0;
  state.subscribe(() => (redraws += 1));
  // `redraws` is a function because the count goes on changing after this returns; a plain number
  // would stay at 0.
  return { context, state, redraws: () => redraws };
}

describe('CustomStateMixin while attached', () => {
  it('updateState applies the change and redraws', () => {
    const { state, redraws } = setUp();
    const before = state.getSnapshot();
    state.increment();
    expect([state.count, redraws()]).toEqual([1, 1]);
    // A subscriber that compares snapshots by identity, as React's `useSyncExternalStore` does,
    // would miss an update that kept the old one.
    expect(state.getSnapshot()).not.toBe(before);
  });

  it('push completes with what the route closes with; pop closes with the result', async () => {
    const { context, state } = setUp();
    context.answerPush(true);
    await expect(state.push(route)).resolves.toBe(true);
    expect(context.pushed.map((r) => r.name)).toEqual(['CardsPage']);
    state.pop('done');
    state.pop('again'); // nothing left to go back from
    expect(context.popped).toEqual(['done']);
  });

  it('showDialogMessage offers one OK by default in the screen language', async () => {
    // The locale carries a region, yet the expected label is the Turkish "Tamam".
    const { context, state } = setUp('tr_TR');
    context.answerDialog('ok');
    const chosen = await state.showDialogMessage('Kaydedildi');
    expect(chosen?.equals(new DialogOption('ok', 'Tamam'))).toBe(true);
    expect(context.dialogs[0]).toEqual({
      title: undefined,
      message: 'Kaydedildi',
      options: [chosen],
    });
  });

  // Each row queues one reaction and gives the deletions expected from it. Whatever the reaction,
  // the dialog must list cancel before delete.
  it.each([
    ['the action', (c: ScriptedScreenContext) => c.answerDialog('delete'), 1],
    ['cancel', (c: ScriptedScreenContext) => c.answerDialog('cancel'), 0],
    ['dismissal', (c: ScriptedScreenContext) => c.dismissDialog(), 0],
  ])('a confirmation proceeds only on the action (%s)', async (_, answer, deleted) => {
    const { context, state } = setUp();
    answer(context);
    await state.delete();
    expect(state.deleted).toBe(deleted);
    expect(context.dialogs[0]?.options.map((o) => o.id)).toEqual(['cancel', 'delete']);
  });

  it('owned subscriptions are cancelled on dispose', () => {
    const { state } = setUp();
    const source = new Subject<number>();
    const seen: number[] = [];
    let cancelled = false;
    // `own` takes a subscription as well as a plain cleanup function. After dispose the 2 must not
    // reach `seen`, and `observed` being false shows that the source has no subscriber left.
    state.own(source.subscribe((v) => seen.push(v)));
    state.own(() => (cancelled = true));
    source.next(1);
    state.dispose();
    source.next(2);
    expect([seen, cancelled, source.observed]).toEqual([[1], true, false]);
  });
});

describe('CustomStateMixin after dispose', () => {
  it('updates, dialogs, snackbars and navigation do nothing and raise nothing', async () => {
    const { context, state, redraws } = setUp();
    state.dispose();
    state.increment();
    // The change itself is dropped, not just the redraw: the count stays 0.
    expect([state.count, redraws()]).toEqual([0, 0]);
    // No answer is queued here: after dispose the calls settle with undefined, as a dismissed
    // dialog does, and the context records nothing.
    await expect(state.showDialogMessage('Gone')).resolves.toBeUndefined();
    await expect(state.push(route)).resolves.toBeUndefined();
    state.pop(true);
    state.showSnackBarMessage('Deleted');
    expect([context.dialogs, context.pushed, context.popped, context.snackbars]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('a subscription owned after dispose is cancelled at once', () => {
    const { state } = setUp();
    // Dispose has already run its cleanups, so anything handed over later has to be cancelled on
    // the spot or it would leak.
    state.dispose();
    let cancelled = false;
    state.own(() => (cancelled = true));
    expect(cancelled).toBe(true);
  });
});

describe('runAction', () => {
  it('marks busy during the call and clears it on success', async () => {
    const { state } = setUp();
    const seen: boolean[] = [];
    const result = await state.save(() => {
      // Read inside the call, because the mark is back to false by the time `save` resolves.
      seen.push(state.busy);
      return Promise.resolve('saved');
    });
    expect(result).toEqual({ ok: true, value: 'saved' });
    expect([seen, state.busy]).toEqual([[true], false]);
  });

  it('shows a localizable failure in a message dialog in the screen language', async () => {
    const { context, state } = setUp('tr');
    context.answerDialog('ok');
    const result = await state.save(() => Promise.reject(new LimitReached()));
    expect(result).toEqual({ ok: false });
    expect(state.busy).toBe(false);
    expect(context.dialogs).toEqual([
      { title: undefined, message: 'Sınıra ulaşıldı', options: [CommonDialogOptions.ok(context)] },
    ]);
  });

  it('a NoActionError only clears the busy mark', async () => {
    const { context, state } = setUp();
    // The result is the same `{ ok: false }` as for a failure that was shown, so a caller cannot
    // tell the two apart by it.
    await expect(state.save(() => Promise.reject(new NoActionError('offline')))).resolves.toEqual({
      ok: false,
    });
    expect([state.busy, context.dialogs]).toEqual([false, []]);
  });

  it('other failures are not caught, and leave the screen no longer busy', async () => {
    const { context, state } = setUp();
    const bug = new TypeError('bug');
    // `toBe` asks for the very same error object: a programming error reaches the caller
    // unwrapped, with no dialog.
    await expect(state.save(() => Promise.reject(bug))).rejects.toBe(bug);
    expect(context.dialogs).toEqual([]);
    expect(state.busy).toBe(false);
  });

  it('a describer turns further failures into messages', async () => {
    const { context, state } = setUp();
    context.answerDialog('ok');
    // The describer's string becomes the dialog message. Without it this plain Error would reject,
    // as the TypeError does in the test above.
    const result = await state.runAction(
      () => undefined,
      () => Promise.reject(new Error('wrong-password')),
      (f) => (f instanceof Error ? `Auth: ${f.message}` : undefined),
    );
    expect([result.ok, context.lastDialogMessage]).toEqual([false, 'Auth: wrong-password']);
  });

  it('a failure arriving after the screen closed shows nothing', async () => {
    const { context, state } = setUp();
    // Takes hold of the promise's `reject`, so the failure can be released after the state is
    // disposed. The action must still settle, or its caller would wait forever.
    let fail: (e: unknown) => void = () => undefined;
    const pending = state.save(() => new Promise((_, reject) => (fail = reject)));
    state.dispose();
    fail(new LimitReached());
    await expect(pending).resolves.toEqual({ ok: false });
    expect(context.dialogs).toEqual([]);
  });
});

describe('dialog options and sheets', () => {
  it('options are values', () => {
    const en = { locale: 'en' };
    // Equality covers id, text and the destructive flag: the second check differs just in the
    // flag, the third just in the text ("Delete" against "Sil").
    expect(CommonDialogOptions.delete(en).equals(new DialogOption('delete', 'Delete', true))).toBe(
      true,
    );
    expect(CommonDialogOptions.delete(en).equals(new DialogOption('delete', 'Delete'))).toBe(false);
    expect(
      CommonDialogOptions.delete(en).equals(CommonDialogOptions.delete({ locale: 'tr' })),
    ).toBe(false);
  });

  it.each([
    ['ok', 'ok', false, 'OK', 'Tamam'],
    ['yes', 'yes', false, 'Yes', 'Evet'],
    ['cancel', 'cancel', false, 'Cancel', 'Vazgeç'],
    ['delete', 'delete', true, 'Delete', 'Sil'],
    ['edit', 'edit', false, 'Edit', 'Düzenle'],
  ] as const)('%s has id %s, destructive %s, %s / %s', (factory, id, destructive, en, tr) => {
    expect(CommonDialogOptions[factory]({ locale: 'en_US' })).toEqual(
      new DialogOption(id, en, destructive),
    );
    expect(CommonDialogOptions[factory]({ locale: 'tr' }).text).toBe(tr);
  });

  it('a sheet gives the cancel option when its row is tapped and nothing when dragged down', async () => {
    const context = new ScriptedScreenContext();
    const cancel = CommonDialogOptions.cancel(context);
    const options = [CommonDialogOptions.edit(context), CommonDialogOptions.delete(context)];
    // Answers are used up in order, one for each sheet. The fourth sheet finds none left and
    // rejects, so a sheet the test did not plan cannot pass unnoticed.
    context.answerSheet('cancel').dismissSheet().answerSheet('edit');
    // `toBe` requires the caller's own option object back, not an equal copy.
    await expect(showBottomModal(context, options, cancel)).resolves.toBe(cancel);
    await expect(showBottomModal(context, options, cancel)).resolves.toBeUndefined();
    await expect(showBottomModal(context, options, cancel)).resolves.toBe(options[0]);
    await expect(showBottomModal(context, options, cancel)).rejects.toThrow('unscripted');
  });

  it('a custom sheet completes with the value its content closes with', async () => {
    const context = new ScriptedScreenContext();
    context.answerCustomSheet({ deckId: 'd1' });
    const picked = await showCustomBottomModal<{ deckId: string }>(
      context,
      () => null,
      CommonDialogOptions.cancel(context),
      'Move to',
    );
    expect(picked).toEqual({ deckId: 'd1' });
    expect(context.sheets[0]).toMatchObject({ title: 'Move to' });
  });

  it('answering with an option the dialog lacks fails loudly', async () => {
    const { context, state } = setUp();
    // The default dialog offers just OK, so this scripted answer names an option that is not there
    // and the call rejects.
    context.answerDialog('delete');
    await expect(state.showDialogMessage('Saved')).rejects.toThrow('has no option "delete"');
  });
});
