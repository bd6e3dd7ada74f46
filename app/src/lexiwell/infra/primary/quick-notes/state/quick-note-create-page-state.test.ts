/*
 * Checks the quick note editor against the services and adapters of a test registry, with a
 * scripted screen context that records snackbars, dialogs and pops. A test sets up a user and
 * workspace, opens an editor on either a stored note or the input of a new one, types through the
 * word controller and saves. It then compares what the screen reported with what the adapter
 * holds. The last group checks how the input of a new note trims and cuts its word.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime } from '@my-util/type';
import { AppContext } from '@lexiwell/config/app-context';
import { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { QuickNoteCreatePageState } from './quick-note-create-page-state';
import { QuickNoteData } from './quick-note-data';

let fixture: ScreenFixture;
const states: QuickNoteCreatePageState[] = [];

// This has to run before an editor is constructed, since the editor takes its service from the
// registry slots in a field initializer.
beforeEach(() => {
  fixture = fillRegistry();
});

// splice(0) hands over the recorded editors and empties the array in one step, so the next test
// does not dispose them a second time.
afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
});

async function userAndWorkspace(): Promise<{ appUser: AppUser; workspace: Workspace }> {
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({ name: 'Spanish', language: Language.spanish, learnedDeckName: 'L' }),
  );
  appUser.activeWorkspace = workspace;
  return { appUser, workspace };
}

/**
 * A missing input becomes null, so passing an empty object reaches the constructor's own check. An
 * editor that throws there is never recorded for disposal.
 */
function editor(
  appUser: AppUser,
  inputs: { quickNote?: QuickNote; quickNoteData?: QuickNoteData },
  locale = 'en',
) {
  const context = new ScriptedScreenContext(locale);
  const state = new QuickNoteCreatePageState(
    context,
    appUser,
    inputs.quickNote ?? null,
    inputs.quickNoteData ?? null,
  );
  states.push(state);
  state.initState();
  return { context, state };
}

/**
 * Reads only the first part, which is enough for its callers, as they store one note at most.
 */
async function storedWords(workspace: Workspace): Promise<string[]> {
  const { ScrollRequest } = await import('@my-firestore-data');
  const part = await fixture.quickNoteAdapter.findByWorkspace(workspace, ScrollRequest.first());
  return part.content.map((n) => n.word);
}

