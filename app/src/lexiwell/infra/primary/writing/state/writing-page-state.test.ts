/*
 * Plays blank, wrong, nearly right and right answers to a WritingPageState and checks the recorded
 * data, the dirty flag and the pager's index. The cases open two cards through one helper, act on
 * position 0 and then let fake time pass to see whether the pager moved. The state sits in a
 * module variable so that the teardown can dispose of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aCard, aDeck } from '@testing/builders';
import { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime } from '@my-util/type';
import { AppUser } from '@lexiwell/domain/user/app-user';
import { WritingPageState } from './writing-page-state';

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

let state: WritingPageState;

/**
 * All cards share one deck, and initState has run by the time a test gets the state.
 */
function opened(...words: string[]) {
  const d = aDeck();
  state = new WritingPageState(
    new ScriptedScreenContext(),
    appUser,
    words.map((word) => aCard({ deck: d, word })),
    { scheduler: new ReviewScheduler() },
  );
  state.initState();
  return state;
}

beforeEach(() => vi.useFakeTimers());
// Disposal comes before the real timers return, so any timer it clears is still a fake one.
afterEach(() => {
  state?.dispose();
  vi.useRealTimers();
});

describe('WritingPageState', () => {
  it.each(['', '   ', '\t'])('a blank answer (%j) records nothing', (text) => {
    opened('apple', 'pear');
    state.answer(0, text);
    expect(state.isDirty).toBe(false);
    expect(state.writingDatas[0]!.answer).toBeNull();
  });

  it('a wrong answer is kept and the pager stays', () => {
    opened('apple', 'pear');
    state.answer(0, ' Apel ');
    // A right answer moves on within 500 ms, so index 0 after 2000 ms means no move was pending.
    vi.advanceTimersByTime(2000);
    expect(state.writingDatas[0]).toMatchObject({ answer: 'Apel', isCorrect: false });
    expect(state.index).toBe(0);
  });

  it('an answer one letter off waits to be counted; "Count as right" moves on', () => {
    opened('apple', 'pear');
    // "aple" lacks one letter of "apple", so isCorrect is null: nothing counts as done and no move
    // is started until count() decides.
    state.answer(0, 'aple');
    vi.advanceTimersByTime(2000);
    expect(state.writingDatas[0]).toMatchObject({ answer: 'aple', awaitsCount: true });
    expect([state.isDirty, state.index]).toEqual([false, 0]);
    state.count(0, true);
    expect(state.writingDatas[0]!.isCorrect).toBe(true);
    expect(state.isDirty).toBe(true);
    vi.advanceTimersByTime(500);
    expect(state.index).toBe(1);
    // Counted once: a second choice changes nothing.
    state.count(0, false);
    expect(state.writingDatas[0]!.isCorrect).toBe(true);
  });

  it('"Count as wrong" keeps the page and the answer is wrong', () => {
    opened('apple', 'pear');
    state.answer(0, 'appple');
    state.count(0, false);
    vi.advanceTimersByTime(2000);
    expect(state.writingDatas[0]).toMatchObject({ isCorrect: false, awaitsCount: false });
    // The null belongs to "pear", which has no answer yet.
    expect(state.cardResults.map((r) => r.result)).toEqual([false, null]);
    expect(state.index).toBe(0);
  });

  it('an answer stands until "Change answer", which gives the field the former text', () => {
    opened('apple', 'pear');
    state.answer(0, 'pear');
    // Ignored, because answer() returns early while the entry already holds an answer.
    state.answer(0, 'apple');
    expect(state.writingDatas[0]!.answer).toBe('pear');
    state.changeAnswer(0);
    expect(state.writingDatas[0]).toMatchObject({ answer: null, draft: 'pear' });
    expect(state.isDirty).toBe(false);
    state.answer(0, 'apple');
    expect(state.cardResults[0]!.result).toBe(true);
  });

  it('a right answer, trimmed and in capitals, moves on', () => {
    opened('apple', 'pear');
    state.answer(0, '  APPLE ');
    vi.advanceTimersByTime(500);
    expect(state.writingDatas[0]!.isCorrect).toBe(true);
    expect(state.index).toBe(1);
  });
});
