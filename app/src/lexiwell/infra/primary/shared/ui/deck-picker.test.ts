/*
 * Runs the deck picker against a scripted screen context and a fixture rebuilt for each test. A
 * test queues its answers to dialogs, sheets and pushes before the call, then checks the returned
 * deck and what the context recorded. The first group has decks to list; the second starts with
 * none left to offer, so the picker has to go through a dialog and, if that is accepted, the deck
 * editor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { AppContext } from '@lexiwell/config/app-context';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import { DECK_DOCUMENT_LIMIT } from '@lexiwell/domain/deck/deck-service';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import type { CustomBottomModalRequest } from '@my-util/state';
import type { Route } from '@my-util/navigator';
import { pickableDecks } from '../state/pickable-decks';
import { fillRegistry, type ScreenFixture } from '../state/testing/screen-fixture';
import { showDeckPicker } from './deck-picker';

let fixture: ScreenFixture;

beforeEach(() => {
  fixture = fillRegistry();
});

// Clears the shared app context so that what one test registered does not reach the next.
afterEach(() => AppContext.clearForTests());

/**
 * Makes a workspace and one deck per name. The returned `decks` holds just the named ones in the
 * order given, so `decks[1]` is B for A, B, C; the learned deck is not among them.
 */
async function workspaceWith(...names: string[]) {
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({ name: 'W', language: Language.english, learnedDeckName: 'Learned' }),
  );
  const decks: Deck[] = [];
  // Awaited one at a time so that the decks are created in the order of the names, which the
  // oldest-first expectation relies on.
  for (const name of names) {
    decks.push(await fixture.deckService.create(appUser, new CreateDeck({ workspace, name })));
  }
  return { workspace, decks };
}

describe('the deck picker', () => {
  it('offers the ordinary decks oldest first, without the learned deck', async () => {
    const { workspace } = await workspaceWith('A', 'B', 'C');
    expect((await pickableDecks(workspace)).map((d) => d.name)).toEqual(['A', 'B', 'C']);
  });

  it('leaves out the deck the cards come from, compared by id', async () => {
    const { workspace, decks } = await workspaceWith('A', 'B', 'C');
    const sameDeckReadAgain = (await pickableDecks(workspace))[1]!;
    // Guards the test itself: if the second read returned the same object, leaving B out would not
    // prove that ids are compared.
    expect(sameDeckReadAgain).not.toBe(decks[1]);
    expect((await pickableDecks(workspace, sameDeckReadAgain)).map((d) => d.name)).toEqual([
      'A',
      'C',
    ]);
  });

  it.each([
    ['en', 'Decks'],
    ['tr', 'Desteler'],
  ])(
    'in %s shows its title and completes with the deck whose row is tapped',
    async (locale, title) => {
      const { workspace, decks } = await workspaceWith('A', 'B');
      const context = new ScriptedScreenContext(locale).tapCustomSheetRow('B');

      const picked = await showDeckPicker(context, fixture.appUser(), workspace);

      expect(picked?.id).toBe(decks[1]!.id);
      expect(picked?.name).toBe('B');
      const sheet = context.sheets[0] as CustomBottomModalRequest<Deck>;
      expect(sheet.title).toBe(title);
      expect(sheet.cancelOption.id).toBe('cancel');
    },
  );

  // Absence is proved by a failing tap: the scripted context rejects when no row shows the name.
  // With B excluded, A is still listed, so the sheet does open and the rejection comes from the
  // missing row.
  it.each([
    ['the deck the cards come from', 'B'],
    ['the learned deck', 'Learned'],
  ])('has no row for %s', async (_, name) => {
    const { workspace, decks } = await workspaceWith('A', 'B');
    const context = new ScriptedScreenContext().tapCustomSheetRow(name);

    await expect(showDeckPicker(context, fixture.appUser(), workspace, decks[1])).rejects.toThrow(
      `nothing clickable shows "${name}"`,
    );
  });

  it('completes with nothing when cancelled or dismissed', async () => {
    const { workspace } = await workspaceWith('A');
    const context = new ScriptedScreenContext().answerCustomSheet(undefined);
    expect(await showDeckPicker(context, fixture.appUser(), workspace)).toBeUndefined();
  });
});

