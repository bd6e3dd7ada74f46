/*
 * Exercises the quick notes list against a test registry and a scripted screen context. The first
 * group follows paging: parts of 15, overlapping requests for the next part, and refreshes that
 * start over. The second scripts the answers of sheets, dialogs and pushed pages before calling an
 * action, then checks both the words on screen and the words in storage. Notes go in through the
 * adapter with increasing creation times, which makes the expected order of the words predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BottomModalRequest } from '@my-util/state';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime } from '@my-util/type';
import { AppContext } from '@lexiwell/config/app-context';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import { QuickNote } from '@lexiwell/domain/quick-note/quick-note';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { QuickNotesPageState } from './quick-notes-page-state';

let fixture: ScreenFixture;
const states: QuickNotesPageState[] = [];

// The tests compare exact word lists, so each one starts from a newly filled registry.
beforeEach(() => {
  fixture = fillRegistry();
});

// Also disposes the extra states that storedWords opens, as they are recorded in the same array.
afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
});

/**
 * About 16 minutes in the past. Even 31 notes a second apart end 30 seconds after this, so a note
 * stored with the current time sorts behind them all.
 */
const START = DateTime.now().millisecondsSinceEpoch - 1_000_000;

/** Notes "note 00", "note 01", … stored with creation times one second apart, in that order. */
async function storeNotes(workspace: Workspace, count: number, from = 0) {
  // Starting at from continues an earlier series: a count of 1 from 16 stores "note 16", 16
  // seconds after START and so behind notes 00 to 15.
  for (let i = from; i < from + count; i++) {
    await fixture.quickNoteAdapter.save(
      new QuickNote({
        workspace,
        word: `note ${String(i).padStart(2, '0')}`,
        createdDateTime: DateTime.fromMillisecondsSinceEpoch(START + i * 1000),
      }),
    );
  }
}

/** A user whose active workspace is new and holds `count` notes. */
async function userWithNotes(count: number): Promise<AppUser> {
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({ name: 'Spanish', language: Language.spanish, learnedDeckName: 'L' }),
  );
  await storeNotes(workspace, count);
  appUser.activeWorkspace = workspace;
  return appUser;
}

/**
 * Waits for the first part, so callers can read the notes at once. A test about the time before
 * that has to build its state by hand.
 */
async function opened(appUser: AppUser, locale = 'en') {
  const context = new ScriptedScreenContext(locale);
  const state = new QuickNotesPageState(context, appUser);
  states.push(state);
  state.initState();
  await state.loaded;
  return { context, state };
}

const words = (state: QuickNotesPageState) => state.quickNotes.map((n) => n.word);
/**
 * Pages through the whole workspace with a second state, so the result shows what is stored and
 * not what the state under test still has in memory.
 */
const storedWords = async (workspace: Workspace) => {
  const state = new QuickNotesPageState(
    new ScriptedScreenContext(),
    fixture.appUser({ activeWorkspace: workspace }),
  );
  states.push(state);
  await state.firstLoad();
  while (state.hasNextPart) await state.loadNextPart();
  return words(state);
};