describe('QuickNoteCreatePageState', () => {
  it.each([
    ['en', 'The quick note has been saved.'],
    ['tr', 'Hızlı not kaydedildi.'],
  ])('creates the note as typed, tells so in %s and closes with true', async (locale, text) => {
    const { appUser, workspace } = await userAndWorkspace();
    const { context, state } = editor(
      appUser,
      { quickNoteData: new QuickNoteData(workspace) },
      locale,
    );
    expect(state.isEditing).toBe(false);
    expect(state.wordController.text).toBe('');
    // The blanks and the capital are there on purpose: the stored word has to come out trimmed and
    // in lower case.
    state.wordController.text = '  Serendipity ';

    await state.save();

    expect(await storedWords(workspace)).toEqual(['serendipity']);
    expect(workspace.quickNoteCount).toBe(1);
    expect(context.snackbars).toEqual([text]);
    expect(context.popped).toEqual([true]);
  });

  it('starts from the word of the input and edits a note in place', async () => {
    const { appUser, workspace } = await userAndWorkspace();
    // Saved through the adapter, past the service that counts notes, so quickNoteCount starts at 0
    // here. The 0 at the end therefore shows that an edit does not count as a new note.
    const note = await fixture.quickNoteAdapter.save(
      new QuickNote({ workspace, word: 'old', createdDateTime: DateTime.now() }),
    );
    const { context, state } = editor(appUser, { quickNote: note });
    expect(state.isEditing).toBe(true);
    expect(state.wordController.text).toBe('old');
    state.wordController.text = 'New';

    await state.save();

    expect(await storedWords(workspace)).toEqual(['new']);
    expect(context.popped).toEqual([true]);
    expect(workspace.quickNoteCount).toBe(0);
  });

  // JavaScript's trim removes the blanks and the byte-order mark but leaves zero-width spaces and
  // joiners, so a plain trimmed-length test would accept the second and third words. The last word
  // has 100 code units as typed and 200 once lowered, because İ becomes an i plus a combining dot;
  // that is over the limit of 128.
  it.each([
    ['empty', '   ', 'Word can not be empty'],
    ['of a lone zero-width space', '\u200B', 'Word can not be empty'],
    [
      'of joiners and a byte-order mark between blanks',
      ' \u200D\u2060\uFEFF ',
      'Word can not be empty',
    ],
    [
      'longer than a note holds once lowered',
      'İ'.repeat(100),
      'Word can be at most 128 characters',
    ],
  ])('a word %s is refused under the field and nothing is stored', async (_, word, message) => {
    const { appUser, workspace } = await userAndWorkspace();
    const { context, state } = editor(appUser, { quickNoteData: new QuickNoteData(workspace) });
    state.wordController.text = word;

    await state.save();

    expect(state.wordError).toBe(message);
    expect(state.loading).toBe(false);
    expect(context.popped).toEqual([]);
    expect(await storedWords(workspace)).toEqual([]);
  });

  it('the 1001st note shows the limit message and keeps the editor open with its input', async () => {
    const { appUser, workspace } = await userAndWorkspace();
    // The adapter fills the workspace to 1000 directly, so the save below is the first to go
    // through the service and meets the limit.
    await Promise.all(
      Array.from({ length: 1000 }, (_, i) =>
        fixture.quickNoteAdapter.save(
          new QuickNote({ workspace, word: `w${i}`, createdDateTime: DateTime.now() }),
        ),
      ),
    );
    const { context, state } = editor(appUser, { quickNoteData: new QuickNoteData(workspace) });
    // Queued before saving, because the dialog opens while save is still running.
    context.answerDialog('ok');
    state.wordController.text = 'one more';

    await state.save();

    expect(context.lastDialogMessage).toBe('The maximum quick note limit has been reached.');
    expect(state.loading).toBe(false);
    expect(state.wordController.text).toBe('one more');
    expect(context.popped).toEqual([]);
    expect(context.snackbars).toEqual([]);
    // Counted by the adapter, since storedWords would see no more than the first part.
    expect(await fixture.quickNoteAdapter.countByWorkspaceId(workspace.id!)).toBe(1000);
  });

  it('needs a note or the input of a new one', async () => {
    const { appUser } = await userAndWorkspace();
    // toThrow with a string looks for that piece inside the constructor's longer message.
    expect(() => editor(appUser, {})).toThrow('needs a quick note');
  });
});

describe('QuickNoteData', () => {
  // One visible character made of three emoji of two code units each and two joiners, eight units
  // in all; the accented letter is an e with a separate combining mark.
  const family = '👨‍👩‍👧';
  const accented = 'e\u0301';

  // The blanks before the emoji are trimmed before the cut, so they use up none of the 128 units.
  // In the last row the cut keeps 127 letters and the blank, and the second trim then leaves 127.
  it.each([
    ['no word', undefined, ''],
    ['blanks around', '  hola  ', 'hola'],
    ['128 letters and more', 'a'.repeat(200), 'a'.repeat(128)],
    [
      '200 emoji and marked letters',
      `  ${(family + accented).repeat(100)}`,
      // Eight and two code units: 12 pairs and one more family fill the 128 a note holds.
      (family + accented).repeat(12) + family,
    ],
    ['a cut that ends on a blank', `${'b'.repeat(127)} tail`, 'b'.repeat(127)],
  ])('%s', async (_, word, expected) => {
    const workspace = (await userAndWorkspace()).workspace;
    const data = new QuickNoteData(workspace, word);
    expect(data.word).toBe(expected);
    expect(data.workspace).toBe(workspace);
    expect(data.word.length).toBeLessThanOrEqual(128);
  });
});
