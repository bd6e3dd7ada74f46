/*
 * Drives the workspace list's state against a filled registry and a scripted screen context, with
 * no rendering. A test stores workspaces through the service, opens the state, scripts the user's
 * answers, calls an action, and then reads the state, the store and what the context recorded. The
 * fixture and context are rebuilt before each test, and opened states are collected so that they
 * can be disposed afterwards. Changes to the list come through a subscription, so tests wait with
 * `until` where they depend on a new list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { AppContext } from '@lexiwell/config/app-context';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import {
  fillRegistry,
  until,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { WorkspacesPageState } from './workspaces-page-state';

let fixture: ScreenFixture;
let context: ScriptedScreenContext;
const states: WorkspacesPageState[] = [];

beforeEach(() => {
  fixture = fillRegistry();
  context = new ScriptedScreenContext('en');
});

afterEach(() => {
  // `splice(0)` hands over the collected states and empties the array in one step, so no state is
  // disposed again after the next test. Disposing comes before the registry is cleared.
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
});

function open(appUser = fixture.appUser()): WorkspacesPageState {
  const state = new WorkspacesPageState(context, appUser);
  // Collected before `initState` runs, so the state is disposed even if starting it throws.
  states.push(state);
  state.initState();
  return state;
}

/**
 * Waits for the first list, as actions such as `activate` return at once while `loading` is set.
 */
async function opened(appUser = fixture.appUser()) {
  const state = open(appUser);
  await until(state, () => !state.loading);
  return state;
}

/**
 * The default user is worked out anew at each call, so a test that stores and opens for the same
 * user passes one `appUser` to both.
 */
async function stored(name: string, appUser = fixture.appUser()): Promise<Workspace> {
  return fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({ name, language: Language.spanish, learnedDeckName: 'Learned' }),
  );
}

const names = (state: WorkspacesPageState) => state.workspaces.map((w) => w.name);

describe('WorkspacesPageState', () => {
  it('shows the progress indicator until the first list arrives, then an empty list', async () => {
    const state = open();
    // `open` does not wait, so this sees the state before the first list has come in.
    expect(state.loading).toBe(true);
    await until(state, () => !state.loading);
    expect(state.workspaces).toEqual([]);
  });

  it('lists the workspaces oldest first and follows the store live', async () => {
    const appUser = fixture.appUser();
    await stored('First', appUser);
    const state = await opened(appUser);
    expect(names(state)).toEqual(['First']);

    await stored('Second', appUser);
    // The state is not opened again; the second name can only come from the running subscription.
    await until(state, () => state.workspaces.length === 2);
    expect(names(state)).toEqual(['First', 'Second']);
  });

  it('activating keeps the progress indicator on and stores the choice in the user record', async () => {
    const appUser = fixture.appUser();
    const workspace = await stored('Spanish words', appUser);
    const state = await opened(appUser);

    await state.activate(state.workspaces[0]!);

    expect(state.loading).toBe(true);
    // Read back through the adapter, so the check covers the stored record and not just the
    // `appUser` object in memory.
    const user = await fixture.userAdapter.findById(appUser.id);
    expect(user?.activeWorkspace?.id).toBe(workspace.id);
  });

  it.each([
    ['cancel', (c: ScriptedScreenContext) => c.answerDialog('cancel')],
    ['dismissal', (c: ScriptedScreenContext) => c.dismissDialog()],
  ])('deleting, then answering the confirmation with %s, changes nothing', async (_, answer) => {
    const appUser = fixture.appUser();
    await stored('Keep me', appUser);
    const state = await opened(appUser);
    // Scripted before `delete` is called, because `delete` waits for the answer inside and would
    // have none to go on with.
    answer(context);

    await state.delete(state.workspaces[0]!);

    expect(context.dialogs[0]).toMatchObject({
      title: 'Delete workspace?',
      message: 'When you delete the workspace, you will not access it again.',
    });
    // The state hands over just the delete option; the cancel option comes from `confirm` itself.
    expect(context.dialogs[0]?.options.map((o) => o.id)).toEqual(['cancel', 'delete']);
    expect(await fixture.workspaceAdapter.countAll()).toBe(1);
    expect(names(state)).toEqual(['Keep me']);
    expect(context.snackbars).toEqual([]);
  });

  it('deleting after confirmation drops the row, tells so and clears the progress', async () => {
    const appUser = fixture.appUser();
    await stored('Old', appUser);
    await stored('Gone', appUser);
    const state = await opened(appUser);
    context.answerDialog('delete');

    // The list is oldest first, so index 1 is "Gone".
    await state.delete(state.workspaces[1]!);
    // `delete` does not take the row out itself. The row goes when the subscription brings the
    // next list, hence the separate wait.
    await until(state, () => state.workspaces.length === 1);

    expect(names(state)).toEqual(['Old']);
    expect(state.loading).toBe(false);
    expect(context.snackbars).toEqual(['The workspace has been deleted.']);
    // Two were created and one deleted. The count is read from the same `appUser` object without
    // loading it again, so the service has to keep that object up to date.
    expect(appUser.workspaceCount).toBe(1);
  });

  it('the row menu offers edit and delete; edit opens the editor for that workspace', async () => {
    const appUser = fixture.appUser();
    await stored('Mine', appUser);
    const state = await opened(appUser);
    context.answerSheet('edit');

    await state.showOptions(state.workspaces[0]!);

    const sheet = context.sheets[0];
    // The two checks before `options` narrow the type; with no sheet, or one without options, the
    // expression is not an array and the comparison fails.
    expect(sheet && 'options' in sheet && sheet.options.map((o) => o.id)).toEqual([
      'edit',
      'delete',
    ]);
    expect(context.pushed.map((r) => [r.name, r.fullscreenDialog])).toEqual([
      ['WorkspaceCreatePage', true],
    ]);
  });

  it.each([
    ['cancel', (c: ScriptedScreenContext) => c.answerSheet('cancel')],
    ['dismissal', (c: ScriptedScreenContext) => c.dismissSheet()],
  ])('the row menu closed by %s does nothing', async (_, answer) => {
    const appUser = fixture.appUser();
    await stored('Mine', appUser);
    const state = await opened(appUser);
    answer(context);

    await state.showOptions(state.workspaces[0]!);

    // Edit would push a route and delete would open a dialog, so two empty lists show that neither
    // branch ran.
    expect(context.pushed).toEqual([]);
    expect(context.dialogs).toEqual([]);
  });

  it('the add button opens the editor in create mode, the settings icon the settings', async () => {
    const state = await opened();
    await state.create();
    await state.openSettings();
    expect(context.pushed.map((r) => r.name)).toEqual(['WorkspaceCreatePage', 'SettingsPage']);
  });
});
