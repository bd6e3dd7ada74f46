/*
 * Drives CardsPageState through what a user does on a deck's card list: opening it, moving and
 * deleting cards, adding and editing them, starting exercises and reviewing due cards. Each test
 * builds a workspace through the fixture's services, queues the answers to sheets, dialogs and
 * pushed pages on a ScriptedScreenContext, and then calls the state. Results are checked on three
 * sides: the state's own fields, what the context recorded, and what the card adapter has stored.
 * Answers have to be queued before the call that asks for them. States are collected in a shared
 * array, so that they are disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BottomModalRequest } from '@my-util/state';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { AppContext } from '@lexiwell/config/app-context';
import { CardData } from '@lexiwell/domain/card/card-data';
import {
  CardResult,
  CreateCard,
  MoveCard,
  SaveExerciseResult,
} from '@lexiwell/domain/card/commands';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import { Duration } from '@my-util/type';
import type { Card } from '@lexiwell/domain/card/card';
import { OLDEST_FIRST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { CardsPageState } from './cards-page-state';

let fixture: ScreenFixture;
/**
 * Whoever creates a state pushes it here; the teardown disposes it even when the test failed
 * halfway.
 */
const states: CardsPageState[] = [];

beforeEach(() => {
  fixture = fillRegistry();
});

afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) hands over the states and empties the array in one step, so the next test starts
  // with none. They are disposed while the registry is still filled, since it is cleared
  // afterwards.
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
});

function addCard(appUser: AppUser, deck: Deck, word: string) {
  return fixture.addCard(appUser, deck, word);
}

/** A user whose active workspace has the decks "Daily" (with these words) and "Other". */
async function workspaceWith(...words: string[]) {
  const appUser = fixture.appUser();
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({
      name: 'Spanish',
      language: Language.spanish,
      learnedDeckName: 'Learned',
    }),
  );
  appUser.activeWorkspace = workspace;
  const daily = await fixture.deckService.create(
    appUser,
    new CreateDeck({ workspace, name: 'Daily' }),
  );
  const other = await fixture.deckService.create(
    appUser,
    new CreateDeck({ workspace, name: 'Other' }),
  );
  const learnedDeck = await fixture.workspaceService.getLearnedDeck(
    new CreateDeck({ workspace, name: 'Learned' }),
  );
  // Cards are added one after another, so the order of the arguments is the order of creation,
  // which the oldest-first lists are checked against.
  for (const word of words) {
    await addCard(appUser, daily, word);
  }
  return { appUser, daily, other, learnedDeck };
}

/**
 * Opens the screen and waits until the whole deck is read. The spy is set after that, so reads
 * counts the re-reads and starts at zero.
 */
async function opened(appUser: AppUser, deck: Deck, learnedDeck: Deck, locale = 'en') {
  const context = new ScriptedScreenContext(locale);
  const state = new CardsPageState(context, { appUser, deck, learnedDeck });
  states.push(state);
  state.initState();
  await state.loaded;
  // The reads after the first, which comes in pages of its own.
  const reads = vi.spyOn(fixture.cardAdapter, 'findByDeck');
  return { context, state, reads };
}

const words = (state: CardsPageState) => state.cards.map((card) => card.word);

/**
 * Asks the adapter rather than the state, so it tells what was really stored. It goes through
 * findByDeck, the method opened() spies on, so a call here adds to reads; tests therefore check
 * the number of reads first.
 */
async function storedWords(deck: Deck): Promise<string[]> {
  return (await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST)).map((card) => card.word);
}