describe('QuickNotesPageState parts', () => {
  // A full part leaves hasNextPart true, as the row of 15 shows: its second load adds nothing and
  // only then turns the flag off. With 16 the second part holds one note and ends the list at
  // once; with 31 the steps are 15, 30 and 31.
  it.each([
    [0, [0], []],
    [15, [15, 15], [true, false]],
    [16, [15, 16], [true, false]],
    [31, [15, 30, 31], [true, true, false]],
  ])(
    '%i notes load as %j notes shown after each part',
    async (count, shownAfterEachPart, nextAfterEachPart) => {
      const { state } = await opened(await userWithNotes(count));
      const shown = [state.quickNotes.length];
      const hasNext = [state.hasNextPart];
      while (state.hasNextPart) {
        await state.loadNextPart();
        shown.push(state.quickNotes.length);
        hasNext.push(state.hasNextPart);
      }
      expect(shown).toEqual(shownAfterEachPart);
      // With no notes the loop never runs and the record is a single false, which the empty list
      // of that row does not spell out.
      if (count > 0) expect(hasNext).toEqual(nextAfterEachPart);
      expect(state.hasNextPart).toBe(false);
      expect(words(state)).toEqual(
        Array.from({ length: count }, (_, i) => `note ${String(i).padStart(2, '0')}`),
      );
      expect(state.loading).toBe(false);
    },
  );

  it('shows progress while the first part loads, and no notes before it is in', async () => {
    const appUser = await userWithNotes(2);
    const state = new QuickNotesPageState(new ScriptedScreenContext(), appUser);
    states.push(state);
    state.initState();
    // Read before anything is awaited, so the first part cannot have arrived yet.
    expect(state.loading).toBe(true);
    expect(state.quickNotes).toEqual([]);
    await state.loaded;
    expect(state.loading).toBe(false);
    expect(words(state)).toEqual(['note 00', 'note 01']);
  });

  // The second part holds one note, so appending it twice would give 17 entries and a repeated id.
  // Neither call is awaited before the other starts, which makes them overlap.
  it('two trailing-row builds during one load append the next part once', async () => {
    const { state } = await opened(await userWithNotes(16));
    const first = state.loadNextPart();
    const second = state.loadNextPart();
    expect(state.loadingNextPart).toBe(true);
    await Promise.all([first, second]);
    expect(state.quickNotes).toHaveLength(16);
    expect(new Set(state.quickNotes.map((n) => n.id)).size).toBe(16);
    expect(state.loadingNextPart).toBe(false);
  });

  it('a next part that comes in after a refresh is dropped', async () => {
    const appUser = await userWithNotes(16);
    // The real adapter, with reads of later parts held until the test lets them go.
    const adapter = fixture.quickNoteAdapter;
    // Taken and bound before the method is replaced; looked up later, it would be the replacement
    // calling itself.
    const read = adapter.findByWorkspace.bind(adapter);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    adapter.findByWorkspace = async (workspace, request) => {
      // The first part is requested without a last document, so the opening load and the refresh
      // pass through while the next part waits.
      if (request.lastDocument !== null) await held;
      return read(workspace, request);
    };
    const { state } = await opened(appUser);
    // The order is the point: the next part is requested, the refresh finishes, and only then does
    // the held read return. Appending its one note would show 16 instead of 15, and hasNextPart
    // must still describe the refreshed first part.
    const next = state.loadNextPart();
    await state.firstLoad();
    release();
    await next;
    expect(words(state)).toHaveLength(15);
    expect(state.hasNextPart).toBe(true);
    expect(state.loadingNextPart).toBe(false);
  });

  it('a refresh reads from the first part again, with notes stored meanwhile', async () => {
    const { state } = await opened(await userWithNotes(16));
    await state.loadNextPart();
    // Stored behind the 16 notes already shown, so it falls into the second part. The refresh
    // drops back to 15 notes, and the next load brings notes 15 and 16 together.
    await storeNotes(state.workspace, 1, 16);
    await state.firstLoad();
    expect(state.quickNotes).toHaveLength(15);
    await state.loadNextPart();
    expect(words(state).slice(-2)).toEqual(['note 15', 'note 16']);
  });
});

