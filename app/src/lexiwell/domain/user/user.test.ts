/*
 * Checks the rules that the stored user and the app user built from it apply on their own, without
 * any store or service. Two builders supply complete records, so a test names only the fields it
 * is about. Both builders and the expectations share one fixed creation instant, which keeps the
 * results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, Duration } from '@my-util/type';
import { AppUser } from './app-user';
import { BackendUser } from './backend-user';
import { User, type UserFields } from './user';
import { Language } from '@lexiwell/domain/workspace/language';
import { Workspace } from '@lexiwell/domain/workspace/workspace';

const created = DateTime.local(2025, 3, 1, 8, 30);

/**
 * The overrides are spread last, so they replace the defaults. By default the last review prompt
 * falls on the creation instant.
 */
function aUser(fields: Partial<UserFields> = {}): User {
  return new User({
    id: 'uid-1',
    activeWorkspace: null,
    workspaceCount: 0,
    lastInAppReviewDateTime: created,
    schemaVersion: 1,
    createdDateTime: created,
    ...fields,
  });
}

function aBackendUser(unseenNotifications = 0): BackendUser {
  return new BackendUser({
    remainingTokens: 12,
    zoneOffset: Duration.of({ hours: 3 }),
    unseenNotifications,
  });
}

const spanish = new Workspace({
  id: 'w1',
  name: 'Español',
  language: Language.spanish,
  createdDateTime: created,
});

describe('User', () => {
  it.each([
    ['exactly 30 days', Duration.of({ days: 30 }), false],
    ['30 days and one second', Duration.of({ days: 30, seconds: 1 }), true],
    ['30 days and one microsecond', Duration.of({ days: 30, microseconds: 1 }), true],
    ['29 days', Duration.of({ days: 29 }), false],
    ['a prompt in the future', Duration.of({ days: -31 }), false],
  ])('canShowInAppReview after %s is %s', (_, elapsed, expected) => {
    // Elapsed time counts from `created`, the default last prompt. A prompt 31 days ahead gives a
    // negative difference, which never exceeds the interval.
    expect(aUser().canShowInAppReview(created.add(elapsed))).toBe(expected);
  });

  it('counts workspaces up and never below zero', () => {
    const user = aUser({ workspaceCount: 1 });
    user.decreaseWorkspaceCount();
    // Already at 0, so the clamp turns -1 back into 0. The next increase must then give 1, which
    // shows that no debt is carried.
    user.decreaseWorkspaceCount();
    expect(user.workspaceCount).toBe(0);
    user.increaseWorkspaceCount();
    expect(user.workspaceCount).toBe(1);
  });

  it('shows the active workspace and the review time in its text form', () => {
    // 6 milliseconds and 7 microseconds print as the fraction .006007.
    const review = DateTime.utc(2025, 1, 2, 3, 4, 5, 6, 7);
    expect(aUser({ lastInAppReviewDateTime: review }).toString()).toBe(
      'User{activeWorkspace: null, lastInAppReviewDateTime: 2025-01-02T03:04:05.006007Z}',
    );
    expect(aUser({ activeWorkspace: spanish, lastInAppReviewDateTime: review }).toString()).toBe(
      `User{activeWorkspace: ${spanish.toString()}, lastInAppReviewDateTime: 2025-01-02T03:04:05.006007Z}`,
    );
  });
});

describe('AppUser', () => {
  it('copies every field of the user and takes the counts of the backend user', () => {
    const review = created.add(Duration.of({ days: 2 }));
    // Workspace, count, review time and schema version differ from the builder's defaults, so a
    // field that was not copied would show up.
    const user = aUser({
      activeWorkspace: spanish,
      workspaceCount: 3,
      lastInAppReviewDateTime: review,
      schemaVersion: 0,
    });
    const appUser = AppUser.fromUser(user, aBackendUser(7));

    expect(appUser).toBeInstanceOf(User);
    expect(appUser).toMatchObject({
      id: 'uid-1',
      activeWorkspace: spanish,
      workspaceCount: 3,
      lastInAppReviewDateTime: review,
      schemaVersion: 0,
      createdDateTime: created,
      remainingTokens: 12,
      unseenNotifications: 7,
    });
    // A snapshot: later changes of the stored user do not leak into it.
    user.increaseWorkspaceCount();
    expect(appUser.workspaceCount).toBe(3);
  });

  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('shows %i unseen notifications as "%s"', (unseen, text) => {
    // 99 is the last count shown as a number; 100 already becomes "99+".
    expect(AppUser.fromUser(aUser(), aBackendUser(unseen)).notificationBadgeText).toBe(text);
  });
});
