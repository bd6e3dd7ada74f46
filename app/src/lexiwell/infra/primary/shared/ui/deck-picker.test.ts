import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '../../../../../my-util/state/testing/scripted-screen-context';
import { AppContext } from '../../../../config/app-context';
import { CreateDeck } from '../../../../domain/deck/commands';
import type { Deck } from '../../../../domain/deck/deck';
import { CreateWorkspace } from '../../../../domain/workspace/commands';
import { Language } from '../../../../domain/workspace/language';
import type { CustomBottomModalRequest } from '../../../../../my-util/state';
import { pickableDecks } from '../state/pickable-decks';
import { fillRegistry, type ScreenFixture } from '../state/test-support/screen-fixture';
import { showDeckPicker } from './deck-picker';

let fixture: ScreenFixture;

beforeEach(() => {
  fixture = fillRegistry();
});

afterEach(() => AppContext.clearForTests());

async function workspaceWith(...names: string[]) {
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({ name: 'W', language: Language.english, learnedDeckName: 'Learned' }),
  );
  const decks: Deck[] = [];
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

      const picked = await showDeckPicker(context, workspace);

      expect(picked?.id).toBe(decks[1]!.id);
      expect(picked?.name).toBe('B');
      const sheet = context.sheets[0] as CustomBottomModalRequest<Deck>;
      expect(sheet.title).toBe(title);
      expect(sheet.cancelOption.id).toBe('cancel');
    },
  );

  it.each([
    ['the deck the cards come from', 'B'],
    ['the learned deck', 'Learned'],
  ])('has no row for %s', async (_, name) => {
    const { workspace, decks } = await workspaceWith('A', 'B');
    const context = new ScriptedScreenContext().tapCustomSheetRow(name);

    await expect(showDeckPicker(context, workspace, decks[1])).rejects.toThrow(
      `nothing clickable shows "${name}"`,
    );
  });

  it('completes with nothing when cancelled or dismissed', async () => {
    const { workspace } = await workspaceWith('A');
    const context = new ScriptedScreenContext().answerCustomSheet(undefined);
    expect(await showDeckPicker(context, workspace)).toBeUndefined();
  });
});