describe('QuickNotesPageState actions', () => {
  // Undefined stands for an editor left without saving. The edit rows change no note; the extra
  // word only serves as the sign that the list was read again.
  it.each([
    ['add', true, ['note 00', 'note 01', 'added']],
    ['add', undefined, ['note 00', 'note 01']],
    ['edit', true, ['note 00', 'note 01', 'added']],
    ['edit', undefined, ['note 00', 'note 01']],
  ])(
    'the %s editor closing with %s reloads only after a save',
    async (action, closedWith, expected) => {
      const { context, state } = await opened(await userWithNotes(2));
      // Stands for what the editor stored before closing; only a reload shows it.
      await fixture.quickNoteAdapter.save(
        new QuickNote({
          workspace: state.workspace,
          word: 'added',
          createdDateTime: DateTime.now(),
        }),
      );
      context.answerPush(closedWith);
      if (action === 'add') await state.create();
      else await state.edit(state.quickNotes[0]!);
      expect(context.pushed.map((r) => [r.name, r.fullscreenDialog])).toEqual([
        ['QuickNoteCreatePage', true],
      ]);
      expect(words(state)).toEqual(expected);
    },
  );

  it('deleting after the confirmation removes the note, tells so and loads again', async () => {
    const { context, state } = await opened(await userWithNotes(3), 'tr');
    // Both answers are queued up front, because showOptions opens the sheet and then the
    // confirmation within a single call.
    context.answerSheet('delete').answerDialog('delete');
    await state.showOptions(state.quickNotes[1]!);
    const sheet = context.sheets[0] as BottomModalRequest;
    expect(sheet.options.map((o) => [o.id, o.text])).toEqual([
      ['convertToCard', 'Karta Dönüştür'],
      ['generateAsCard', 'Kart Olarak Oluştur'],
      ['delete', 'Sil'],
    ]);
    expect(context.dialogs[0]).toMatchObject({
      title: 'Hızlı notu sil?',
      message: 'Hızlı notu sildiğinizde tekrar erişemezsiniz.',
    });
    expect(context.dialogs[0]?.options.map((o) => o.id)).toEqual(['cancel', 'delete']);
    expect(context.snackbars).toEqual(['Hızlı not silindi.']);
    expect(words(state)).toEqual(['note 00', 'note 02']);
    // The screen and the storage are checked apart, so a note that merely vanished from the list
    // would not pass.
    expect(await storedWords(state.workspace)).toEqual(['note 00', 'note 02']);
    expect(state.loading).toBe(false);
  });

  // Choosing the cancel option and closing the dialog without a choice are different answers, and
  // both have to keep the note.
  it.each([
    ['cancelled', (c: ScriptedScreenContext) => c.answerDialog('cancel')],
    ['dismissed', (c: ScriptedScreenContext) => c.dismissDialog()],
  ])('a delete whose confirmation is %s keeps the note', async (_, answer) => {
    const { context, state } = await opened(await userWithNotes(2));
    // answerSheet returns the context, so the row's function adds its dialog answer to the same
    // script.
    answer(context.answerSheet('delete'));
    await state.showOptions(state.quickNotes[0]!);
    expect(context.snackbars).toEqual([]);
    expect(await storedWords(state.workspace)).toEqual(['note 00', 'note 01']);
  });

  it('cancelling the option sheet does nothing', async () => {
    const { context, state } = await opened(await userWithNotes(1));
    context.answerSheet('cancel');
    await state.showOptions(state.quickNotes[0]!);
    expect(context.dialogs).toEqual([]);
    expect(context.pushed).toEqual([]);
  });

  // The deck is created before the page opens, so its name is there to be tapped when a conversion
  // asks for a deck.
  async function withDeck(notes: number) {
    const appUser = await userWithNotes(notes);
    await fixture.deckService.create(
      appUser,
      new CreateDeck({ workspace: appUser.activeWorkspace!, name: 'Verbs' }),
    );
    return opened(appUser);
  }

  it('converting and leaving the card editor unsaved keeps the note', async () => {
    const { context, state } = await withDeck(2);
    // The three answers follow the path of a conversion: the option, the deck, then the card
    // editor closing. Undefined from the editor means no card was saved, so the note must survive.
    context.answerSheet('convertToCard').tapCustomSheetRow('Verbs').answerPush(undefined);
    await state.showOptions(state.quickNotes[0]!);
    expect(context.pushed.map((r) => r.name)).toEqual(['CardCreatePage']);
    expect(context.snackbars).toEqual([]);
    expect(await storedWords(state.workspace)).toEqual(['note 00', 'note 01']);
  });

  it('converting and saving the card deletes the note without asking', async () => {
    const { context, state } = await withDeck(2);
    context.answerSheet('convertToCard').tapCustomSheetRow('Verbs').answerPush(true);
    await state.showOptions(state.quickNotes[0]!);
    // A saved card takes the place of the confirmation, yet the snackbar is the same as for an
    // ordinary delete.
    expect(context.dialogs).toEqual([]);
    expect(context.snackbars).toEqual(['The quick note has been deleted.']);
    expect(words(state)).toEqual(['note 01']);
    expect(await storedWords(state.workspace)).toEqual(['note 01']);
  });

  it('converting without choosing a deck opens no editor', async () => {
    const { context, state } = await withDeck(1);
    // Undefined is the deck sheet closing without a choice; the conversion stops there, before a
    // page is pushed.
    context.answerSheet('convertToCard').answerCustomSheet(undefined);
    await state.showOptions(state.quickNotes[0]!);
    expect(context.pushed).toEqual([]);
    expect(words(state)).toEqual(['note 00']);
  });

  it('generating opens the generator and keeps the note', async () => {
    const { context, state } = await opened(await userWithNotes(1));
    context.answerSheet('generateAsCard');
    await state.showOptions(state.quickNotes[0]!);
    // Only the option is scripted, with no deck sheet in between, and unlike a saved conversion
    // this path leaves the note in storage.
    expect(context.pushed.map((r) => r.name)).toEqual(['CardGeneratorPage']);
    expect(await storedWords(state.workspace)).toEqual(['note 00']);
  });
});
