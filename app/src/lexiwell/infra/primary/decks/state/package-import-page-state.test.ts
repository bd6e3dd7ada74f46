/*
 * Runs the package import end to end over a registry filled for each test: the decks screen turns
 * a file into a plan, and the import screen writes that plan through the deck and card services.
 * Scripted contexts stand in for the user interface, recording dialogs, snack bars and pops and
 * supplying dialog answers. What was stored is read back from the adapters, so an expectation does
 * not depend on what a screen says about itself. Screen states are collected in a shared array and
 * disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { AppContext } from '@lexiwell/config/app-context';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import type { FlashcardPackage, PackageImportPlan } from '@lexiwell/domain/flashcard-package';
import { packageImportPlan } from '@lexiwell/domain/flashcard-package';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { OLDEST_FIRST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { DecksPageState } from './decks-page-state';
import { PackageImportPageState } from './package-import-page-state';

let fixture: ScreenFixture;
const states: { dispose(): void }[] = [];
// The registry has to be filled before a screen state is constructed, because
// PackageImportPageState takes its services from RegistrySlots in its field initializers.
beforeEach(() => {
  fixture = fillRegistry();
});

afterEach(() => {
  // splice(0) hands over the collected states and empties the array in one step, so the next test
  // does not dispose them again. They are disposed before the app context they ran in is cleared.
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
});

/**
 * One deck named Spanish with the given number of distinct cards, from palabra0 up to
 * palabra(count - 1). The count decides how many parts the plan makes, while the dropped numbers
 * stay the same for any count.
 */
const spanish = (count: number): FlashcardPackage => ({
  decks: [
    {
      name: 'Spanish',
      cards: Array.from({ length: count }, (_, i) => ({
        word: `palabra${i}`,
        definition: `word ${i}`,
      })),
    },
  ],
  dropped: { sounds: 2, images: 0, emptyNotes: 1, notesOverLimit: 0 },
});

async function aWorkspace(): Promise<{ appUser: AppUser; workspace: Workspace }> {
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({
      name: 'Español',
      language: Language.spanish,
      learnedDeckName: 'Learned',
    }),
  );
  // The decks screen is constructed from the user alone, so the workspace has to be set on the
  // user before that screen is opened.
  appUser.activeWorkspace = workspace;
  await fixture.workspaceService.getLearnedDeck(new CreateDeck({ workspace, name: 'Learned' }));
  return { appUser, workspace };
}

/**
 * Opens the import screen directly on a ready plan, without the decks screen. The context is
 * returned too, since a test must script its answers before importing and reads its records
 * afterwards.
 */
function importScreen(appUser: AppUser, workspace: Workspace, plan: PackageImportPlan) {
  const context = new ScriptedScreenContext('en');
  const state = new PackageImportPageState(context, appUser, workspace, 'spanish.apkg', plan);
  states.push(state);
  return { context, state };
}

/**
 * Answers pairs of deck name and card count, oldest deck first; Promise.all keeps that order
 * although the card lists are read concurrently. The learned deck is left out, so the counts cover
 * only decks a test or an import made.
 */
async function storedDecks(workspace: Workspace) {
  const decks = await fixture.deckAdapter.findByWorkspace(workspace, OLDEST_FIRST);
  return Promise.all(
    decks
      .filter((deck) => !deck.isLearned)
      .map(async (deck) => [
        deck.name,
        (await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST)).length,
      ]),
  );
}

