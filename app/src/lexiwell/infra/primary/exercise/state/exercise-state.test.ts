/*
 * Holds the learning, test and writing page states to one set of rules for paging, answering,
 * shuffling and completing. A table gives each exercise a factory and a way to answer right, and
 * the whole block runs once per row. States are made through one helper that also records them for
 * disposal after the test. Fake timers step through the delayed page move, while recorded routes
 * and a scripted context show what was pushed and popped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aCard, aDeck } from '@testing/builders';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime } from '@my-util/type';
import type { Card } from '@lexiwell/domain/card/card';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import { AppUser } from '@lexiwell/domain/user/app-user';
import { LearningPageState } from '@lexiwell/infra/primary/learning/state/learning-page-state';
import { TestPageState } from '@lexiwell/infra/primary/multiple-choice/state/test-page-state';
import { WritingPageState } from '@lexiwell/infra/primary/writing/state/writing-page-state';
import type { ExerciseItem, ExerciseState } from './exercise-state';
import { provideAppRoutes } from '@lexiwell/infra/primary/app-router/state/app-routes';
import {
  recordingRoutes,
  type RecordingRoutes,
} from '@lexiwell/infra/primary/shared/state/testing/recording-routes';
import { seededRandom } from './testing/seeded-random';

/**
 * Created as the module loads, before the fake timers are switched on.
 */
const appUser = new AppUser({
  id: 'u1',
  activeWorkspace: null,
  workspaceCount: 1,
  lastInAppReviewDateTime: DateTime.now(),
  schemaVersion: 1,
  createdDateTime: DateTime.now(),
  remainingTokens: 0,
  unseenNotifications: 0,
});

const scheduler = new ReviewScheduler();

/**
 * The index keeps the words distinct, so cards(3) has word0, word1 and word2, and the shuffle test
 * can tell a new order from the old one.
 */
function cards(count: number): Card[] {
  const deck = aDeck();
  return Array.from({ length: count }, (_, i) => aCard({ deck, word: `word${i}` }));
}

/**
 * The rows share this wider type, so each answering function casts back to its own page state; the
 * cast holds because the same row's factory made the state.
 */
type AnyExercise = ExerciseState<ExerciseItem>;

/** Each exercise, with how to give a right answer on a page. */
const exercises: [
  string,
  ExerciseType,
  (context: ScriptedScreenContext, cards: Card[]) => AnyExercise,
  (state: AnyExercise, position: number) => void,
][] = [
  [
    'learning',
    ExerciseType.learning,
    (context, list) =>
      new LearningPageState(context, appUser, list, { random: seededRandom(3), scheduler }),
    (state, position) => {
      const learning = state as unknown as LearningPageState;
      learning.turn(position, false);
      learning.vote(position, true);
    },
  ],
  [
    'test',
    ExerciseType.test,
    (context, list) =>
      new TestPageState(context, appUser, list, {
        random: seededRandom(5),
        shuffleRandom: seededRandom(6),
        scheduler,
      }),
    (state, position) => {
      const test = state as unknown as TestPageState;
      // The right option is the question's own card.
      test.select(position, test.testDatas[position]!.question.card);
    },
  ],
  [
    'writing',
    ExerciseType.writing,
    (context, list) =>
      new WritingPageState(context, appUser, list, { random: seededRandom(7), scheduler }),
    (state, position) => {
      const writing = state as unknown as WritingPageState;
      // The word is looked up in the state and not in the list passed in, because the position
      // counts in the state's order, which may differ.
      writing.answer(position, writing.writingDatas[position]!.card.word);
    },
  ],
];

const opened: AnyExercise[] = [];

/**
 * Each call gets a fresh context unless one is passed in, so pushes and pops never mix between
 * states.
 */
function open(
  make: (typeof exercises)[number][2],
  list: Card[],
  context = new ScriptedScreenContext(),
) {
  const state = make(context, list);
  state.initState();
  opened.push(state);
  return { state, context };
}

let routes: RecordingRoutes;

// The clock is faked before a test creates its state, so the timers that state starts are ones the
// test can advance. New recording routes each time keep one test's openings out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  routes = recordingRoutes();
  provideAppRoutes(routes);
});
afterEach(() => {
  // Taking everything out with splice empties the shared list for the next test. Disposal comes
  // before the real timers return, and must bear a second call, since one test below disposes its
  // state itself.
  for (const state of opened.splice(0)) state.dispose();
  vi.useRealTimers();
});

