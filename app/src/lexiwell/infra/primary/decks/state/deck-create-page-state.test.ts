/*
 * Runs the deck editor's state against a fixture's services and adapters, with a scripted context
 * that records what is popped and shown. The two ways of saving differ in timing: a new deck
 * closes the editor while its save is still a pending promise, a rename only after the update is
 * through. The registry must be filled before a state is built, because the state fetches its deck
 * service during construction.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { AppContext } from '@lexiwell/config/app-context';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import { OLDEST_FIRST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { DeckCreatePageState, type PendingDeck } from './deck-create-page-state';

let fixture: ScreenFixture;

beforeEach(() => {
  fixture = fillRegistry();
});

afterEach(() => AppContext.clearForTests());

async function setUp(ordinaryDecks = 0) {
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({
      name: 'Spanish',
      language: Language.spanish,
      learnedDeckName: 'Learned',
    }),
  );
  // Numbered from 0, so setUp(1) stores a single "Deck 0".
  for (let i = 0; i < ordinaryDecks; i += 1) {
    await fixture.deckService.create(appUser, new CreateDeck({ workspace, name: `Deck ${i}` }));
  }
  // Only constructs the state. No test here calls initState, which is where the draft guard is set
  // up.
  const editor = (locale = 'en', deck: Deck | null = null) => {
    const context = new ScriptedScreenContext(locale);
    return { context, state: new DeckCreatePageState(context, appUser, workspace, deck) };
  };
  // Reads the adapter and not the editor. The learned deck of the workspace does not turn up in
  // this list.
  const storedNames = async () =>
    (await fixture.deckAdapter.findByWorkspace(workspace, OLDEST_FIRST)).map((d) => d.name);
  return { appUser, workspace, editor, storedNames };
}

describe('DeckCreatePageState', () => {
  it('closes as soon as the name is accepted, handing its opener the save under way', async () => {
    const { editor, storedNames } = await setUp();
    const { context, state } = editor();
    expect(state.isEditing).toBe(false);
    state.nameController.text = ' Daily words ';

    await state.save();

    expect(context.popped).toHaveLength(1);
    const pending = context.popped[0] as PendingDeck;
    // The pending name is still as typed, spaces included; the trimming shows only in the stored
    // deck below.
    expect(pending.name).toBe(' Daily words ');
    // Telling of the save is the opener's, once it is stored.
    expect(context.snackbars).toEqual([]);
    // Awaiting the save comes first, as save() itself returns without waiting for the store.
    expect((await pending.saved).name).toBe('Daily words');
    expect(await storedNames()).toEqual(['Daily words']);
  });

  it('starts from the name typed before, when opened again after a failed save', async () => {
    const { appUser, workspace } = await setUp();
    const state = new DeckCreatePageState(
      new ScriptedScreenContext(),
      appUser,
      workspace,
      null,
      'Travel',
    );
    expect(state.nameController.text).toBe('Travel');
  });

  it.each([
    ['en', '', 'Deck Name'],
    ['en', '    ', 'Deck Name'],
    ['tr', '', 'Deste Adı'],
  ])('in %s refuses the name %j before any store call', async (locale, name, fieldName) => {
    const { editor, storedNames } = await setUp();
    const { context, state } = editor(locale);
    state.nameController.text = name;

    await state.save();

    // Only the field's name is looked for, so the rest of the message may be worded freely.
    expect(state.nameError).toContain(fieldName);
    expect(await storedNames()).toEqual([]);
    expect(context.popped).toEqual([]);
  });

  it('renames a deck, starting from its shown name', async () => {
    const { editor, storedNames } = await setUp(1);
    // setUp returns no decks, so the one it made is read back from the first workspace in the
    // freshly filled store.
    const [deck] = await fixture.deckAdapter.findByWorkspace(
      (await fixture.workspaceAdapter.findAll())[0]!,
      OLDEST_FIRST,
    );
    const { context, state } = editor('en', deck!);
    expect(state.isEditing).toBe(true);
    expect(state.nameController.text).toBe('Deck 0');
    state.nameController.text = 'Travel';

    await state.save();

    expect(await storedNames()).toEqual(['Travel']);
    // A rename is announced by the editor itself, unlike a new deck, which is left to the opener.
    expect(context.snackbars).toEqual(['The deck has been saved.']);
  });
});