describe('the decks screen reading a package', () => {
  it('shows the plan for the deck places left, before anything is written', async () => {
    const { appUser, workspace } = await aWorkspace();
    for (const name of ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight']) {
      await fixture.deckService.create(appUser, new CreateDeck({ workspace, name }));
    }
    fixture.flashcardPackageAdapter.answer = spanish(250);
    const context = new ScriptedScreenContext('en');
    const state = new DecksPageState(context, appUser);
    states.push(state);
    state.initState();
    // The import starts only after the first load, as it does for a user: the menu button that
    // leads to it is disabled while the screen is loading.
    await state.loaded;
    // The plan comes from the adapter's answer set above, not from these two bytes.
    await state.importPackage(new File(['PK'], 'spanish.apkg'));
    expect(fixture.flashcardPackageAdapter.sent).toHaveLength(1);
    expect(context.pushed.map((route) => route.name)).toEqual(['PackageImportPage']);
    const [opened] = fixture.routes.opened;
    expect(opened?.name).toBe('packageImport');
    // The fourth argument is the plan, in the order user, workspace, file name, plan. With 250
    // cards the deck needs parts of 100, 100 and 50, one more than the two free places, and it is
    // left out as a whole rather than cut short.
    const plan = opened?.args[3] as PackageImportPlan;
    // Eight decks and the learned one leave two places: the three parts do not fit.
    expect([plan.freeDecks, plan.decks, plan.notImported]).toEqual([
      2,
      [],
      [{ name: 'Spanish', cardCount: 250, deckCount: 3 }],
    ]);
    expect(plan.dropped).toMatchObject({ sounds: 2, emptyNotes: 1 });
    expect(await storedDecks(workspace)).toHaveLength(8);
  });

  it('refuses a file over 50 MB without sending it', async () => {
    const { appUser } = await aWorkspace();
    const context = new ScriptedScreenContext('en');
    const state = new DecksPageState(context, appUser);
    states.push(state);
    state.initState();
    await state.loaded;
    // One byte over the limit: 52,428,801 against 52,428,800. A plain object with a size and a
    // name is enough, because the refusal must come before any content is read, and it avoids
    // allocating 50 MB.
    const big = { size: 50 * 1024 * 1024 + 1, name: 'big.apkg' } as Blob & { name: string };
    context.answerDialog('ok');
    await state.importPackage(big);
    expect(fixture.flashcardPackageAdapter.sent).toEqual([]);
    expect(context.dialogs.map((d) => d.message)).toEqual([
      'This file is larger than 50 MB. Choose a smaller package.',
    ]);
    expect(context.pushed).toEqual([]);
  });
});

describe('a package import', () => {
  it('writes each planned deck and its cards, counting the progress, and closes with true', async () => {
    const { appUser, workspace } = await aWorkspace();
    // Ten free places are more than enough here: 230 cards become parts of 100, 100 and 30, each
    // named with its number.
    const plan = packageImportPlan(spanish(230), 10);
    const { context, state } = importScreen(appUser, workspace, plan);
    const seen: number[] = [];
    // The count is noted at every notification, and updateState also serves the importing flag and
    // the deck count, so values can repeat; the set below counts the distinct ones.
    state.subscribe(() => seen.push(state.added));
    await state.import();
    expect(await storedDecks(workspace)).toEqual([
      ['Spanish 1', 100],
      ['Spanish 2', 100],
      ['Spanish 3', 30],
    ]);
    expect(state.added).toBe(230);
    // Batches move the count on several times, never backwards.
    expect(new Set(seen).size).toBeGreaterThan(3);
    // The copy matters: sort works in place, so sorting seen itself would compare the array with
    // itself. The comparator makes the order numeric, as the default would put 100 before 20.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(context.snackbars).toEqual(['3 decks with 230 cards have been imported.']);
    expect(context.popped).toEqual([true]);
  });

  it('stops when the workspace filled up meanwhile, saying how far it got', async () => {
    const { appUser, workspace } = await aWorkspace();
    // The plan holds Spanish 1 with 100 cards and Spanish 2 with 50. Once nine other decks exist,
    // the first still fits and the second create fails, so the import ends with decksMade at 1 and
    // added at 100.
    const plan = packageImportPlan(spanish(150), 10);
    // Another tab takes all but one place after the plan was made.
    for (let i = 0; i < 9; i += 1) {
      await fixture.deckService.create(appUser, new CreateDeck({ workspace, name: `Other ${i}` }));
    }
    const { context, state } = importScreen(appUser, workspace, plan);
    // The answer is scripted first, because import() waits for the dialog before it pops.
    context.answerDialog('ok');
    // This resolves although the import failed: the deck limit failure has a message of its own,
    // and only a failure without one is thrown again after the dialog.
    await state.import();
    expect(
      (await storedDecks(workspace)).filter(([name]) => String(name).startsWith('Spanish')),
    ).toEqual([['Spanish 1', 100]]);
    expect(context.dialogs.map((d) => [d.title, d.message])).toEqual([
      [
        'Import stopped',
        '1 deck and 100 of 150 cards were added; the rest were not. The maximum deck limit has been reached.',
      ],
    ]);
    expect(context.popped).toEqual([true]);
  });

  it('cannot run twice', async () => {
    const { appUser, workspace } = await aWorkspace();
    const { state } = importScreen(appUser, workspace, packageImportPlan(spanish(3), 10));
    // The first call sets importing before it reaches its first await, so the second finds
    // canImport false and returns at once. Without that order both would create the deck.
    await Promise.all([state.import(), state.import()]);
    expect(await storedDecks(workspace)).toEqual([['Spanish', 3]]);
    expect(state.canImport).toBe(false);
  });
});
