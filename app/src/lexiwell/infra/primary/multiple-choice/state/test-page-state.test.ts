/*
 * Drives a multiple-choice run through picks, changed answers and shuffling, and checks the
 * answers, the results and the page index. `opened` builds the state with seeded random sources
 * and stores it in a shared variable, so that the cleanup can dispose of it. Time is faked because
 * moving on after a right pick happens with a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aCard, aDeck } from '@testing/builders';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime } from '@my-util/type';
import type { Card } from '@lexiwell/domain/card/card';
import { AppUser } from '@lexiwell/domain/user/app-user';
import { seededRandom } from '@lexiwell/infra/primary/exercise/state/testing/seeded-random';
import { TestPageState } from './test-page-state';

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

let state: TestPageState;

function opened(list: Card[]) {
  state = new TestPageState(new ScriptedScreenContext(), appUser, list, {
    random: seededRandom(21),
    shuffleRandom: seededRandom(22),
    scheduler: new ReviewScheduler(),
  });
  // Called by hand, as no screen hook creates the state here.
  state.initState();
  return state;
}

function deck(...words: string[]) {
  const d = aDeck();
  return words.map((word) => aCard({ deck: d, word }));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  state?.dispose();
  vi.useRealTimers();
});

describe('TestPageState', () => {
  it('draws one question per card, in the order given, each with its own choices', () => {
    const list = deck('one', 'two', 'three', 'four', 'five', 'six');
    opened(list);
    expect(state.testDatas.map((d) => d.question.card)).toEqual(list);
    for (const data of state.testDatas) {
      // Six cards are cut to the limit of four choices: min(6, 4) = 4.
      expect(data.question.choices).toHaveLength(4);
      expect(data.question.choices).toContain(data.question.card);
    }
  });

  it('a wrong pick is kept, keeps the page and blocks further picks', () => {
    opened(deck('one', 'two', 'three'));
    const { question } = state.testDatas[0]!;
    const wrong = question.choices.find((c) => c !== question.card)!;
    state.select(0, wrong);
    // The second pick is the right card, yet `select` returns early because the question is
    // already answered.
    state.select(0, question.card);
    // Four times the wait that suffices after a right pick, so a wrongly scheduled move would show
    // up.
    vi.advanceTimersByTime(2000);
    // `select` replaces the entry at the position, so it is read from the state again.
    expect(state.testDatas[0]!.selected).toBe(wrong);
    expect(state.testDatas[0]!.result.result).toBe(false);
    expect(state.index).toBe(0);
  });

  it('a right pick counts as correct and moves on', () => {
    opened(deck('one', 'two', 'three'));
    state.select(0, state.testDatas[0]!.question.card);
    expect(state.testDatas[0]!.result.result).toBe(true);
    vi.advanceTimersByTime(500);
    expect(state.index).toBe(1);
  });

  it('picking another card with the same word counts as wrong', () => {
    const [asked, twin] = deck('bank', 'bank');
    opened([asked!, twin!]);
    // Both cards must be choices, otherwise `select` would ignore the twin and the result below
    // would not be false.
    expect(state.testDatas[0]!.question.choices).toHaveLength(2);
    state.select(0, twin!);
    expect(state.testDatas[0]!.result.result).toBe(false);
    // The same card is the asked one in the second question, so here it is right.
    state.select(1, twin!);
    expect(state.testDatas[1]!.result.result).toBe(true);
  });

  it('"Change answer" opens the question again; the new pick is its answer', () => {
    // With four cards each question offers the whole deck, so there are wrong choices to pick.
    const list = deck('apple', 'pear', 'plum', 'fig');
    opened(list);
    const question = state.testDatas[0]!.question;
    const wrong = question.choices.find((choice) => choice !== question.card)!;
    state.select(0, wrong);
    state.changeAnswer(0);
    // The answered entry is replaced by a fresh one with the same question, which leaves the run
    // with no answer.
    expect([state.testDatas[0]!.isAnswered, state.isDirty]).toEqual([false, false]);
    state.select(0, question.card);
    expect(state.cardResults[0]!.result).toBe(true);
  });

  it('a card that is not among the choices cannot be picked', () => {
    opened(deck('one', 'two'));
    // The refusal comes before anything is replaced, so the run stays unchanged.
    state.select(0, aCard({ word: 'stranger' }));
    expect(state.isDirty).toBe(false);
  });

  it('shuffling keeps each question with its choices, their order and its pick', () => {
    opened(deck('one', 'two', 'three', 'four', 'five'));
    // The first choice may be right or wrong; the test needs just some pick to follow through the
    // shuffle.
    state.select(2, state.testDatas[2]!.question.choices[0]!);
    // Keyed by the asked card, because shuffling may change positions; comparing maps does not
    // depend on the order of their entries.
    const before = new Map(
      state.testDatas.map((d) => [d.question.card, [d.question.choices, d.selected]]),
    );
    state.shuffle();
    expect(
      new Map(state.testDatas.map((d) => [d.question.card, [d.question.choices, d.selected]])),
    ).toEqual(before);
  });
});
