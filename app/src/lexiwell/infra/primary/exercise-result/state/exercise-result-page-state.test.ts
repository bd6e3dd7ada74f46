/*
 * Runs answered exercises through the results screen's state and checks what is stored, shown and
 * undone. A deck is filled first; the run is then built by hand from card results or taken from a
 * learning or test exercise, and a results state is opened on it with a fixed clock. After save,
 * cards and records are read back through the adapters. The fixture's review clock is separate
 * from that fixed clock, and tests move it to show that the schedule stored is the one shown
 * earlier. Opened states and exercises are disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime, Duration } from '@my-util/type';
import { AppContext } from '@lexiwell/config/app-context';
import type { Card } from '@lexiwell/domain/card/card';
import { CardResult, ExerciseRunProgress, type ExerciseRun } from '@lexiwell/domain/card/commands';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import { OLDEST_FIRST } from '@lexiwell/infra/primary/shared/state/oldest-first';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { LearningPageState } from '@lexiwell/infra/primary/learning/state/learning-page-state';
import { TestPageState } from '@lexiwell/infra/primary/multiple-choice/state/test-page-state';
import { ExerciseResultPageState } from './exercise-result-page-state';

let fixture: ScreenFixture;
const states: ExerciseResultPageState[] = [];
/**
 * Learning and test states that supply real runs; just their dispose is needed here, hence the
 * narrow type.
 */
const exercises: { dispose(): void }[] = [];

beforeEach(() => {
  fixture = fillRegistry();
});

afterEach(() => {
  for (const state of [...states.splice(0), ...exercises.splice(0)]) state.dispose();
  AppContext.clearForTests();
});

/**
 * The 30-day limit of the review prompt is measured from this moment.
 */
const LAST_REVIEW = DateTime.local(2026, 1, 1, 12, 0, 0);

/** A user who last saw the review prompt on LAST_REVIEW, and a deck with these words. */
async function deckWith(
  ...words: string[]
): Promise<{ appUser: AppUser; deck: Deck; cards: Card[] }> {
  const appUser = fixture.appUser({ lastInAppReviewDateTime: LAST_REVIEW });
  // Stored too, because the prompt test reads the user back by id.
  await fixture.userAdapter.save(appUser);
  const workspace = await fixture.workspaceService.create(
    appUser,
    new CreateWorkspace({
      name: 'English',
      language: Language.english,
      learnedDeckName: 'Learned',
    }),
  );
  const deck = await fixture.deckService.create(
    appUser,
    new CreateDeck({ workspace, name: 'Daily' }),
  );
  for (const word of words) await fixture.addCard(appUser, deck, word);
  // Tests pair cards[i] with the i-th word, so this order has to match the order of adding.
  const cards = await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST);
  return { appUser, deck, cards };
}

/**
 * For runs built by hand. The default clock is one day after the last prompt, too early for
 * another, so tests that don't concern the prompt stay free of it.
 */
function opened(
  appUser: AppUser,
  cardResults: CardResult[],
  type: ExerciseType,
  now: DateTime = LAST_REVIEW.add(Duration.of({ days: 1 })),
) {
  // A new progress object brings its own run id, returned so that a test can find the records this
  // run wrote.
  const run = { cardResults, exerciseType: type, progress: new ExerciseRunProgress() };
  return { ...openedOn(appUser, run, now), runId: run.progress.runId };
}

/** The results screen as an exercise opens it on completing. */
function openedOn(
  appUser: AppUser,
  run: ExerciseRun,
  now: DateTime = LAST_REVIEW.add(Duration.of({ days: 1 })),
) {
  const context = new ScriptedScreenContext();
  // The clock is passed as a function that keeps giving the same `now`, so it stands still while a
  // test runs.
  const state = new ExerciseResultPageState(context, appUser, run, () => now);
  states.push(state);
  state.initState();
  return { context, state };
}

