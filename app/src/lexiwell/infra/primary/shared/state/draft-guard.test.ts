/*
 * Runs the real page states for cards, decks and workspaces against a filled registry and checks
 * when closing one asks about unsaved changes. `openEditor` returns a state with its scripted
 * screen context and a `change` and `undo` for one of its fields. A test edits through those,
 * scripts the dialog's answer on the context and calls `requestPop`. It then reads from the
 * context which dialogs were shown and whether the screen was popped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CustomStateMixin } from '@my-util/state';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { AppContext } from '@lexiwell/config/app-context';
import { CardData } from '@lexiwell/domain/card/card-data';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import { CardCreatePageState } from '@lexiwell/infra/primary/cards/state/card-create-page-state';
import { DeckCreatePageState } from '@lexiwell/infra/primary/decks/state/deck-create-page-state';
import { WorkspaceCreatePageState } from '@lexiwell/infra/primary/workspaces/state/workspace-create-page-state';
import { fillRegistry, type ScreenFixture } from './testing/screen-fixture';

let fixture: ScreenFixture;
beforeEach(() => {
  // Filled anew for each test, before `openEditor` takes its services from it, so a workspace or
  // deck stored by one test does not reach the next.
  fixture = fillRegistry();
});
afterEach(() => AppContext.clearForTests());

interface Editor {
  readonly context: ScriptedScreenContext;
  readonly state: CustomStateMixin;
  /** Types into the editor as a user would. */
  readonly change: () => void;
  /** Puts back what was there when it opened. */
  readonly undo: () => void;
}

/**
 * Builds the editor for `kind`; a value that matches none of the named branches gets the workspace
 * editor. The workspace and deck are stored first because the editors take them as input. Each
 * `undo` has to write back exactly what its editor opened with, since the guard compares the
 * present draft with the one taken at opening.
 */
async function openEditor(kind: string, locale: string): Promise<Editor> {
  const context = new ScriptedScreenContext(locale);
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({ name: 'English', language: Language.english, learnedDeckName: 'L' }),
  );
  const deck = await fixture.deckService.create(
    appUser,
    new CreateDeck({ workspace, name: 'Daily' }),
  );
  let editor: Editor;
  if (kind === 'card') {
    const state = new CardCreatePageState(context, appUser, new CardData({ word: 'apple' }), deck);
    editor = {
      context,
      state,
      change: () => (state.definitionController.text = 'a fruit'),
      undo: () => (state.definitionController.text = ''),
    };
  } else if (kind === 'card part of speech') {
    // The card is empty here, so the selector opens at its default. `undo` sets noun, which
    // restores the opening draft only as long as noun is that default.
    const state = new CardCreatePageState(context, appUser, new CardData(), deck);
    editor = {
      context,
      state,
      change: () => (state.partOfSpeechNotifier.value = PartOfSpeech.verb),
      undo: () => (state.partOfSpeechNotifier.value = PartOfSpeech.noun),
    };
  } else if (kind === 'deck') {
    const state = new DeckCreatePageState(context, appUser, workspace, deck);
    editor = {
      context,
      state,
      change: () => (state.nameController.text = 'Daily words'),
      undo: () => (state.nameController.text = 'Daily'),
    };
  } else {
    const state = new WorkspaceCreatePageState(context, appUser, workspace);
    editor = {
      context,
      state,
      change: () => (state.language = Language.spanish),
      undo: () => (state.language = Language.english),
    };
  }
  // Runs before the editor is handed to the test, so edits come after the setup. An edit made
  // before the opening draft is taken would count as part of it and never be asked about.
  editor.state.initState();
  return editor;
}

const KINDS = ['card', 'card part of speech', 'deck', 'workspace'];

describe('an editor closed by Back, Escape or its close button', () => {
  it.each(KINDS)('%s editor without changes closes at once, asking nothing', async (kind) => {
    const { context, state } = await openEditor(kind, 'en');
    await state.requestPop();
    expect(context.dialogs).toEqual([]);
    expect(context.popped).toEqual([undefined]);
  });

  // For the deck, 'Daily' becomes 'Daily words' and then 'Daily' again, so the draft equals the
  // opening one. The guard compares values and does not remember that something was touched.
  it.each(KINDS)('%s editor changed and changed back closes at once', async (kind) => {
    const { context, state, change, undo } = await openEditor(kind, 'en');
    change();
    undo();
    await state.requestPop();
    expect(context.dialogs).toEqual([]);
    expect(context.popped).toHaveLength(1);
  });

  it.each(
    KINDS.flatMap((kind) => [
      [kind, 'en', 'Discard changes?', 'Keep editing', 'Discard'],
      [kind, 'tr', 'Değişiklikler silinsin mi?', 'Düzenlemeye devam et', 'Sil'],
    ]),
  )(
    '%s editor with changes asks first in %s; "discard" closes it',
    async (kind, locale, question, keep, discard) => {
      const { context, state, change } = await openEditor(kind, locale);
      change();
      // Scripted before the pop, because the guard awaits the dialog's choice inside `requestPop`.
      context.answerDialog('discard');
      await state.requestPop();
      expect(context.dialogs).toHaveLength(1);
      const [dialog] = context.dialogs;
      expect(dialog?.message).toBe(question);
      expect(dialog?.options.map((o) => [o.text, o.destructive])).toEqual([
        [keep, false],
        [discard, true],
      ]);
      expect(context.popped).toEqual([undefined]);
    },
  );

  it.each(
    KINDS.flatMap((kind) => [
      [kind, 'keep editing'],
      [kind, 'dismissing the question'],
    ]),
  )('%s editor with changes stays open after %s, with what was typed', async (kind, answer) => {
    const { context, state, change } = await openEditor(kind, 'en');
    change();
    // Dismissing picks no option. The guard lets the editor close only when the choice equals the
    // discard option, so a dismissal keeps it open just as 'keepEditing' does.
    if (answer === 'keep editing') context.answerDialog('keepEditing');
    else context.dismissDialog();
    await state.requestPop();
    expect(context.popped).toEqual([]);
    // Asked again on the next try: keeping the draft once does not make it unguarded.
    context.answerDialog('discard');
    await state.requestPop();
    // Counts both attempts: one question from the refused close and one from this close.
    expect(context.dialogs).toHaveLength(2);
    expect(context.popped).toHaveLength(1);
  });

  it('a disposed editor asks nothing more', async () => {
    const { context, state, change } = await openEditor('deck', 'en');
    change();
    state.dispose();
    // Disposing must take the guard off the context, or a later close there would still ask about
    // a state that is gone.
    expect(context.popGuards).toEqual([]);
  });
});
