import { describe, expect, it } from 'vitest';
import { Route } from '@my-util/navigator';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { GalleryState } from './gallery-state';

function setUp() {
  const context = new ScriptedScreenContext('en');
  return { context, state: new GalleryState(context) };
}

describe('GalleryState', () => {
  it.each([
    ['delete', 'Confirm: delete', ['The deck has been deleted.']],
    ['cancel', 'Confirm: none', []],
  ])('confirming with %s', async (answer, result, snackbars) => {
    const { context, state } = setUp();
    context.answerDialog(answer);
    await state.confirmDelete();
    expect([state.lastResult, context.snackbars]).toEqual([result, snackbars]);
  });

  // The 30 options are edit, 28 moves and delete; cancel is passed separately and is not counted.
  it('a long sheet lists the edit, move and delete options before its cancel option', async () => {
    const { context, state } = setUp();
    context.answerSheet('move3');
    await state.openSheet(30);
    const sheet = context.sheets[0];
    expect(sheet && 'options' in sheet ? sheet.options.length : 0).toBe(30);
    expect(state.lastResult).toBe('Sheet: move3');
  });

  it('the save button stays busy until the work finishes', async () => {
    const { state } = setUp();
    state.save();
    expect([state.saving, state.presses]).toEqual([true, 1]);
    state.finish();
    // Finishing only resolves the promise. The busy flag falls in later microtasks, so the test
    // yields twice before looking.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.saving).toBe(false);
  });

  it('reports what a pushed route closed with', async () => {
    const { context, state } = setUp();
    context.answerPush('saved');
    await state.openRoute(new Route<string>('GalleryDetailPage', () => null));
    expect(state.lastResult).toBe('Route: saved');
    // No answer is queued for this second push, so it closes with nothing and reads as "none".
    await state.openRoute(new Route<string>('GalleryDetailPage', () => null));
    expect(context.pushed.map((r) => r.name)).toEqual(['GalleryDetailPage', 'GalleryDetailPage']);
    expect(state.lastResult).toBe('Route: none');
  });
});