/** The stored correct and wrong counts of one exercise, by word. */
async function stored(deck: Deck, type: ExerciseType) {
  // Reads the cards afresh from the adapter, so a change made only to the cards in memory would
  // not count as stored.
  const cards = await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST);
  return Object.fromEntries(
    cards.map((card) => {
      const { correctCount, wrongCount } = card.exerciseResultOf(type);
      return [card.word, [correctCount, wrongCount]];
    }),
  );
}

/** The stored review records of the screen's run, as word to right or wrong. */
async function logged(deck: Deck, runId: string) {
  // Filtering by run keeps records of other runs in the same workspace out of the result.
  const records = await fixture.reviewRecordAdapter.findByRun(deck.workspace, runId);
  // Records carry a card id only, so the deck's cards are needed to turn it into a word.
  const words = new Map(
    (await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST)).map((c) => [c.id, c.word]),
  );
  return Object.fromEntries(records.map((r) => [words.get(r.cardId), r.correct]));
}

/** The first batch of answers fails as on a lost connection; later ones are stored. */
function failFirstSave() {
  // Bound before the method is replaced, so the stub can still reach the real one with its own
  // `this`.
  const saveReviewed = fixture.cardAdapter.saveReviewed.bind(fixture.cardAdapter);
  let saves = 0;
  fixture.cardAdapter.saveReviewed = (answers) => {
    saves += 1;
    // The first call rejects without touching the store: nothing of that batch is written.
    return saves === 1 ? Promise.reject(new Error('offline')) : saveReviewed(answers);
  };
}