describe('the deck picker of a workspace without a deck to offer', () => {
  /**
   * A context whose deck editor, when pushed, closes with the save of a deck of this name
   * under way, as the editor does once the name is accepted.
   */
  function editorSaving(context: ScriptedScreenContext, workspace: Workspace, name: string) {
    // Bound before the method is replaced; calling `context.push` from the replacement would make
    // it call itself without end.
    const push = context.push.bind(context);
    context.push = async <T>(route: Route<T>) => {
      // Started only when the editor is pushed, so the picker's first read still finds no deck to
      // offer. The promise is not awaited here but handed over as `saved`, so a refused save
      // rejects inside the picker, which waits for it and explains the failure.
      const saved = fixture.deckService.create(
        fixture.appUser(),
        new CreateDeck({ workspace, name }),
      );
      // Queued before the original push runs, which then gives it back as the editor's result.
      context.answerPush({ name, saved });
      return push(route);
    };
    return context;
  }

  it('a deck the store refuses is explained, and nothing is picked', async () => {
    const { workspace } = await workspaceWith();
    // Reports a full workspace without creating that many decks, so the save begun by the push is
    // refused.
    vi.spyOn(fixture.deckAdapter, 'countByWorkspaceId').mockResolvedValue(DECK_DOCUMENT_LIMIT);
    const context = editorSaving(
      new ScriptedScreenContext().answerDialog('createDeck').answerDialog('ok'),
      workspace,
      'Fruit',
    );

    expect(await showDeckPicker(context, fixture.appUser(), workspace)).toBeUndefined();

    expect(context.lastDialogMessage).toBe('The maximum deck limit has been reached.');
    // The picker returns right after the failure message, before it reads the decks again or opens
    // a sheet.
    expect(context.sheets).toEqual([]);
  });

  it.each([
    [
      'en',
      'Create a deck first',
      'Cards are kept in decks, and this workspace has none yet.',
      'Create a deck',
    ],
    [
      'tr',
      'Önce bir deste oluştur',
      'Kartlar destelerde tutulur ve bu çalışma alanında henüz deste yok.',
      'Deste oluştur',
    ],
  ])(
    'says so in %s instead of an empty sheet, and cancelling it yields nothing',
    async (locale, title, message, create) => {
      const { workspace } = await workspaceWith();
      const context = new ScriptedScreenContext(locale).answerDialog('cancel');

      expect(await showDeckPicker(context, fixture.appUser(), workspace)).toBeUndefined();

      expect(context.dialogs).toHaveLength(1);
      expect(context.dialogs[0]).toMatchObject({ title, message });
      // The option ids stay the same in both languages and only the texts change; the picker tells
      // the choice by the option, not by its wording.
      expect(context.dialogs[0]!.options.map((o) => [o.id, o.text])).toEqual([
        ['cancel', locale === 'en' ? 'Cancel' : 'Vazgeç'],
        ['createDeck', create],
      ]);
      expect(context.sheets).toEqual([]);
      expect(context.pushed).toEqual([]);
    },
  );

  it('opens the deck editor for the workspace and takes the deck saved there', async () => {
    const { workspace } = await workspaceWith();
    const context = editorSaving(
      new ScriptedScreenContext().answerDialog('createDeck'),
      workspace,
      'Fruit',
    );

    const picked = await showDeckPicker(context, fixture.appUser(), workspace);

    expect(context.pushed.map((route) => route.name)).toEqual(['DeckCreatePage']);
    expect(picked?.name).toBe('Fruit');
    // The picked deck comes from a fresh read after the save has finished, so it carries its
    // stored id.
    expect(picked?.id).not.toBeNull();
    // One deck is left to offer after the save, so it is returned directly and the user is not
    // asked to choose.
    expect(context.sheets).toEqual([]);
  });

  it('yields nothing when the deck editor closes without saving', async () => {
    const { workspace } = await workspaceWith();
    // No answer is queued for the push, so the editor closes with undefined, which the picker
    // takes as nothing saved.
    const context = new ScriptedScreenContext().answerDialog('createDeck');
    expect(await showDeckPicker(context, fixture.appUser(), workspace)).toBeUndefined();
    expect(context.pushed).toHaveLength(1);
  });

  it('for a move out of the only deck asks for another deck, and never offers the card its own deck', async () => {
    // A exists but is excluded, so the list is empty and the dialog uses its "another deck" texts.
    // After B is saved, the second read leaves A out again, and B, the single deck remaining, is
    // returned without a sheet.
    const { workspace, decks } = await workspaceWith('A');
    const context = editorSaving(
      new ScriptedScreenContext().answerDialog('createDeck'),
      workspace,
      'B',
    );

    const picked = await showDeckPicker(context, fixture.appUser(), workspace, decks[0]);

    expect(context.dialogs[0]).toMatchObject({
      title: 'Create another deck first',
      message: 'This workspace has no other deck to move the card to.',
    });
    expect(picked?.name).toBe('B');
  });
});