describe('CardsPageState', () => {
  it('shows the progress while it reads, then the cards oldest first', async () => {
    // The words are deliberately out of alphabetical order: a list sorted by word would give apple
    // first and fail.
    const { appUser, daily, learnedDeck } = await workspaceWith('cherry', 'apple', 'banana');
    const state = new CardsPageState(new ScriptedScreenContext(), {
      appUser,
      deck: daily,
      learnedDeck,
    });
    states.push(state);
    expect(state.loading).toBe(false);
    state.initState();
    // Nothing is awaited between initState and these checks, so the progress must be on by the
    // time initState returns.
    expect(state.loading).toBe(true);
    expect(state.cards).toEqual([]);

    await state.loaded;

    expect(state.loading).toBe(false);
    expect(words(state)).toEqual(['cherry', 'apple', 'banana']);
    expect(state.isLearnedDeck).toBe(false);
  });

  it('lists the first page as soon as it is read, with its due marks, and the rest after it', async () => {
    const { appUser, daily, learnedDeck } = await workspaceWith('cherry', 'apple', 'banana');
    // The executor of a Promise runs at once, so releaseRest is the real resolver as soon as the
    // next statement is done; the function given here just satisfies the type.
    let releaseRest = () => undefined as void;
    const restHeld = new Promise<void>((resolve) => (releaseRest = resolve));
    // Bound before the spy is installed, so the replacement can call the real method without
    // calling itself.
    const read = fixture.cardAdapter.findFirstByDeck.bind(fixture.cardAdapter);
    const firstReads = vi
      .spyOn(fixture.cardAdapter, 'findFirstByDeck')
      .mockImplementation(async (deck, order) => {
        // The third argument cuts the first page at two rows, which leaves banana for the rest.
        const page = await read(deck, order, 2);
        // The rest is not even read until the test releases it, which keeps the state between its
        // two pages for as long as the checks need.
        return { content: page.content, rest: () => restHeld.then(() => page.rest()) };
      });
    const state = new CardsPageState(new ScriptedScreenContext(), {
      appUser,
      deck: daily,
      learnedDeck,
    });
    states.push(state);
    const drawn: string[][] = [];
    state.subscribe(() => drawn.push(words(state)));
    state.initState();
    // Waits by polling, because state.loaded also covers the rest, which is still held back;
    // awaiting it here would hang.
    await vi.waitFor(() => expect(words(state)).toEqual(['cherry', 'apple']));
    expect(state.loading).toBe(false);
    expect(state.dueCards.map((card) => card.word)).toEqual(['cherry', 'apple']);

    releaseRest();
    await state.loaded;

    expect(words(state)).toEqual(['cherry', 'apple', 'banana']);
    expect(state.dueCards.map((card) => card.word)).toEqual(['cherry', 'apple', 'banana']);
    // Redraws with an empty list, from before the first page, are left out. What remains must be
    // one redraw per page, the second with all the cards rather than with the added ones alone.
    expect(drawn.filter((w) => w.length > 0)).toEqual([
      ['cherry', 'apple'],
      ['cherry', 'apple', 'banana'],
    ]);
    expect(firstReads).toHaveBeenCalledTimes(1);
  });

  it('opened with the first cards read already, draws them before any read and adds the rest', async () => {
    const { appUser, daily, learnedDeck } = await workspaceWith('cherry', 'apple', 'banana');
    const [first, second, third] = await fixture.cardAdapter.findByDeck(daily, OLDEST_FIRST);
    const firstReads = vi.spyOn(fixture.cardAdapter, 'findFirstByDeck');
    const state = new CardsPageState(new ScriptedScreenContext(), {
      appUser,
      deck: daily,
      learnedDeck,
      firstCards: { content: [first!, second!], rest: () => Promise.resolve([third!]) },
    });
    states.push(state);
    // Checked before initState: the cards passed in are listed, and marked as due, by the
    // constructor alone.
    expect(words(state)).toEqual(['cherry', 'apple']);
    expect(state.isDue(first!)).toBe(true);

    state.initState();
    // With rows on show already, waiting for the rest does not count as loading.
    expect(state.loading).toBe(false);
    await state.loaded;

    expect(words(state)).toEqual(['cherry', 'apple', 'banana']);
    expect(firstReads).not.toHaveBeenCalled();
  });

  it.each([
    // [case, the deck's own count, rows of the first page, the rest, size while partial]
    ['the deck counts more than the first page', 3, 2, 1, 3],
    ['a count behind the rows already listed', 1, 2, 1, 2],
    ['a count ahead of what the read finds', 5, 3, 0, 5],
  ])(
    'tells screen readers the list holds the whole deck while its first page is listed: %s',
    async (_, counted, firstRows, restRows, partialSize) => {
      // Inside this callback the name words is the array of the case and hides the helper of the
      // same name, so the checks below look at state.cards directly.
      const words = ['cherry', 'apple', 'banana', 'damson', 'elder'].slice(0, firstRows + restRows);
      const { appUser, daily, learnedDeck } = await workspaceWith(...words);
      const cards = await fixture.cardAdapter.findByDeck(daily, OLDEST_FIRST);
      let releaseRest = () => undefined as void;
      const restHeld = new Promise<void>((resolve) => (releaseRest = resolve));
      // A second object for the same stored deck, with the card count the case asks for. This lets
      // the count disagree with the rows that the read brings.
      const deck = new Deck({
        id: daily.id,
        workspace: daily.workspace,
        name: daily.name,
        cardCount: counted,
        createdDateTime: daily.createdDateTime,
      });
      const state = new CardsPageState(new ScriptedScreenContext(), {
        appUser,
        deck,
        learnedDeck,
        firstCards: {
          content: cards.slice(0, firstRows),
          rest: () => restHeld.then(() => cards.slice(firstRows)),
        },
      });
      states.push(state);
      state.initState();
      expect(state.cards).toHaveLength(firstRows);
      // While the list is partial, its size is the larger of the deck's count and the rows listed:
      // a count of 3 with 2 rows gives 3, a count of 1 with 2 rows gives 2.
      expect(state.listSize).toBe(partialSize);

      releaseRest();
      await state.loaded;
      expect(state.cards).toHaveLength(firstRows + restRows);
      // Once everything is read the rows decide and the deck's count no longer matters: in the
      // last case the size falls from 5 to 3.
      expect(state.listSize).toBe(firstRows + restRows);
    },
  );

  it('an empty deck has no cards once read', async () => {
    const { appUser, daily, learnedDeck } = await workspaceWith();
    const { state } = await opened(appUser, daily, learnedDeck);
    expect(state.cards).toEqual([]);
    expect(state.loading).toBe(false);
  });

  it.each([
    [
      'an ordinary deck',
      false,
      ['move', 'moveToLearned', 'delete'],
      ['Move', 'Move to the learned'],
    ],
    ['the learned deck', true, ['move', 'delete'], ['Move']],
  ])('the option sheet on %s', async (_, learned, ids, texts) => {
    const { appUser, daily, learnedDeck } = await workspaceWith('apple');
    // The card starts in the ordinary deck and is moved by the service, before the screen opens on
    // the learned deck.
    if (learned) {
      await fixture.cardService.move(
        appUser,
        new MoveCard({
          card: (await fixture.cardAdapter.findByDeck(daily, OLDEST_FIRST))[0]!,
          deck: learnedDeck,
        }),
      );
    }
    const { context, state } = await opened(appUser, learned ? learnedDeck : daily, learnedDeck);
    expect(state.isLearnedDeck).toBe(learned);
    // Cancelling ends the flow right after the sheet, so the test looks at nothing but the options
    // offered.
    context.answerSheet('cancel');

    await state.showOptions(state.cards[0]!);

    const sheet = context.sheets[0] as BottomModalRequest;
    expect(sheet.options.map((o) => o.id)).toEqual(ids);
    // The delete option is left out here because the cases list the texts of the move options
    // alone; its place is covered by the ids.
    expect(sheet.options.filter((o) => o.id !== 'delete').map((o) => o.text)).toEqual(texts);
    // Only delete is marked destructive.
    expect(sheet.options.map((o) => o.destructive)).toEqual(ids.map((id) => id === 'delete'));
  });

  it('moves a card to the deck picked, tells so and reads the deck again', async () => {
    const { appUser, daily, other, learnedDeck } = await workspaceWith('apple', 'banana');
    const { context, state, reads } = await opened(appUser, daily, learnedDeck);
    // Tapped in the picker, which reads deck objects of its own.
    context.answerSheet('move').tapCustomSheetRow('Other');

    await state.showOptions(state.cards[0]!);

    expect(context.snackbars).toEqual(['The card has been moved.']);
    expect(words(state)).toEqual(['banana']);
    expect(state.loading).toBe(false);
    // One findByDeck call after the move: the screen refreshes itself once, not once per step.
    expect(reads).toHaveBeenCalledTimes(1);
    await expect(storedWords(other)).resolves.toEqual(['apple']);
    // The deck object given to the screen has its count lowered as well, from 2 to 1, so a caller
    // still holding it sees the right number.
    expect(daily.cardCount).toBe(1);
    // Reads the decks afresh to show that both counts were stored. The learned deck is not part of
    // this list.
    const listed = await fixture.deckAdapter.findByWorkspace(daily.workspace, OLDEST_FIRST);
    expect(listed.map((deck) => [deck.name, deck.cardCount])).toEqual([
      ['Daily', 1],
      ['Other', 1],
    ]);
  });

  it('the deck picker offers the other ordinary decks of the active workspace', async () => {
    const { appUser, daily, learnedDeck } = await workspaceWith('apple');
    const { context, state } = await opened(appUser, daily, learnedDeck);
    // The picker is the second sheet; undefined stands for closing it without a choice.
    context.answerSheet('move').answerCustomSheet(undefined);

    await state.showOptions(state.cards[0]!);

    expect(context.sheets).toHaveLength(2);
    expect((context.sheets[1] as { title?: string }).title).toBe('Decks');
  });

  it('moving into a full deck shows the limit, ends the progress and does not reread', async () => {
    const { appUser, daily, other, learnedDeck } = await workspaceWith('apple');
    // Fills the target deck with word0 to word99, so that one more card goes over the limit.
    for (let i = 0; i < 100; i += 1) await addCard(appUser, other, `word${i}`);
    const { context, state, reads } = await opened(appUser, daily, learnedDeck);
    const busy: boolean[] = [];
    state.subscribe(() => busy.push(state.loading));
    context.answerSheet('move').tapCustomSheetRow('Other').answerDialog('ok');

    await state.showOptions(state.cards[0]!);

    expect(context.lastDialogMessage).toBe('The maximum card limit has been reached.');
    // Exactly two redraws, progress on and progress off. A refused move has to end the progress
    // too, or the screen would stay busy.
    expect(busy).toEqual([true, false]);
    expect(reads).toHaveBeenCalledTimes(0);
    expect(context.snackbars).toEqual([]);
    expect(words(state)).toEqual(['apple']);
    // The card still points at the very deck object it had, so a refused move leaves no
    // half-changed card in the list.
    expect(state.cards[0]!.deck).toBe(daily);
    await expect(storedWords(daily)).resolves.toEqual(['apple']);
  });

  it('moves a card to the learned deck after confirmation', async () => {
    const { appUser, daily, learnedDeck } = await workspaceWith('apple', 'banana');
    const { context, state } = await opened(appUser, daily, learnedDeck);
    // Both answers are option ids: moveToLearned picks the row of the sheet, move the confirming
    // button of the dialog.
    context.answerSheet('moveToLearned').answerDialog('move');

    await state.showOptions(state.cards[1]!);

    // The dialog is compared in two steps: toMatchObject looks at title and message and ignores
    // the options, which are then compared by id and text, order included.
    expect(context.dialogs[0]).toMatchObject({
      title: 'Move card to the learned?',
      message: 'The card will be moved to the learned.',
    });
    expect(context.dialogs[0]!.options.map((o) => [o.id, o.text])).toEqual([
      ['cancel', 'Cancel'],
      ['move', 'Move'],
    ]);
    expect(context.snackbars).toEqual(['The card has been moved to the learned.']);
    expect(words(state)).toEqual(['apple']);
    await expect(storedWords(learnedDeck)).resolves.toEqual(['banana']);
  });

  it('deletes a card after confirmation, tells so and reads the deck again', async () => {
    const { appUser, daily, learnedDeck } = await workspaceWith('apple', 'banana');
    const { context, state } = await opened(appUser, daily, learnedDeck);
    context.answerSheet('delete').answerDialog('delete');

    await state.showOptions(state.cards[0]!);

    expect(context.dialogs[0]).toMatchObject({
      title: 'Delete card?',
      message: 'When you delete the card, you will not access it again.',
    });
    expect(context.dialogs[0]!.options.map((o) => o.id)).toEqual(['cancel', 'delete']);
    expect(context.snackbars).toEqual(['The card has been deleted.']);
    expect(words(state)).toEqual(['banana']);
    expect(state.loading).toBe(false);
    await expect(storedWords(daily)).resolves.toEqual(['banana']);
    // The count goes from 2 to 1 on the deck object the screen was opened with, as it does after a
    // move.
    expect(daily.cardCount).toBe(1);
  });

  it.each([
    ['the sheet is cancelled', (c: ScriptedScreenContext) => c.answerSheet('cancel')],
    ['the sheet is dragged down', (c: ScriptedScreenContext) => c.dismissSheet()],
    [
      'the deck picker is dismissed',
      (c: ScriptedScreenContext) => c.answerSheet('move').answerCustomSheet(undefined),
    ],
    [
      'moving to the learned is cancelled',
      (c: ScriptedScreenContext) => c.answerSheet('moveToLearned').answerDialog('cancel'),
    ],
    [
      'moving to the learned is dismissed',
      (c: ScriptedScreenContext) => c.answerSheet('moveToLearned').dismissDialog(),
    ],
    [
      'deleting is cancelled',
      (c: ScriptedScreenContext) => c.answerSheet('delete').answerDialog('cancel'),
    ],
    [
      'deleting is dismissed',
      (c: ScriptedScreenContext) => c.answerSheet('delete').dismissDialog(),
    ],
  ])('nothing changes when %s', async (_, answer) => {
    const { appUser, daily, learnedDeck } = await workspaceWith('apple');
    const { context, state, reads } = await opened(appUser, daily, learnedDeck);
    // Each case queues just the answers its path asks for, ending with the one that backs out.
    answer(context);
    let redraws = 0;
    state.subscribe(() => (redraws += 1));

    await state.showOptions(state.cards[0]!);

    // Not a single redraw: the progress may start only after the last question has been answered
    // with yes.
    expect(redraws).toBe(0);
    expect(reads).toHaveBeenCalledTimes(0);
    expect(context.snackbars).toEqual([]);
    expect(state.loading).toBe(false);
    await expect(storedWords(daily)).resolves.toEqual(['apple']);
    await expect(storedWords(learnedDeck)).resolves.toEqual([]);
  });

  describe('editor and exercises', () => {
    it.each([
      ['saves', true, 1],
      ['closes without saving', undefined, 0],
      ['closes with false', false, 0],
    ])(
      'the editor opens full screen to add and edit; when the edit %s, the deck has been read again %i time(s)',
      async (_, result, times) => {
        const { appUser, daily, learnedDeck } = await workspaceWith('apple');
        const { context, state, reads } = await opened(appUser, daily, learnedDeck);
        // Answers are used in order: the first closes the editor opened by create(), the second
        // the one opened by edit(). The read counted below can therefore come from the edit alone.
        context.answerPush(undefined).answerPush(result);

        await state.create();
        await state.edit(state.cards[0]!);

        expect(context.pushed.map((r) => [r.name, r.fullscreenDialog])).toEqual([
          ['CardCreatePage', true],
          ['CardCreatePage', true],
        ]);
        // Only true counts as saved; undefined and false leave the list as it was read.
        expect(reads).toHaveBeenCalledTimes(times);
      },
    );

    it('a saved edit reads the deck again, and every row drawn meanwhile keeps its due mark', async () => {
      const { appUser, daily, learnedDeck } = await workspaceWith('apple', 'banana');
      const { context, state } = await opened(appUser, daily, learnedDeck);
      // Counted anew at every redraw, so a moment in which the rows are replaced but their due
      // marks are not would be recorded.
      const marked = () => state.cards.filter((card) => state.isDue(card)).length;
      expect(marked()).toBe(2);
      const drawn: { rows: number; marked: number }[] = [];
      state.subscribe(() => drawn.push({ rows: state.cards.length, marked: marked() }));
      context.answerPush(true);

      await state.edit(state.cards[0]!);

      // Guards the next check, which would also pass if nothing had been drawn. That one keeps the
      // offending redraws, so a failure prints them.
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.filter((d) => d.rows !== 2 || d.marked !== 2)).toEqual([]);
    });

    it('an exercise started while the deck is read again gets the cards just saved', async () => {
      const { appUser, daily, learnedDeck } = await workspaceWith('apple');
      const { context, state, reads } = await opened(appUser, daily, learnedDeck);
      const learning = vi.spyOn(fixture.routes, 'learning');
      // Stored through the service, so the open screen does not know about zebra until it reads
      // again.
      await addCard(appUser, daily, 'zebra');
      // The read after the editor closed is held until the learner has tapped Learning.
      let release: () => void = () => undefined;
      let readStarted: () => void = () => undefined;
      const started = new Promise<void>((resolve) => (readStarted = resolve));
      // The held implementation below serves one call, so the call made from inside it reaches the
      // real read instead of waiting on itself.
      const read = reads.getMockImplementation() ?? fixture.cardAdapter.findByDeck;
      reads.mockImplementationOnce(async (...args) => {
        readStarted();
        await new Promise<void>((resolve) => (release = resolve));
        return read.apply(fixture.cardAdapter, args);
      });
      context.answerPush(true);

      // Not awaited, since edit() finishes only after the read that is being held.
      const created = state.edit(state.cards[0]!);
      // By the time this continues, release holds the real resolver: the mock sets it in the same
      // synchronous run that signals the start.
      await started;
      const exercise = state.startExercise('learning');
      release();
      await Promise.all([created, exercise]);

      // The second argument of the route is the list of cards to practise. Had the exercise taken
      // the list as it stood at the tap, zebra would be absent.
      expect(learning.mock.calls[0]![1].map((card) => card.word)).toEqual(['apple', 'zebra']);
    });

    /** Answers the editor with a new card "kiwi" whose save waits for `release`. */
    function heldSave(context: ScriptedScreenContext, appUser: AppUser, deck: Deck) {
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const content = {
        word: 'kiwi',
        partOfSpeech: PartOfSpeech.noun,
        definition: 'A fruit.',
        examples: [],
        ipa: null,
        synonyms: [],
        antonyms: [],
      };
      const command = new CreateCard({ deck, ...content });
      const draft = new CardData(content);
      // The editor's answer has three parts: shown is the card to list at once, saved settles when
      // the write has succeeded or failed, and draft is what the editor reopens with if the card
      // is refused. The write itself starts on release.
      context.answerPush({
        shown: command.toCard(),
        saved: held.then(() => fixture.cardService.create(appUser, command)),
        draft,
      });
      // The executor has run by now, so the function returned is the real resolver and not the
      // placeholder.
      return { release, draft };
    }

    // The second argument of each opened editor route is the draft it starts from, so this lists
    // the drafts in the order the editors were opened.
    const editorsOpened = () =>
      fixture.routes.opened.filter((r) => r.name === 'cardCreatePending').map((r) => r.args[1]);

    it('a new card is listed last, due, as soon as the editor closes; told saved once stored', async () => {
      const { appUser, daily, learnedDeck } = await workspaceWith('apple');
      const { context, state } = await opened(appUser, daily, learnedDeck);
      // Another tab adds a card meanwhile: the read after the save brings it too.
      await addCard(appUser, daily, 'zebra');
      const { release } = heldSave(context, appUser, daily);

      const creating = state.create();
      // The save is still held here, so the new row comes from the editor's answer and not from
      // the store.
      await vi.waitFor(() => expect(words(state)).toEqual(['apple', 'kiwi']));
      expect(state.loading).toBe(false);
      expect(state.isDue(state.cards[1]!)).toBe(true);
      expect(context.snackbars).toEqual([]);

      release();
      await creating;
      expect(context.snackbars).toEqual(['The card has been saved.']);
      // zebra was stored before kiwi, so the read after the save puts it ahead, and kiwi moves
      // from the second place to the third.
      expect(words(state)).toEqual(['apple', 'zebra', 'kiwi']);
      // No row without an id is left, so the provisional card has been replaced by the stored one.
      expect(state.cards.every((card) => card.id !== null)).toBe(true);
      await expect(storedWords(daily)).resolves.toEqual(['apple', 'zebra', 'kiwi']);
    });

    it('a card added here is the row to bring into view, once; re-reads and edits ask for none', async () => {
      const { appUser, daily, learnedDeck } = await workspaceWith('apple', 'banana', 'cherry');
      const { context, state } = await opened(appUser, daily, learnedDeck);
      expect(state.reveal).toBeNull();
      // Another tab adds a card meanwhile: it comes in with the read after the save, unasked.
      await addCard(appUser, daily, 'zebra');
      const { release } = heldSave(context, appUser, daily);

      const creating = state.create();
      await vi.waitFor(() => expect(words(state)).toEqual(['apple', 'banana', 'cherry', 'kiwi']));
      // Kept as an object, because identity is what tells requests apart: the same object means
      // nothing new was asked, a new one asks for scrolling again.
      const asked = state.reveal;
      expect(asked).toEqual({ index: 3 });
      release();
      await creating;
      expect(words(state)).toEqual(['apple', 'banana', 'cherry', 'zebra', 'kiwi']);
      // kiwi now stands at index 4, yet the request is still the first one, so the list is not
      // scrolled a second time.
      expect(state.reveal).toBe(asked);

      context.answerPush(true);
      await state.edit(state.cards[0]!);
      await state.load();
      expect(state.reveal).toBe(asked);

      // Released before create() is called, so this save does not wait. Five cards are listed by
      // now, which puts the second kiwi at index 5.
      heldSave(context, appUser, daily).release();
      await state.create();
      expect(state.reveal).not.toBe(asked);
      expect(state.reveal).toEqual({ index: 5 });
    });

    it('a first read, and a card added from elsewhere, ask for no row to be brought into view', async () => {
      const { appUser, daily, learnedDeck } = await workspaceWith('apple');
      const { state } = await opened(appUser, daily, learnedDeck);
      await addCard(appUser, daily, 'zebra');

      // load() is the plain re-read: zebra joins the list, but a row that was not added on this
      // screen asks for no scrolling.
      await state.load();

      expect(words(state)).toEqual(['apple', 'zebra']);
      expect(state.reveal).toBeNull();
    });

    it('a card over the deck limit is taken out again, refused, and the editor opens with it', async () => {
      const { appUser, daily, learnedDeck } = await workspaceWith('apple');
      const { context, state } = await opened(appUser, daily, learnedDeck);
      // Reporting the deck as full makes the service refuse the card without a hundred cards
      // having to be stored.
      vi.spyOn(fixture.cardAdapter, 'countByDeckId').mockResolvedValue(daily.cardLimit);
      const { release, draft } = heldSave(context, appUser, daily);
      context.answerDialog('ok');

      const creating = state.create();
      // The row is listed before the refusal is known; the checks after the release show it taken
      // out again.
      await vi.waitFor(() => expect(words(state)).toEqual(['apple', 'kiwi']));
      release();
      await creating;

      expect(context.lastDialogMessage).toBe('The maximum card limit has been reached.');
      expect(words(state)).toEqual(['apple']);
      expect(context.snackbars).toEqual([]);
      // The editor was opened twice: first by create(), then with the refused draft, so the user
      // need not type the card again.
      expect(editorsOpened()).toEqual([expect.any(CardData), draft]);
      await expect(storedWords(daily)).resolves.toEqual(['apple']);
    });

    it('a failed write takes the row out, goes on to the failure report, and keeps what was typed', async () => {
      const { appUser, daily, learnedDeck } = await workspaceWith('apple');
      const { context, state } = await opened(appUser, daily, learnedDeck);
      const failure = new Error('The store refused the write.');
      vi.spyOn(fixture.cardAdapter, 'save').mockRejectedValue(failure);
      const { release, draft } = heldSave(context, appUser, daily);

      const creating = state.create();
      await vi.waitFor(() => expect(words(state)).toEqual(['apple', 'kiwi']));
      release();

      // The very same error comes out of create(): the state tidies up but does not swallow the
      // failure, and no success message is shown.
      await expect(creating).rejects.toBe(failure);
      expect(words(state)).toEqual(['apple']);
      // The request to bring the row into view is withdrawn together with the row; otherwise it
      // would point past the end of the list.
      expect(state.reveal).toBeNull();
      expect(context.snackbars).toEqual([]);
      // Polled, because the rejection of create() alone does not promise that the editor has been
      // opened again by then.
      await vi.waitFor(() => expect(editorsOpened()).toEqual([expect.any(CardData), draft]));
    });

    it.each([
      ['learning', 'LearningPage'],
      ['test', 'TestPage'],
      ['writing', 'WritingPage'],
    ] as const)('the %s button opens "%s"', async (kind, name) => {
      const { appUser, daily, learnedDeck } = await workspaceWith('apple');
      const { context, state } = await opened(appUser, daily, learnedDeck);

      await state.startExercise(kind);

      // Unlike the editor, the exercise pages do not open as full-screen dialogs.
      expect(context.pushed.map((r) => [r.name, r.fullscreenDialog])).toEqual([[name, false]]);
    });

    it.each([
      [true, 100],
      [undefined, 0],
      [false, 0],
    ])('after an exercise closing with %s the badges show %i%%', async (result, percent) => {
      const { appUser, daily, learnedDeck } = await workspaceWith('apple');
      const { context, state } = await opened(appUser, daily, learnedDeck);
      // The exercise saves its results on cards of its own reading.
      const practised = await fixture.cardAdapter.findByDeck(daily, OLDEST_FIRST);
      // One right answer out of one gives 100 percent. It is stored before the exercise starts, on
      // card objects the screen does not hold, so the badge can change only if the screen reads
      // again.
      await fixture.cardService.saveExerciseResult(
        new SaveExerciseResult({
          scheduler: fixture.reviewScheduler,
          cardResults: [new CardResult(practised[0]!, true)],
          exerciseType: ExerciseType.test,
        }),
      );
      context.answerPush(result);

      await state.startExercise('test');

      // With true the deck is read again and shows 100; with undefined or false the badge keeps
      // the 0 from the first read, although the store already has the result.
      expect(state.cards[0]!.avgPer).toBe(percent);
    });
  });

  it('speaks Turkish in a Turkish interface', async () => {
    const { appUser, daily, learnedDeck } = await workspaceWith('apple');
    const { context, state } = await opened(appUser, daily, learnedDeck, 'tr');
    // The scripted answers are ids, which do not depend on the language, so the same script works
    // in a Turkish interface.
    context.answerSheet('moveToLearned').answerDialog('move');

    await state.showOptions(state.cards[0]!);
    const sheet = context.sheets[0] as BottomModalRequest;

    expect(sheet.options.map((o) => o.text)).toEqual(['Taşı', 'Öğrenilenlere taşı', 'Sil']);
    expect(context.dialogs[0]).toMatchObject({
      title: 'Kartı öğrenilenlere taşı?',
      message: 'Kart öğrenilenlere taşınacak.',
    });
    expect(context.snackbars).toEqual(['Kart öğrenilenlere taşındı.']);
  });
});