/** Lets the unawaited review calls finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('ExerciseResultPageState', () => {
  it('stores the answered cards only, then says so and closes with true', async () => {
    const { appUser, deck, cards } = await deckWith('one', 'two', 'three', 'four', 'five');
    // Null means the card was not answered: here 'one' is right, 'three' is wrong and the other
    // three are skipped.
    const results = [true, null, false, null, null].map((r, i) => new CardResult(cards[i]!, r));
    const { state, context } = opened(appUser, results, ExerciseType.learning);

    await state.save();

    expect(await stored(deck, ExerciseType.learning)).toEqual({
      one: [1, 0],
      two: [0, 0],
      three: [0, 1],
      four: [0, 0],
      five: [0, 0],
    });
    // Counters are kept per exercise type, so a learning run leaves those of the test exercise at
    // zero.
    expect(Object.values(await stored(deck, ExerciseType.test))).toEqual(cards.map(() => [0, 0]));
    expect(context.snackbars).toEqual(['The results have been saved.']);
    expect(context.popped).toEqual([true]);
    expect(fixture.analytics.events.map((e) => e.name)).toContain('results_saved');
  });

  it('says so in Turkish', async () => {
    const { appUser, cards } = await deckWith('one');
    // Built by hand because opened() makes its context without a language.
    const context = new ScriptedScreenContext('tr');
    const state = new ExerciseResultPageState(context, appUser, {
      cardResults: [new CardResult(cards[0]!, true)],
      exerciseType: ExerciseType.test,
      progress: new ExerciseRunProgress(),
    });
    states.push(state);
    await state.save();
    expect(context.snackbars).toEqual(['Sonuçlar kaydedildi.']);
  });

  it('a failed save leaves the screen open and Save again stores every answer and its record once', async () => {
    const { appUser, deck, cards } = await deckWith('one', 'two', 'three', 'four');
    failFirstSave();
    const results = [true, false, null, true].map((r, i) => new CardResult(cards[i]!, r));
    const { state, context, runId } = opened(appUser, results, ExerciseType.writing);

    await expect(state.save()).rejects.toThrow('offline');
    // `loading` has to fall back after a failure, or the second save below would be taken for a
    // repeated press and ignored.
    expect(state.loading).toBe(false);
    expect(context.popped).toEqual([]);
    expect(context.snackbars).toEqual([]);

    await state.save();

    // Counts of 1 and not 2 show that the failed attempt left nothing behind that the retry added
    // to.
    expect(await stored(deck, ExerciseType.writing)).toEqual({
      one: [1, 0],
      two: [0, 1],
      three: [0, 0],
      four: [1, 0],
    });
    // The unanswered 'three' has no record at all, which differs from a wrong answer stored as
    // false.
    expect(await logged(deck, runId)).toEqual({ one: true, two: false, four: true });
    expect(context.popped).toEqual([true]);
  });

  it('is busy while saving, and a second press meanwhile stores nothing more', async () => {
    const { appUser, deck, cards } = await deckWith('one');
    const { state } = opened(appUser, [new CardResult(cards[0]!, true)], ExerciseType.test);
    const first = state.save();
    // Read before any await, so the flag has to be set synchronously inside save.
    expect(state.loading).toBe(true);
    // Resolves while the first save is pending, without an error and without storing the answer
    // again.
    await state.save();
    await first;
    expect(await stored(deck, ExerciseType.test)).toEqual({ one: [1, 0] });
  });

  it.each([
    ['exactly 30 days after the last prompt', Duration.of({ days: 30 }), true, false],
    ['30 days and a second after', Duration.of({ days: 30, seconds: 1 }), true, true],
    [
      '30 days and a second after, no prompt on this platform',
      Duration.of({ days: 30, seconds: 1 }),
      false,
      true,
    ],
    ['a day after', Duration.of({ days: 1 }), true, false],
  ])('%s', async (_case, since, available, due) => {
    // The limit is strict: exactly 30 days is not yet due, one second more is.
    const { appUser, cards } = await deckWith('one');
    fixture.storeReview.available = available;
    const now = LAST_REVIEW.add(since);
    const { state } = opened(appUser, [new CardResult(cards[0]!, true)], ExerciseType.test, now);

    await state.save();
    await settle();

    // The prompt is requested only when it is both due and available.
    expect(fixture.storeReview.reviewRequests).toBe(due && available ? 1 : 0);
    const user = await fixture.userAdapter.findById(appUser.id);
    // The date moves whenever the prompt was due, even where the platform has none, so the next
    // one is again 30 days away.
    expect(user!.lastInAppReviewDateTime.equals(due ? now : LAST_REVIEW)).toBe(true);
    expect(fixture.analytics.events.some((e) => e.name === 'showed_in_app_review')).toBe(due);
  });

  describe('the next review of each card', () => {
    // `== null` covers undefined too, so an unanswered card reads as null; other gaps are rounded
    // to whole minutes.
    const minutes = (from: DateTime, to: DateTime | null | undefined) =>
      to == null ? null : Math.round(to.difference(from).inSeconds / 60);

    it('shows when each answered card comes back, and Save stores exactly that', async () => {
      const { appUser, deck, cards } = await deckWith('one', 'two', 'three');
      const results = [true, false, null].map((r, i) => new CardResult(cards[i]!, r));
      const { state } = opened(appUser, results, ExerciseType.learning);

      // A new card answered right comes back in 10 minutes, a wrong one in 1; unanswered never.
      expect(results.map((r) => minutes(state.reviewedAt, state.comesBack(r)))).toEqual([
        10,
        1,
        null,
      ]);
      // Taken before save, so that the stored times are compared with what the screen showed and
      // not with a later calculation.
      const shown = results.map((r) => state.comesBack(r)?.millisecondsSinceEpoch);
      await state.save();

      const read = await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST);
      const byWord = (word: string) => read.find((card) => card.word === word)!;
      // The third entry belongs to the unanswered card, so just the first two are compared.
      expect(['one', 'two'].map((w) => byWord(w).reviewState?.due.millisecondsSinceEpoch)).toEqual(
        shown.slice(0, 2),
      );
      // No schedule is started for a card that was skipped.
      expect(byWord('three').reviewState).toBeNull();
    });

    it('stores the schedule it showed even when the clock moved before Save', async () => {
      const { appUser, deck, cards } = await deckWith('one', 'two');
      const results = [true, false].map((r, i) => new CardResult(cards[i]!, r));
      const { state } = opened(appUser, results, ExerciseType.learning);
      // Fixes the shown times before the clock moves. If save reckoned again five hours later, the
      // stored times would differ from these.
      const shown = results.map((r) => state.comesBack(r)!.millisecondsSinceEpoch);

      // The learner reads the results for a while before pressing Save.
      fixture.moveReviewClock(Duration.of({ hours: 5 }));
      await state.save();

      const read = await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST);
      const stateOf = (word: string) => read.find((card) => card.word === word)!.reviewState!;
      expect(['one', 'two'].map((w) => stateOf(w).due.millisecondsSinceEpoch)).toEqual(shown);
      // The review is dated to when the results were opened, not to when Save was pressed.
      expect(stateOf('one').lastReview.equals(state.reviewedAt)).toBe(true);
    });

    it('saves each answered card once, with its counters, schedule and record in the same batch', async () => {
      const { appUser, deck, cards } = await deckWith('one', 'two', 'three');
      // One inner list per call of saveReviewed; a tuple holds the word, the wrong count, the
      // lapses and whether the record ends in the card's own schedule.
      const written: [string, number, number | undefined, boolean][][] = [];
      const saveReviewed = fixture.cardAdapter.saveReviewed.bind(fixture.cardAdapter);
      fixture.cardAdapter.saveReviewed = (answers) => {
        // Copied out before the real save runs, so this shows what was handed over in the batch.
        written.push(
          answers.map(({ card, record }) => [
            card.word,
            card.testExerciseResult.wrongCount,
            card.reviewState?.lapses,
            record.after === card.reviewState,
          ]),
        );
        return saveReviewed(answers);
      };
      const results = [false, null, true].map((r, i) => new CardResult(cards[i]!, r));
      const { state, runId } = opened(appUser, results, ExerciseType.test);

      await state.save();

      // One outer element means one call for both answers. 'one' was wrong, so its wrong count is
      // 1, yet its lapses stay 0 because the card was new.
      expect(written).toEqual([
        [
          ['one', 1, 0, true],
          ['three', 0, 0, true],
        ],
      ]);
      const read = await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST);
      // Compared without regard to order; the count of 1 shows that the answered cards were
      // reviewed once, and 'two' not at all.
      expect(read.map((c) => [c.word, c.reviewState?.reviews ?? 0])).toEqual(
        expect.arrayContaining([
          ['one', 1],
          ['two', 0],
          ['three', 1],
        ]),
      );
      expect(await logged(deck, runId)).toEqual({ one: false, three: true });
    });

    it('stores what the vote buttons and the answers showed, however late the results come', async () => {
      const { appUser, deck, cards } = await deckWith('one', 'two', 'three', 'four');
      // 'two' has been known for days, so its intervals are days, not minutes.
      const known = cards[1]!;
      // Three right answers, each given at the moment the card falls due. The schedule is set on
      // the card in memory, the same object the exercise gets below.
      for (let i = 0; i < 3; i++) {
        known.reviewState = fixture.reviewScheduler.nextOf(
          known,
          true,
          fixture.reviewScheduler.now(),
        );
        // Moves the clock by what is left until the due time, so the next answer comes exactly
        // then.
        fixture.moveReviewClock(known.reviewState.due.difference(fixture.reviewScheduler.now()));
      }
      // Takes the first two cards; the other two are kept for the test exercise further down.
      const learning = new LearningPageState(
        new ScriptedScreenContext(),
        appUser,
        cards.slice(0, 2),
      );
      exercises.push(learning);
      learning.initState();
      // Due time by word of the button that is going to be pressed, in milliseconds.
      const shown = new Map<string, number>();
      for (const [position, good] of [
        [0, true],
        [1, false],
      ] as const) {
        // The card is turned before its preview is read, as the buttons show their times from that
        // preview.
        learning.turn(position, false);
        const data = learning.learningDatas[position]!;
        const preview = data.preview!;
        // What the two buttons read, as due times.
        expect(preview.next.right.due.isAfter(preview.next.wrong.due)).toBe(true);
        // 'one' is voted right and 'two' wrong, so each keeps the time of its own button.
        shown.set(
          data.card.word,
          (good ? preview.next.right : preview.next.wrong).due.millisecondsSinceEpoch,
        );
        // Three minutes pass between reading the button and pressing it; a schedule reckoned at
        // the vote would be off by that much.
        fixture.moveReviewClock(Duration.of({ minutes: 3 }));
        learning.vote(position, good);
      }
      // The learner finishes later; the results and the save keep the shown times.
      fixture.moveReviewClock(Duration.of({ hours: 2 }));
      // Takes the run straight from the exercise, so the answers arrive with the schedules already
      // shown.
      const { state } = openedOn(appUser, learning.run);
      expect(
        new Map(
          state.cardResults.map((r) => [r.card.word, state.comesBack(r)!.millisecondsSinceEpoch]),
        ),
      ).toEqual(shown);
      await state.save();
      const read = await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST);
      expect(
        new Map(
          read
            .filter((card) => shown.has(card.word))
            .map((card) => [card.word, card.reviewState!.due.millisecondsSinceEpoch]),
        ),
      ).toEqual(shown);
      // Although 'two' was known for days, a wrong answer brings it back within a day.
      expect(shown.get('two')! - fixture.reviewScheduler.now().millisecondsSinceEpoch).toBeLessThan(
        Duration.of({ days: 1 }).inMilliseconds,
      );

      // The test exercise shows when a picked card comes back; saving stores that time.
      const test = new TestPageState(new ScriptedScreenContext(), appUser, cards.slice(2));
      exercises.push(test);
      test.initState();
      // Taken before the pick, to find the saved card by its word later.
      const question = test.testDatas[0]!.question;
      test.select(0, question.card);
      // Present once the question is answered; it holds both the due time and the moment `at`
      // which it was reckoned.
      const comesBack = test.testDatas[0]!.comesBack!;
      fixture.moveReviewClock(Duration.of({ hours: 1 }));
      const results = openedOn(appUser, test.run);
      await results.state.save();
      const saved = (await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST)).find(
        (card) => card.word === question.card.word,
      )!;
      expect(saved.reviewState!.due.millisecondsSinceEpoch).toBe(
        comesBack.due.millisecondsSinceEpoch,
      );
      // The hour that passed before the results were opened does not shift the date of the review.
      expect(saved.reviewState!.lastReview.equals(comesBack.at)).toBe(true);
    });

    it('a vote changed before completing is stored alone, with the schedule its button showed', async () => {
      const { appUser, deck, cards } = await deckWith('one');
      const learning = new LearningPageState(new ScriptedScreenContext(), appUser, cards);
      exercises.push(learning);
      learning.initState();
      learning.turn(0, false);
      // Read once before both votes, since the second vote has to use the same preview as the
      // first.
      const preview = learning.learningDatas[0]!.preview!;
      learning.vote(0, true);
      // Replaces the vote above, so the run holds one answer for the card, a wrong one.
      learning.vote(0, false);
      const { state } = openedOn(appUser, learning.run);
      await state.save();
      // [0, 1] and not [1, 1]: the withdrawn right answer is not counted.
      expect(await stored(deck, ExerciseType.learning)).toEqual({ one: [0, 1] });
      const [card] = await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST);
      expect(card!.reviewState!.due.equals(preview.next.wrong.due)).toBe(true);
      // A single review shows that the second vote was reckoned from the original schedule and not
      // on top of the first.
      expect(card!.reviewState!.reviews).toBe(1);
    });

    it('reckons from the schedule a card already has: a card known for days comes back later', async () => {
      const { appUser, cards } = await deckWith('one');
      const card = cards[0]!;
      // Three right answers, each given when the card was due, push it out to days.
      for (let i = 0; i < 3; i++) {
        // Each pass starts from the schedule of the previous one, so the intervals build on each
        // other.
        card.reviewState = fixture.reviewScheduler.next(card.reviewState, true);
        fixture.moveReviewClock(card.reviewState.due.difference(fixture.reviewScheduler.now()));
      }
      const { state } = opened(appUser, [new CardResult(card, true)], ExerciseType.learning);
      // Hours are divided by 24 so that a part of a day still counts in the comparison.
      const days =
        state.comesBack(state.cardResults[0]!)!.difference(state.reviewedAt).inHours / 24;
      expect(days).toBeGreaterThanOrEqual(3);
    });
  });

  describe('Undo after saving', () => {
    /** What the store holds of each card: counters, schedule, and its records by run. */
    async function storedState(deck: Deck) {
      // Reads afresh on each call, so the snapshots before and after an undo are independent of
      // one another.
      const cards = await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST);
      // Starting from the epoch takes in the records of all runs in this deck, not just the
      // latest.
      const records = await fixture.reviewRecordAdapter.findSince(
        deck.workspace,
        DateTime.fromMicrosecondsSinceEpoch(0),
        deck.id,
      );
      return cards.map((card) => ({
        word: card.word,
        counters: ExerciseType.values.map((type) => {
          const { correctCount, wrongCount } = card.exerciseResultOf(type);
          return [correctCount, wrongCount];
        }),
        reviewState: card.reviewState,
        records: records
          .filter((record) => record.cardId === card.id)
          .map((record) => [record.runId, record.correct]),
      }));
    }

    /** A run over the deck's cards with these answers, saved through the results screen. */
    async function savedRun(appUser: AppUser, deck: Deck, type: ExerciseType, answers: boolean[]) {
      const cards = await fixture.cardAdapter.findByDeck(deck, OLDEST_FIRST);
      // Answers go to the first cards in order; cards beyond them take no part in the run, such as
      // 'three' when two answers are given.
      const results = answers.map((answer, i) => new CardResult(cards[i]!, answer));
      const opening = opened(appUser, results, type);
      await opening.state.save();
      return opening;
    }

    it.each([
      ['a deck', false],
      ['the learned deck', true],
    ])(
      'in %s restores counters, schedules and the review log exactly, in one save',
      async (_name, learned) => {
        const { appUser, deck: daily } = await deckWith('one', 'two', 'three');
        let deck = daily;
        if (learned) {
          const workspace = daily.workspace;
          // deckWith puts its words into the daily deck, so the learned deck is loaded here and
          // given two cards of its own.
          deck = (await fixture.deckAdapter.findById(workspace.learnedDeckId!, workspace))!;
          for (const word of ['four', 'five']) await fixture.addCard(appUser, deck, word);
        }
        // An earlier run, which the undo must leave as it is.
        await savedRun(appUser, deck, ExerciseType.test, [true, false]);
        fixture.moveReviewClock(Duration.of({ days: 2 }));
        // Taken after the earlier run and the clock move, so it already holds counters, schedules
        // and records that the undo must keep.
        const before = await storedState(deck);

        const { state, context } = await savedRun(appUser, deck, ExerciseType.learning, [
          false,
          true,
        ]);
        // Makes sure the run did change something; otherwise the equality after the undo would
        // prove nothing.
        expect(await storedState(deck)).not.toEqual(before);
        expect(context.snackbars).toEqual(['The results have been saved.']);
        const action = context.snackbarActions[0]!;
        expect(action.label).toBe('Undo');
        const batches: number[] = [];
        const restore = fixture.cardAdapter.restoreReviewed.bind(fixture.cardAdapter);
        // Notes the size of each batch and passes it on to the real method, so the undo still
        // takes effect.
        fixture.cardAdapter.restoreReviewed = (answers) => {
          batches.push(answers.length);
          return restore(answers);
        };

        expect(await state.undoOffer!.undo()).toBe(true);

        expect(await storedState(deck)).toEqual(before);
        // One call carrying both answers, not one call per card.
        expect(batches).toEqual([2]);
        expect(context.snackbars.at(-1)).toBe('The results have been undone.');
        // Taken once: a second press changes nothing.
        expect(await state.undoOffer!.undo()).toBe(false);
      },
    );

    it('is refused once the snackbar has gone', async () => {
      const { appUser, deck } = await deckWith('one');
      const { state, context } = await savedRun(appUser, deck, ExerciseType.writing, [true]);
      const saved = await storedState(deck);
      // Calls what the snackbar calls on closing, which ends the offer.
      context.snackbarActions[0]!.onClosed!();
      expect(state.undoOffer!.isOpen).toBe(false);
      // A late undo resolves to false and does not throw, and the store stays as saved.
      expect(await state.undoOffer!.undo()).toBe(false);
      expect(await storedState(deck)).toEqual(saved);
    });

    it('leaves the cards as stored when the undo cannot be written', async () => {
      const { appUser, deck } = await deckWith('one');
      const { state } = await savedRun(appUser, deck, ExerciseType.learning, [true]);
      const saved = await storedState(deck);
      const [card] = state.cardResults.map((r) => r.card);
      // The card object is shared with the screen, so its counter and schedule are noted to see
      // whether a failed undo alters them.
      const inMemory = [card!.learningExerciseResult.correctCount, card!.reviewState];
      fixture.cardAdapter.restoreReviewed = () => Promise.reject(new Error('disk full'));
      await expect(state.undoOffer!.undo()).rejects.toThrow('disk full');
      expect(await storedState(deck)).toEqual(saved);
      // Memory has to agree with the store after the failure: both still hold the saved answer.
      expect([card!.learningExerciseResult.correctCount, card!.reviewState]).toEqual(inMemory);
    });
  });

  it('backing out after a half-failed save and completing again stores each answer once', async () => {
    const { appUser, deck, cards } = await deckWith('one', 'two', 'three');
    failFirstSave();
    const exercise = new LearningPageState(new ScriptedScreenContext(), appUser, cards);
    exercises.push(exercise);
    exercise.initState();
    const vote = (word: string, good: boolean) => {
      // Positions change with the shuffle below, so the card is looked up by word at each vote.
      const position = exercise.learningDatas.findIndex((data) => data.card.word === word);
      exercise.turn(position, false);
      exercise.vote(position, good);
    };
    vote('one', true);
    vote('two', false);

    // Due times by word, undefined for a card without an answer.
    const comesBack = ({ state }: { state: ExerciseResultPageState }) =>
      new Map(
        state.cardResults.map((r) => [r.card.word, state.comesBack(r)?.millisecondsSinceEpoch]),
      );

    const first = openedOn(appUser, exercise.run);
    await expect(first.state.save()).rejects.toThrow('offline');
    // Kept to compare with the second screen, which has to show the same times for the answers
    // given before.
    const shownFirst = comesBack(first);
    // Back to the exercise: the learner shuffles, answers one more card and completes again.
    first.state.dispose();
    // Changes the order of the cards while the run keeps the two answers already given.
    exercise.shuffle();
    vote('three', true);
    // The same exercise gives the same run progress, so this save continues the run that failed.
    const second = openedOn(appUser, exercise.run);
    const shownAgain = comesBack(second);
    await second.state.save();

    // A count of 1 for 'one' and 'two' shows that answers carried over from the failed save are
    // not stored twice.
    expect(await stored(deck, ExerciseType.learning)).toEqual({
      one: [1, 0],
      two: [0, 1],
      three: [1, 0],
    });
    // The three records share one run id, though the results were opened twice.
    expect(await logged(deck, exercise.run.progress.runId)).toEqual({
      one: true,
      two: false,
      three: true,
    });
    expect(second.context.popped).toEqual([true]);
    // A card counted before comes back when the first screen said it would.
    for (const word of ['one', 'two']) expect(shownAgain.get(word)).toBe(shownFirst.get(word));
  });
});
