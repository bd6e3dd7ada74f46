/*
 * Exercises the workspace editor's state in create and edit mode against the services and store
 * adapters from fillRegistry. Each test builds a state through editor, sets the name and language
 * as the form would, and calls save. It then compares three things: what the store holds, what the
 * user was told through error text, dialog or snackbar, and whether the page was popped. Several
 * cases run in English and Turkish, because messages and the learned deck's name follow the
 * interface language.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { AppContext } from '@lexiwell/config/app-context';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import { newWorkspace } from '@lexiwell/infra/secondary/workspace/store-adapters.fixture';
import { OLDEST_FIRST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { WorkspaceCreatePageState } from './workspace-create-page-state';

let fixture: ScreenFixture;

beforeEach(() => {
  fixture = fillRegistry();
});

afterEach(() => AppContext.clearForTests());

/**
 * A null workspace means create mode. The default user is made anew for each call, so tests that
 * need the same user in two editors pass it in. Because of the cast the parameter has type never,
 * which is why a real workspace has to be cast too.
 */
function editor(locale = 'en', appUser = fixture.appUser(), workspace = null as never) {
  const context = new ScriptedScreenContext(locale);
  return { context, state: new WorkspaceCreatePageState(context, appUser, workspace), appUser };
}

describe('WorkspaceCreatePageState', () => {
  it('starts empty with English in create mode', () => {
    const { state } = editor();
    expect(state.isEditing).toBe(false);
    expect(state.nameController.text).toBe('');
    expect(state.language).toBe(Language.english);
  });

  it.each([
    ['en', 'Learned'],
    ['tr', 'Öğrenilenler'],
  ])(
    'creates the workspace with a learned deck named after the interface (%s)',
    async (locale, learnedName) => {
      const { context, state, appUser } = editor(locale);
      // The outer spaces are there on purpose: the stored name is expected without them.
      state.nameController.text = '  Spanish words ';
      state.changeLanguage(Language.spanish);

      await state.save();

      const [workspace] = await fixture.workspaceAdapter.findAll();
      expect(workspace?.name).toBe('Spanish words');
      expect(workspace?.language).toBe(Language.spanish);
      // The learned deck is looked up through the id stored on the workspace, which also proves
      // that the two were linked.
      const learned = await fixture.deckAdapter.findById(workspace!.learnedDeckId!, workspace!);
      expect(learned?.name).toBe(learnedName);
      expect(appUser.workspaceCount).toBe(1);
      expect(context.snackbars).toEqual([
        locale === 'tr' ? 'Çalışma alanı kaydedildi.' : 'The workspace has been saved.',
      ]);
      expect(context.popped).toHaveLength(1);
      expect(state.loading).toBe(false);
    },
  );

  it.each([
    ['en', '', 'Workspace Name'],
    ['en', '   ', 'Workspace Name'],
    ['tr', ' \t', 'Çalışma Alanı Adı'],
  ])('in %s refuses the name %j before any store call', async (locale, name, fieldName) => {
    const { context, state } = editor(locale);
    state.nameController.text = name;

    await state.save();

    // The message must name the field in the interface language; its full wording is left open.
    expect(state.nameError).toContain(fieldName);
    expect(await fixture.workspaceAdapter.countAll()).toBe(0);
    expect(context.popped).toEqual([]);
    expect(state.loading).toBe(false);
  });

  it.each([
    ['en', 'The maximum workspace limit has been reached.'],
    ['tr', 'Maksimum çalışma alanı limitine ulaşıldı.'],
  ])(
    'a sixth workspace is refused in %s with the limit message; the editor stays open',
    async (locale, message) => {
      // Saving through the adapter involves no user, so the store and the user's workspaceCount
      // are brought to five separately.
      for (const name of ['A', 'B', 'C', 'D', 'E']) {
        await fixture.workspaceAdapter.save(newWorkspace(name));
      }
      const { context, state } = editor(locale, fixture.appUser({ workspaceCount: 5 }));
      context.answerDialog('ok');
      state.nameController.text = 'One too many';

      await state.save();

      expect(context.lastDialogMessage).toBe(message);
      expect(state.loading).toBe(false);
      expect(context.popped).toEqual([]);
      expect(context.snackbars).toEqual([]);
      expect(await fixture.workspaceAdapter.countAll()).toBe(5);
    },
  );

  it('edits the name and language and keeps the decks and the learned deck', async () => {
    const appUser = fixture.appUser();
    const { state: creating } = editor('en', appUser);
    creating.nameController.text = 'English';
    await creating.save();
    const [created] = await fixture.workspaceAdapter.findAll();
    await fixture.deckService.create(
      appUser,
      new CreateDeck({ workspace: created!, name: 'Daily' }),
    );

    // Uses the stored workspace and the same user, so this save has to change the existing record.
    const { state } = editor('en', appUser, created as never);
    expect(state.isEditing).toBe(true);
    expect(state.nameController.text).toBe('English');
    expect(state.language).toBe(Language.english);
    state.nameController.text = 'German words';
    state.changeLanguage(Language.german);
    await state.save();

    const [edited] = await fixture.workspaceAdapter.findAll();
    expect(edited).toMatchObject({
      id: created!.id,
      name: 'German words',
      language: Language.german,
      learnedDeckId: created!.learnedDeckId,
    });
    const decks = await fixture.deckAdapter.findByWorkspace(edited!, OLDEST_FIRST);
    // The listing returns "Daily" but not the learned deck, so that one is checked by its id on
    // the next line.
    expect(decks.map((d) => d.name)).toEqual(['Daily']);
    expect(await fixture.deckAdapter.findById(edited!.learnedDeckId!, edited!)).not.toBeNull();
    // Still one workspace: editing replaced the record and did not add a second.
    expect(await fixture.workspaceAdapter.countAll()).toBe(1);
  });
});