describe('review of the due cards', () => {
  /** Answers the learning exercise on these words and saves it, as its results screen does. */
  async function answer(deck: Deck, answers: Record<string, boolean>) {
    const cards = await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST);
    await fixture.cardService.saveExerciseResult(
      new SaveExerciseResult({
        scheduler: fixture.reviewScheduler,
        cardResults: cards
          .filter((card) => card.word in answers)
          .map((card) => new CardResult(card, answers[card.word]!)),
        exerciseType: ExerciseType.learning,
      }),
    );
  }

  const minutes = (n: number) => Duration.of({ minutes: n });
  const dueWords = (state: CardsPageState) => state.dueCards.map((card) => card.word);
  // Goes through the rows in list order, whereas dueWords gives the order in which the cards would
  // be reviewed.
  const marked = (state: CardsPageState) =>
    state.cards.filter((card) => state.isDue(card)).map((card) => card.word);

  it('cards never reviewed are due; once answered they are not, until their time comes', async () => {
    const { appUser, daily, learnedDeck } = await workspaceWith('apple', 'banana', 'cherry');
    const first = await opened(appUser, daily, learnedDeck);
    expect(marked(first.state)).toEqual(['apple', 'banana', 'cherry']);

    await answer(daily, { apple: true, banana: false, cherry: true });
    // Opened a second time, because the first state still holds the cards as they were before the
    // answers.
    const { state } = await opened(appUser, daily, learnedDeck);
    expect([marked(state), dueWords(state)]).toEqual([[], []]);

    // The wrong answer comes back after a minute, the right ones after ten.
    fixture.moveReviewClock(minutes(2));
    state.refreshDue();
    expect(marked(state)).toEqual(['banana']);
    // The clock moves on from where it was: 2 and 10 make 12 minutes, past the ten minutes of
    // apple and cherry.
    fixture.moveReviewClock(minutes(10));
    state.refreshDue();
    expect(marked(state)).toEqual(['apple', 'banana', 'cherry']);
  });

  it('with nothing due there is no review to start', async () => {
    const { appUser, daily, learnedDeck } = await workspaceWith('apple');
    await answer(daily, { apple: true });
    const { context, state } = await opened(appUser, daily, learnedDeck);

    await state.startReview();

    // startReview returns without opening a page, as an exercise on no cards would have nothing to
    // show.
    expect(context.pushed).toEqual([]);
  });

  it('starts the learning exercise on exactly the due cards, most overdue first', async () => {
    const { appUser, daily, learnedDeck } = await workspaceWith(
      'apple',
      'banana',
      'cherry',
      'date',
      'elder',
    );
    // At 0: apple wrong (due at 1), banana and cherry right (due at 10). At 5: date wrong
    // (due at 6). At 11 banana is right again and leaves for days. elder is never answered.
    await answer(daily, { cherry: true, apple: false, banana: true });
    // The moves add up to the times named above: 5, then 11 after six more, then 12 after the last
    // one.
    fixture.moveReviewClock(minutes(5));
    await answer(daily, { date: false });
    fixture.moveReviewClock(minutes(6));
    await answer(daily, { banana: true });
    // At 12: apple overdue by 11 minutes, date by 6, cherry by 2.
    fixture.moveReviewClock(minutes(1));
    const { context, state } = await opened(appUser, daily, learnedDeck);
    const learning = vi.spyOn(fixture.routes, 'learning');
    // The review closes without saving, so the due cards must be the same afterwards.
    context.answerPush(undefined);

    await state.startReview();

    expect(context.pushed.map((route) => route.name)).toEqual(['LearningPage']);
    // Cards with a due time come first, by how long they are overdue; elder, which has no answer
    // yet, goes last.
    expect(learning.mock.calls[0]![1].map((card: Card) => card.word)).toEqual([
      'apple',
      'date',
      'cherry',
      'elder',
    ]);
    expect(dueWords(state)).toEqual(['apple', 'date', 'cherry', 'elder']);
  });

  it('reads the deck again after a saved review, and the reviewed cards are no longer due', async () => {
    const { appUser, daily, learnedDeck } = await workspaceWith('apple', 'banana');
    const { context, state, reads } = await opened(appUser, daily, learnedDeck);
    // The review saves a vote on the first card it was given, then closes with true.
    let closed: (saved: boolean) => void = () => undefined;
    // The page's answer is itself a promise, so the review stays open until the test closes it.
    context.answerPush(new Promise<boolean>((resolve) => (closed = resolve)));
    // Taken before the spy replaces it, so the mock can return the real route without calling
    // itself.
    const learningRoute = fixture.routes.learning;
    vi.spyOn(fixture.routes, 'learning').mockImplementation((user, cards) => {
      // The route has to be returned at once, so the save runs on its own. The page closes only
      // when the save is done; closed earlier, the screen could read the deck without the new
      // result.
      void fixture.cardService
        .saveExerciseResult(
          new SaveExerciseResult({
            scheduler: fixture.reviewScheduler,
            cardResults: [new CardResult(cards[0]!, true)],
            exerciseType: ExerciseType.learning,
          }),
        )
        .then(() => closed(true));
      return learningRoute(user, cards);
    });

    await state.startReview();
    await state.loaded;

    expect(reads).toHaveBeenCalledTimes(1);
    // apple was answered right and is not due for ten minutes; banana was not part of the saved
    // result and stays due.
    expect(marked(state)).toEqual(['banana']);
    expect(state.cards.map((card) => card.learningExerciseResult.correctCount)).toEqual([1, 0]);
  });

  it('marks a card again when its time comes while the screen stays open', async () => {
    const { appUser, daily, learnedDeck } = await workspaceWith('apple');
    await answer(daily, { apple: false });
    const { state } = await opened(appUser, daily, learnedDeck);
    // Faked only after the screen has opened, so the storage reads before it run on real timers.
    // Just the timeouts and the date are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      // Sets the timer for the next due card again, this time on the fake clock. A timer started
      // while the screen opened would be a real one, which advancing the fake clock does not fire.
      state.refreshDue();
      // The wrong answer is due after 60 seconds: at 50 the card is still unmarked, at 65 it is
      // marked without another call to refreshDue.
      vi.advanceTimersByTime(50_000);
      expect(marked(state)).toEqual([]);
      vi.advanceTimersByTime(15_000);
      expect(marked(state)).toEqual(['apple']);
    } finally {
      // In finally, so that a failed check does not leave the fake clock on for whatever runs
      // next; restoreAllMocks does not bring the real timers back.
      vi.useRealTimers();
    }
  });
});