describe.each(exercises)('the %s exercise', (_name, type, make, answerRight) => {
  it('starts on the first page, with the progress at 1 of n and nothing to complete', () => {
    const { state } = open(make, cards(5));
    expect(state.index).toBe(0);
    expect(state.notifier.value.toString()).toBe('1 / 5');
    expect(state.isDirty).toBe(false);
    expect(state.cardResults.map((r) => r.result)).toEqual([null, null, null, null, null]);
  });

  it('moves to the next page half a second after a right answer, and the progress follows', () => {
    const { state } = open(make, cards(5));
    answerRight(state, 0);
    expect(state.isDirty).toBe(true);
    // Stopping at 499 ms and then adding 1 ms pins the delay from both sides: neither a shorter
    // nor a longer one passes.
    vi.advanceTimersByTime(499);
    expect(state.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.index).toBe(1);
    expect(state.notifier.value.toString()).toBe('2 / 5');
  });

  it('moves on from the page on screen, not from the page answered', () => {
    const { state } = open(make, cards(5));
    answerRight(state, 0);
    // The learner pages on during the delay. The move then goes from 3 to 4; counting from the
    // answered page would give 1.
    state.pageController.reportPage(3);
    vi.advanceTimersByTime(500);
    expect(state.index).toBe(4);
  });

  // With one card the first page is also the last; with three the last index is 2.
  it.each([
    [1, 0],
    [3, 2],
  ])('on the last of %i cards the pager stays', (count, last) => {
    const { state } = open(make, cards(count));
    state.pageController.reportPage(last);
    answerRight(state, last);
    vi.advanceTimersByTime(2000);
    expect(state.index).toBe(last);
    expect(state.isDirty).toBe(true);
  });

  it('closing the screen cancels the pending move', () => {
    const { state } = open(make, cards(3));
    answerRight(state, 0);
    state.dispose();
    // A count of zero shows that the timer itself was cleared, not merely that its callback did
    // nothing.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(state.pageController.page).toBe(0);
  });

  it('previous and next move the pager within its pages', () => {
    const { state } = open(make, cards(3));
    state.goTo(-1);
    expect(state.index).toBe(0);
    state.goTo(1);
    state.goTo(2);
    // Index 2 is the last of three pages, so this call asks for one past the end and must leave
    // the pager there.
    state.goTo(3);
    expect(state.index).toBe(2);
    expect(state.notifier.value.toString()).toBe('3 / 3');
  });

  it('shuffling keeps the page number and the progress, and each card its answer', () => {
    const list = cards(6);
    const { state } = open(make, list);
    answerRight(state, 0);
    vi.advanceTimersByTime(500);
    // Keyed by card and compared as maps, the answers must match whatever the order, so an answer
    // that stayed with its position would fail.
    const before = new Map(state.cardResults.map((r) => [r.card, r.result]));
    const orderBefore = state.cardResults.map((r) => r.card);
    state.shuffle();
    // The seeded generators make this repeatable; a truly random shuffle of six cards would keep
    // the old order about once in 720 runs.
    expect(state.cardResults.map((r) => r.card)).not.toEqual(orderBefore);
    expect(new Map(state.cardResults.map((r) => [r.card, r.result]))).toEqual(before);
    expect(state.index).toBe(1);
    expect(state.notifier.value.toString()).toBe('2 / 6');
  });

  it('completing opens the results with every card, unanswered ones without a result', async () => {
    const { state, context } = open(make, cards(4));
    answerRight(state, 1);
    // Scripted before completing, because complete waits for the results screen's outcome, and
    // true is what makes the exercise close as well.
    context.answerPush(true);
    await state.complete();
    expect(context.pushed.map((route) => route.name)).toEqual(['ExerciseResultPage']);
    expect(routes.opened.map((opened) => [opened.name, opened.args[0]])).toEqual([
      ['exerciseResult', appUser],
    ]);
    expect(state.cardResults.map((r) => r.result)).toEqual([null, true, null, null]);
    expect(context.popped).toEqual([true]);
    expect(state.exerciseType).toBe(type);
  });

  it('backing out of the results keeps the exercise open with its answers', async () => {
    const { state, context } = open(make, cards(4));
    answerRight(state, 2);
    // No outcome is scripted here, so the results screen does not report a save and the exercise
    // must not pop.
    await state.complete();
    expect(context.pushed).toHaveLength(1);
    expect(context.popped).toEqual([]);
    expect(state.cardResults.map((r) => r.result)).toEqual([null, null, true, null]);
  });

  it('shows its keyboard shortcuts in one sheet, however often "?" is pressed', async () => {
    const { state, context } = open(make, cards(2));
    let close: () => void = () => undefined;
    // This replacement records the request and leaves its promise pending until close is called,
    // so the second press arrives while the first sheet is still open.
    context.showCustomBottomModal = <T>(
      request: Parameters<typeof context.showCustomBottomModal<T>>[0],
    ) => {
      context.sheets.push(request as never);
      return new Promise<T | undefined>((resolve) => (close = () => resolve(undefined)));
    };
    const first = state.showShortcuts('Keyboard shortcuts', () => null);
    void state.showShortcuts('Keyboard shortcuts', () => null);
    expect(context.sheets.map((sheet) => ('title' in sheet ? sheet.title : null))).toEqual([
      'Keyboard shortcuts',
    ]);
    close();
    // Waiting here lets the state see that the sheet has gone; the next press then opens the
    // second sheet counted below.
    await first;
    void state.showShortcuts('Keyboard shortcuts', () => null);
    expect(context.sheets).toHaveLength(2);
  });

  it('cannot be completed before the first answer', async () => {
    const { state, context } = open(make, cards(2));
    // With no card answered, complete has to return without pushing the results.
    await state.complete();
    expect(context.pushed).toEqual([]);
  });
});
