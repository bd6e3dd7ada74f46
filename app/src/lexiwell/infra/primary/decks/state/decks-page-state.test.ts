/*
 * Runs the decks screen's state against a fixture's services and adapters, with a scripted context
 * in place of the user. The usual path is to make a user with an active workspace, open the state
 * and await its first load, then queue answers on the context before the call that will ask for
 * them. Decks arrive over a live stream, so a change in the store is waited for and not read at
 * once. The states built here are collected in a shared array and disposed after each test, before
 * the registry is cleared.
 */
import { Subject, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime, Duration } from '@my-util/type';
import { CardResult, SaveExerciseResult } from '@lexiwell/domain/card/commands';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { AppContext } from '@lexiwell/config/app-context';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import { Workspace } from '@lexiwell/domain/workspace/workspace';
import { OLDEST_FIRST as OLDEST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import {
  fillRegistry,
  until,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { CardsPageState } from '@lexiwell/infra/primary/cards/state/cards-page-state';
import { DecksPageState } from './decks-page-state';

let fixture: ScreenFixture;
/**
 * A test that builds a DecksPageState itself, without the opened helper, has to add it here, or
 * its subscriptions outlive the test.
 */
const states: DecksPageState[] = [];

beforeEach(() => {
  fixture = fillRegistry();
});

afterEach(() => {
  // splice(0) empties the array while handing over its contents, so the next test starts with none
  // and no state is disposed twice.
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
});

async function workspaceOf(appUser: AppUser, name: string, language = Language.spanish) {
  return fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({ name, language, learnedDeckName: 'Learned' }),
  );
}

/** A user whose active workspace is a new one, with the named decks in it. */
async function userWithDecks(...deckNames: string[]) {
  const appUser = fixture.appUser();
  const workspace = await workspaceOf(appUser, 'Spanish words');
  // Created one after another, not in parallel, because the tests rely on the oldest-first order
  // matching the order of the names.
  for (const name of deckNames) {
    await fixture.deckService.create(appUser, new CreateDeck({ workspace, name }));
  }
  // Set on the user object only; nothing is written through the user service here.
  appUser.activeWorkspace = workspace;
  return appUser;
}

async function opened(appUser: AppUser, locale = 'en') {
  const context = new ScriptedScreenContext(locale);
  const state = new DecksPageState(context, appUser);
  states.push(state);
  // Loading starts with initState, not with construction, and loaded is awaited only after it.
  state.initState();
  await state.loaded;
  return { context, state };
}

const names = (state: DecksPageState) => state.decks.map((d) => d.name);

describe('DecksPageState', () => {
  it('counts as loading until the learned deck is in, then shows it apart from the decks', async () => {
    const appUser = await userWithDecks();
    const state = new DecksPageState(new ScriptedScreenContext(), appUser);
    states.push(state);
    // Built by hand because the opened helper awaits the load and would miss the moment when
    // loading is still true.
    state.initState();
    expect(state.loading).toBe(true);

    await state.loaded;

    expect(state.loading).toBe(false);
    expect(state.decks).toEqual([]);
    expect(state.learnedDeck?.name).toBe('Learned');
    expect(state.learnedDeck?.isLearned).toBe(true);
    expect(state.workspaces.map((w) => w.name)).toEqual(['Spanish words']);
  });

  it("reads a returning user's learned deck beside the workspace list, not after it", async () => {
    const appUser = await userWithDecks('Verbs');
    // The empty function only satisfies the compiler. A promise's executor runs at once, so the
    // real resolve is in place before the next statement.
    let releaseList: () => void = () => undefined;
    const listHeld = new Promise<void>((resolve) => (releaseList = resolve));
    // Taken and bound before the spy replaces the method; calling it on the adapter from inside
    // the mock would call the mock again, without end.
    const findAll = fixture.workspaceAdapter.findAll.bind(fixture.workspaceAdapter);
    vi.spyOn(fixture.workspaceAdapter, 'findAll').mockImplementation(async () => {
      await listHeld;
      return findAll();
    });
    const getLearnedDeck = vi.spyOn(fixture.workspaceService, 'getLearnedDeck');
    const state = new DecksPageState(new ScriptedScreenContext(), appUser);
    states.push(state);
    state.initState();
    // One turn of the timer queue lets the waiting promise callbacks run. The workspace list is
    // still held at this point, so a load that read the learned deck only after it would show no
    // call yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getLearnedDeck).toHaveBeenCalledTimes(1);
    expect(state.loading).toBe(true);

    releaseList();
    await state.loaded;
    expect(state.learnedDeck?.name).toBe('Learned');
    expect(state.workspaces.map((w) => w.name)).toEqual(['Spanish words']);
    expect(names(state)).toEqual(['Verbs']);
  });

  it('stays loading until the first deck list is in, so a workspace with decks never shows the hint', async () => {
    const appUser = await userWithDecks('Verbs');
    const decks = new Subject<Deck[]>();
    // The real stream is fetched before the spy takes over, so that it can still supply the list
    // further down.
    const listed = fixture.deckAdapter.findByWorkspaceAsStream(appUser.activeWorkspace!, OLDEST);
    vi.spyOn(fixture.deckAdapter, 'findByWorkspaceAsStream').mockReturnValue(decks);
    const state = new DecksPageState(new ScriptedScreenContext(), appUser);
    states.push(state);
    state.initState();
    // The learned deck is in, but the subject has sent nothing yet. This is the gap in which an
    // empty list could be mistaken for a workspace without decks.
    await until(state, () => state.learnedDeck !== null);
    expect(state.loading).toBe(true);

    // Passes on the first list of the real stream by hand, which is what ends the loading.
    decks.next(await firstValueFrom(listed));
    await state.loaded;
    expect(state.loading).toBe(false);
    expect(names(state)).toEqual(['Verbs']);
  });

  it.each([
    ['en', 'Learned'],
    ['tr', 'Öğrenilenler'],
  ])(
    'an older workspace without learned deck gets one on first visit, named in %s',
    async (locale, learnedName) => {
      const appUser = fixture.appUser();
      // Saved through the adapter, past the service, so the workspace is stored without a learned
      // deck.
      const older = await fixture.workspaceAdapter.save(
        new Workspace({
          name: 'Old one',
          language: Language.french,
          createdDateTime: DateTime.now(),
        }),
      );
      expect(older.learnedDeckId).toBeNull();
      appUser.activeWorkspace = older;

      const { state } = await opened(appUser, locale);

      expect(state.learnedDeck?.name).toBe(learnedName);
      // Read again from the store, since the object saved above is from before the visit. The
      // count of 1 is the learned deck itself, which is counted there although the list of
      // ordinary decks stays empty.
      const reread = await fixture.workspaceAdapter.findById(older.id!);
      expect(reread?.learnedDeckId).toBe(state.learnedDeck?.id);
      expect(reread?.deckCount).toBe(1);
      expect(state.decks).toEqual([]);
    },
  );

  it('lists the ordinary decks oldest first and follows the store live', async () => {
    const appUser = await userWithDecks('First', 'Second');
    const { state } = await opened(appUser);
    await until(state, () => state.decks.length === 2);
    expect(names(state)).toEqual(['First', 'Second']);

    // Goes to the service directly and not through the state, so only the live stream can bring
    // the third row.
    await fixture.deckService.create(
      appUser,
      new CreateDeck({ workspace: state.workspace, name: 'Third' }),
    );
    await until(state, () => state.decks.length === 3);
    expect(names(state)).toEqual(['First', 'Second', 'Third']);
  });

  it('deleting a deck after confirmation drops its row, tells so and ends the progress', async () => {
    const appUser = await userWithDecks('Keep', 'Drop');
    const { context, state } = await opened(appUser);
    await until(state, () => state.decks.length === 2);
    // Both answers are queued before the menu opens: the first picks deletion from the sheet, the
    // second confirms it in the dialog.
    context.answerSheet('delete').answerDialog('delete');

    await state.showOptions(state.decks[1]!);
    await until(state, () => state.decks.length === 1);

    expect(context.dialogs[0]).toMatchObject({
      title: 'Delete deck and its cards?',
      message: 'When you delete the deck, you will not access the deck and its cards.',
    });
    expect(names(state)).toEqual(['Keep']);
    expect(context.snackbars).toEqual(['The deck and cards have been deleted.']);
    expect(state.loading).toBe(false);
    // The learned deck counts too: Keep, Drop and Learned make 3, and one deletion leaves 2, while
    // the list shows a single name.
    expect(state.workspace.deckCount).toBe(2);
  });

  it.each([
    ['the menu is cancelled', (c: ScriptedScreenContext) => c.answerSheet('cancel')],
    ['the menu is dismissed', (c: ScriptedScreenContext) => c.dismissSheet()],
    [
      'the confirmation is cancelled',
      (c: ScriptedScreenContext) => c.answerSheet('delete').answerDialog('cancel'),
    ],
    [
      'the confirmation is dismissed',
      (c: ScriptedScreenContext) => c.answerSheet('delete').dismissDialog(),
    ],
  ])('nothing changes when %s', async (_, answer) => {
    const appUser = await userWithDecks('Keep');
    const { context, state } = await opened(appUser);
    await until(state, () => state.decks.length === 1);
    // Each case queues its own answers. The two about the menu leave the dialog unanswered, as it
    // should not be reached.
    answer(context);

    await state.showOptions(state.decks[0]!);

    expect(context.snackbars).toEqual([]);
    expect(context.pushed).toEqual([]);
    expect(state.loading).toBe(false);
    // The store is checked as well, because an unchanged row on the screen would not prove that
    // nothing was deleted.
    const stored = await fixture.deckAdapter.findByWorkspace(state.workspace, OLDEST);
    expect(stored.map((d) => d.name)).toEqual(['Keep']);
  });

  describe('a new deck from the editor', () => {
    /** Answers the editor with a save of `name` that waits for `release`. */
    function heldSave(context: ScriptedScreenContext, appUser: AppUser, name: string) {
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const workspace = appUser.activeWorkspace!;
      // The deck is created only after the release, so until then a listed row can come from the
      // pending save alone and not from the store.
      const saved = held.then(() =>
        fixture.deckService.create(appUser, new CreateDeck({ workspace, name })),
      );
      // Has the shape of a PendingDeck, which the real editor pops on closing.
      context.answerPush({ name, saved });
      return release;
    }

    it('is listed as soon as the editor closes, told saved once stored, and stays', async () => {
      const appUser = await userWithDecks('Daily');
      const { context, state } = await opened(appUser);
      await until(state, () => state.decks.length === 1);
      const release = heldSave(context, appUser, 'Travel');

      // Not awaited yet: the call finishes only when the held save does, and the row has to be
      // seen before that.
      const creating = state.create();
      await until(state, () => names(state).length === 2);
      expect(names(state)).toEqual(['Daily', 'Travel']);
      // The wait for the store is not shown as loading, and nothing is announced before it ends.
      expect(state.loading).toBe(false);
      expect(context.snackbars).toEqual([]);

      release();
      await creating;
      expect(context.snackbars).toEqual(['The deck has been saved.']);
      // Once the save is through, the second row carries the stored deck's id.
      expect(state.decks[1]!.id).not.toBeNull();
      // Once the live list brings it, it is listed once, as the store's row.
      await until(state, () => state.decks.every((d) => state.keyOf(d) === d.id));
      expect(names(state)).toEqual(['Daily', 'Travel']);
    });

    it('is listed once when the store lists it before its save completes, as the cloud store does', async () => {
      const appUser = await userWithDecks('Daily');
      const { context, state } = await opened(appUser);
      await until(state, () => state.decks.length === 1);
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The reverse of heldSave: the deck is written right away, and only the promise that reports
      // it is held back.
      const stored = fixture.deckService.create(
        appUser,
        new CreateDeck({ workspace: appUser.activeWorkspace!, name: 'Travel' }),
      );
      // Waits for the write first and then for the release, and still resolves to the stored deck.
      context.answerPush({ name: 'Travel', saved: stored.then((deck) => held.then(() => deck)) });

      const creating = state.create();
      // A row with an id has come from the store while the save still counts as pending. The names
      // that follow must hold Travel once, not once for each source.
      await until(state, () => state.decks.some((d) => d.id !== null && d.name === 'Travel'));
      expect(names(state)).toEqual(['Daily', 'Travel']);

      release();
      await creating;
      expect(names(state)).toEqual(['Daily', 'Travel']);
      expect(context.snackbars).toEqual(['The deck has been saved.']);
    });

    it.each([
      ['en', 'The maximum deck limit has been reached.'],
      ['tr', 'Maksimum deste limitine ulaşıldı.'],
    ])(
      'an eleventh deck in %s is taken out again, refused, and the editor opens with its name',
      async (locale, message) => {
        // Makes Deck 0 to Deck 9. All ten are accepted beside the learned deck, so the limit
        // concerns ordinary decks and the next one is over it.
        const appUser = await userWithDecks(...Array.from({ length: 10 }, (_, i) => `Deck ${i}`));
        const { context, state } = await opened(appUser, locale);
        await until(state, () => state.decks.length === 10);
        // This save starts at once, even before create() is called, and is refused by the service
        // itself.
        context.answerPush({
          name: 'One too many',
          saved: fixture.deckService.create(
            appUser,
            new CreateDeck({ workspace: appUser.activeWorkspace!, name: 'One too many' }),
          ),
        });
        // Closes the dialog that reports the refusal.
        context.answerDialog('ok');

        await state.create();

        expect(context.lastDialogMessage).toBe(message);
        expect(names(state)).toHaveLength(10);
        expect(context.snackbars).toEqual([]);
        const editors = fixture.routes.opened.filter((r) => r.name === 'deckCreate');
        // The fourth argument of the editor's route is the draft name: empty on the first opening,
        // the refused name on the second, so the user needn't type it again.
        expect(editors.map((r) => r.args[3])).toEqual(['', 'One too many']);
        expect(await fixture.deckAdapter.findByWorkspace(state.workspace, OLDEST)).toHaveLength(10);
      },
    );

    it('a failed write takes the row out, goes on to the failure report, and keeps the name', async () => {
      const appUser = await userWithDecks('Daily');
      const { context, state } = await opened(appUser);
      await until(state, () => state.decks.length === 1);
      const failure = new Error('The store refused the write.');
      // Replaced only now, because the fixture needs a working save to store Daily first. The held
      // creation runs into it after the release.
      vi.spyOn(fixture.deckAdapter, 'save').mockRejectedValue(failure);
      const release = heldSave(context, appUser, 'Travel');

      const creating = state.create();
      await until(state, () => names(state).length === 2);
      release();

      // Compared by identity: the error has to come through as it was thrown, not wrapped or
      // replaced.
      await expect(creating).rejects.toBe(failure);
      expect(names(state)).toEqual(['Daily']);
      expect(context.snackbars).toEqual([]);
      // Polled, since the rejection may reach the test before the editor has been opened a second
      // time.
      await vi.waitFor(() =>
        expect(
          fixture.routes.opened.filter((r) => r.name === 'deckCreate').map((r) => r.args[3]),
        ).toEqual(['', 'Travel']),
      );
    });
  });

  it('opens a deck with the learned deck, the search with every deck, the editor in both modes', async () => {
    const appUser = await userWithDecks('Daily');
    const { context, state } = await opened(appUser);
    await until(state, () => state.decks.length === 1);
    // Waits in the queue until showOptions at the end, the one call in this sequence that opens a
    // sheet.
    context.answerSheet('edit');

    await state.open(state.decks[0]!);
    await state.open(state.learnedDeck!);
    await state.openSearch();
    await state.create();
    await state.showOptions(state.decks[0]!);

    // Only the editor opens as a full-screen dialog. It appears twice, once for a new deck and
    // once for the edit chosen in the menu.
    expect(context.pushed.map((r) => [r.name, r.fullscreenDialog])).toEqual([
      ['CardsPage', false],
      ['CardsPage', false],
      ['WordSearchPage', false],
      ['DeckCreatePage', true],
      ['DeckCreatePage', true],
    ]);
  });

  it('opens the statistics of the workspace with its decks and the learned deck to filter by', async () => {
    const appUser = await userWithDecks('Daily', 'Travel');
    const { context, state } = await opened(appUser);
    await until(state, () => state.decks.length === 2);

    await state.openStatistics();

    expect(context.pushed.map((r) => r.name)).toEqual(['StatisticsPage']);
    // The latest opened route is the statistics one. If none was opened, both values are undefined
    // and the expectation on the workspace fails with a clear message.
    const [workspace, decks] = fixture.routes.opened.at(-1)?.args ?? [];
    expect(workspace).toBe(state.workspace);
    // The order matters: ordinary decks first, oldest first, and the learned deck last.
    expect((decks as Deck[]).map((d) => d.name)).toEqual(['Daily', 'Travel', 'Learned']);
  });

  describe('workspace selector', () => {
    async function twoWorkspaces() {
      const appUser = await userWithDecks();
      // The second workspace is created but not made active, so the user still opens on the
      // Spanish one.
      const other = await workspaceOf(appUser, 'German words', Language.german);
      return { appUser, other, ...(await opened(appUser)) };
    }

    it('offers every workspace, the active one marked by id', async () => {
      const { state } = await twoWorkspaces();
      // Sorted here because the order of the workspaces is not what this test is about.
      expect(state.workspaces.map((w) => w.name).sort()).toEqual(['German words', 'Spanish words']);
      expect(state.workspaces.filter((w) => w.equals(state.workspace))).toHaveLength(1);
    });

    it('choosing another workspace stores it as the active one and keeps the progress on', async () => {
      const { appUser, context, state, other } = await twoWorkspaces();
      // Stands for what the sheet would return. The builder passed to the selector may therefore
      // return null, as nothing is drawn.
      context.answerCustomSheet({ kind: 'activate', workspace: other });

      await state.showWorkspaceSelector(() => null);

      expect(state.loading).toBe(true);
      expect((await fixture.userAdapter.findById(appUser.id))?.activeWorkspace?.id).toBe(other.id);
    });

    it('"Create a workspace" clears the active workspace, which leads to the workspaces screen', async () => {
      const { appUser, context, state } = await twoWorkspaces();
      // The helper set the active workspace on the object only. Storing it first makes the null
      // read back below the result of the reset.
      await fixture.userService.activateWorkspace(appUser, state.workspace);
      context.answerCustomSheet({ kind: 'reset' });

      await state.showWorkspaceSelector(() => null);

      const user = await fixture.userAdapter.findById(appUser.id);
      expect(user).not.toBeNull();
      expect(user?.activeWorkspace).toBeNull();
      expect(state.loading).toBe(true);
    });

    it.each([
      ['the active workspace is chosen again', 'active'],
      ['the sheet is cancelled', 'cancel'],
    ] as const)('nothing happens when %s', async (_, answer) => {
      const { appUser, context, state } = await twoWorkspaces();
      const before = await fixture.userAdapter.findById(appUser.id);
      // Undefined is what a sheet closed without a choice gives back.
      context.answerCustomSheet(
        answer === 'active' ? { kind: 'activate', workspace: state.workspace } : undefined,
      );

      await state.showWorkspaceSelector(() => null);

      expect(state.loading).toBe(false);
      // Compared by value with the user read before, so that any stored change would show, not
      // just another active workspace.
      expect(await fixture.userAdapter.findById(appUser.id)).toEqual(before);
    });
  });
});

describe('due cards beside each deck', () => {
  async function addCards(appUser: AppUser, deck: Deck, words: readonly string[]) {
    for (const word of words) await fixture.addCard(appUser, deck, word);
  }

  async function answerAll(deck: Deck, correct: boolean) {
    // Reads the deck's cards afresh on each call, so it answers whatever has been added up to
    // then.
    const cards = await fixture.cardAdapter.findByDeck(deck, OLDEST);
    await fixture.cardService.saveExerciseResult(
      new SaveExerciseResult({
        scheduler: fixture.reviewScheduler,
        cardResults: cards.map((card) => new CardResult(card, correct)),
        exerciseType: ExerciseType.learning,
      }),
    );
  }

  // Lists the ordinary decks first and the learned deck last; the expected tables below depend on
  // that order.
  const dueCounts = (state: DecksPageState) =>
    [...state.decks, state.learnedDeck!].map((deck) => [deck.name, state.dueCountOf(deck)]);

  it('counts the due cards of each deck and of the learned deck, new cards included', async () => {
    const appUser = await userWithDecks('Daily', 'Travel', 'Empty');
    const { state } = await opened(appUser);
    await until(state, () => state.decks.length === 3);
    const [daily, travel] = state.decks;
    await addCards(appUser, daily!, ['apple', 'banana', 'cherry']);
    await addCards(appUser, travel!, ['train']);
    await addCards(appUser, state.learnedDeck!, ['house', 'tree']);
    // Travel's only card is answered correctly, which schedules it for later and takes it out of
    // the due ones.
    await answerAll(travel!, true);

    // The state was opened before the cards were added, so the count is asked for again here.
    await state.countDue();

    // Daily's three new cards are all due, and so are the two in the learned deck. Empty gives 0
    // and not undefined, even though it has no card to count.
    expect(dueCounts(state)).toEqual([
      ['Daily', 3],
      ['Travel', 0],
      ['Empty', 0],
      ['Learned', 2],
    ]);
  });

  it('drops when cards are reviewed, and they come back as the clock moves on', async () => {
    const appUser = await userWithDecks('Daily');
    // This first state only serves to get hold of the deck, which has to exist before cards can be
    // added to it.
    const first = await opened(appUser);
    await until(first.state, () => first.state.decks.length === 1);
    const daily = first.state.decks[0]!;
    await addCards(appUser, daily, ['apple', 'banana']);
    // Opened after the cards were added, so the 2 awaited next needs no call to countDue.
    const { context, state } = await opened(appUser);
    await until(state, () => state.dueCountOf(daily) === 2);

    // The cards screen opened from here reviews the deck; coming back counts afresh.
    context.answerPush(answerAll(daily, true).then(() => undefined));
    // Awaiting open covers the visit and the count that follows it, so the result can be read at
    // once.
    await state.open(daily);
    expect(state.dueCountOf(daily)).toBe(0);

    // One day is enough for both cards to be due again after a single correct answer. The count
    // follows the fixture's review clock, so no real time has to pass.
    fixture.moveReviewClock(Duration.of({ days: 1 }));
    // A visit that reviews nothing: the count returns to 2 through the moved clock alone.
    context.answerPush(undefined);
    await state.open(daily);
    expect(state.dueCountOf(daily)).toBe(2);
  });

  it('reads the count from the store, not the cards', async () => {
    const appUser = await userWithDecks('Daily');
    const { state } = await opened(appUser);
    await until(state, () => state.decks.length === 1);
    // Spied on only after the opening, so the expectation covers countDue by itself.
    const reads = vi.spyOn(fixture.cardAdapter, 'findByDeck');
    await state.countDue();
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('card counts beside each deck', () => {
  // The card count is a field of the deck objects in the list, while the due count has to be asked
  // of the state.
  const cardCounts = (state: DecksPageState) =>
    [...state.decks, state.learnedDeck!].map((deck) => [deck.name, deck.cardCount]);

  it('follow cards added and moved on the screens opened from here, without a reload', async () => {
    const appUser = await userWithDecks('Alpha', 'Beta');
    const { state } = await opened(appUser);
    await until(state, () => state.decks.length === 2);
    const alpha = state.decks[0]!;
    for (const word of ['apple', 'pear']) await fixture.addCard(appUser, alpha, word);
    // No countDue here: the due count must follow the added cards by itself.
    await until(state, () => state.dueCountOf(alpha) === 2);
    expect(cardCounts(state)).toEqual([
      ['Alpha', 2],
      ['Beta', 0],
      ['Learned', 0],
    ]);

    // The cards screen of Alpha, as opening the deck shows it; its picker reads decks of its own.
    const context = new ScriptedScreenContext();
    const cards = new CardsPageState(context, {
      appUser,
      deck: alpha,
      learnedDeck: state.learnedDeck!,
    });
    cards.initState();
    await cards.loaded;
    // The sheet answer chooses to move the card, and the tap then picks Beta from the list of
    // target decks.
    context.answerSheet('move').tapCustomSheetRow('Beta');
    await cards.showOptions(cards.cards[0]!);
    context.answerSheet('moveToLearned').answerDialog('move');
    // Again the first card, which is now the other one, as the moved card has left the list. Alpha
    // thus goes from 2 to 1 to 0, with one card each for Beta and the learned deck.
    await cards.showOptions(cards.cards[0]!);
    // Disposed by hand, because the shared array takes only states of the decks screen.
    cards.dispose();

    const expected = [
      ['Alpha', 0],
      ['Beta', 1],
      ['Learned', 1],
    ];
    // The moves were made by another screen's state, so the new numbers arrive here a little
    // later. Polling for up to a second allows for that delay.
    await vi.waitFor(() => expect(cardCounts(state)).toEqual(expected), { timeout: 1_000 });
    // Taken from the state again after the counts have changed, so it is the row as it is listed
    // now.
    const beta = state.decks[1]!;
    await vi.waitFor(() => expect(state.dueCountOf(beta)).toBe(1), { timeout: 1_000 });
    expect(state.dueCountOf(state.learnedDeck!)).toBe(1);
  });
});
