import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aCard, aDeck } from '@testing/builders';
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

function opened(...words: string[]) {
  const d = aDeck();
  state = new WritingPageState(
    new ScriptedScreenContext(),
    appUser,
    words.map((word) => aCard({ deck: d, word })),
  );
  state.initState();
  return state;
}

beforeEach(() => vi.useFakeTimers());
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
    state.answer(0, ' Aple ');
    vi.advanceTimersByTime(2000);
    expect(state.writingDatas[0]).toMatchObject({ answer: 'Aple', isCorrect: false });
    expect(state.index).toBe(0);
  });

  it('an answer is final', () => {
    opened('apple', 'pear');
    state.answer(0, 'pear');
    state.answer(0, 'apple');
    expect(state.writingDatas[0]!.answer).toBe('pear');
  });

  it('a right answer, trimmed and in capitals, moves on', () => {
    opened('apple', 'pear');
    state.answer(0, '  APPLE ');
    vi.advanceTimersByTime(500);
    expect(state.writingDatas[0]!.isCorrect).toBe(true);
    expect(state.index).toBe(1);
  });
});
