import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aCard, aDeck } from '@testing/builders';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { ReviewRecord } from '@lexiwell/domain/review/review-record';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime } from '@my-util/type';
import { AppUser } from '@lexiwell/domain/user/app-user';
import { seededRandom } from '@lexiwell/infra/primary/exercise/state/testing/seeded-random';
import { LearningData } from './learning-data';
import { LearningPageState } from './learning-page-state';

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

function opened(count: number) {
  const deck = aDeck();
  const list = Array.from({ length: count }, (_, i) => aCard({ deck, word: `word${i}` }));
  const state = new LearningPageState(new ScriptedScreenContext(), appUser, list, {
    random: seededRandom(11),
    scheduler: new ReviewScheduler(),
  });
  state.initState();
  return state;
}

let state: LearningPageState;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The copyWith tests run first and leave `state` unassigned, hence the optional call. Disposal
  // comes before the real timers return, so the state is torn down under the fake clock it was
  // opened with.
  state?.dispose();
  vi.useRealTimers();
});

describe('LearningData.copyWith', () => {
  it.each([
    [{ front: false }, false, null],
    [{ vote: true }, true, true],
    [{ front: null, vote: null }, true, null],
    [{}, true, null],
  ])('%j gives front %s and vote %s', (change, front, vote) => {
    const data = new LearningData(aCard()).copyWith(change);
    expect([data.front, data.vote]).toEqual([front, vote]);
  });

  it('cannot take a vote back', () => {
    const voted = new LearningData(aCard()).copyWith({ vote: false });
    expect(voted.copyWith({ vote: null }).vote).toBe(false);
  });
});

describe('LearningPageState', () => {
  it('pages take 0.9 of the width', () => {
    state = opened(2);
    expect(state.pageController.viewportFraction).toBe(0.9);
  });

  it('votes only on a turned card; the other vote changes it without moving on again', () => {
    state = opened(3);
    state.vote(0, true);
    expect(state.learningDatas[0]!.vote).toBeNull();
    state.turn(0, false);
    state.vote(0, false);
    vi.advanceTimersByTime(500);
    expect(state.index).toBe(1);
    state.pageController.reportPage(0);
    state.vote(0, true);
    vi.advanceTimersByTime(2000);
    expect(state.learningDatas[0]!.result.result).toBe(true);
    expect(state.index).toBe(0);
  });

  it('a vote a save has counted can no longer be changed', () => {
    state = opened(2);
    state.turn(0, false);
    state.vote(0, true);
    const card = state.learningDatas[0]!.card;
    state.run.progress.markCounted(
      card,
      new ReviewRecord({
        runId: state.run.progress.runId,
        cardId: card.id!,
        deckId: card.deck.id!,
        reviewedAt: DateTime.now(),
        exerciseType: ExerciseType.learning,
        correct: true,
        before: null,
        after: new ReviewScheduler().next(null, true),
        elapsedDays: 0,
      }),
    );
    state.vote(0, false);
    expect(state.learningDatas[0]!.vote).toBe(true);
  });

  it('Space turns a card, then votes "I\'m good", then turns the voted card back', () => {
    state = opened(2);
    expect(state.spaceAction).toBe('turn');
    state.turn(0, false);
    expect(state.spaceAction).toBe('good');
    state.vote(0, true);
    expect(state.spaceAction).toBe('turn');
    state.pageChanged(1);
    expect(state.spaceAction).toBe('turn');
  });

  it('turning the card again keeps the vote; the side is kept per card', () => {
    state = opened(3);
    state.turn(1, false);
    state.vote(1, true);
    state.turn(1, true);
    expect(state.learningDatas[1]).toMatchObject({ front: true, vote: true });
    expect(state.learningDatas.map((d) => d.front)).toEqual([true, true, true]);
  });

  it('shuffling keeps each card with its side and vote', () => {
    state = opened(5);
    state.turn(0, false);
    state.vote(0, true);
    state.turn(3, false);
    // Keyed by card rather than by position, so the comparison holds whatever order the shuffle
    // yields.
    const before = new Map(state.learningDatas.map((d) => [d.card, [d.front, d.vote]]));
    state.shuffle();
    expect(new Map(state.learningDatas.map((d) => [d.card, [d.front, d.vote]]))).toEqual(before);
  });

  it('with 2 of 5 cards voted, the run has 3 cards without a result', () => {
    state = opened(5);
    for (const [position, good] of [
      [1, true],
      [3, false],
    ] as const) {
      state.turn(position, false);
      state.vote(position, good);
    }
    expect(state.cardResults.map((r) => r.result)).toEqual([null, true, null, false, null]);
  });
});
