/*
 * Checks how the migration state picks its steps, reports progress and stores the user. The tests
 * await `_start` directly, since `initState` discards the promise and a failure could not be
 * observed there. The in-memory adapter has to be registered before the page is built, because the
 * page takes its adapter in a field initializer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime } from '@my-util/type';
import { AppContext } from '@lexiwell/config/app-context';
import { AppUser, type User } from '@lexiwell/domain/user';
import { InMemoryUserAdapter } from '@lexiwell/domain/user/testing/user-fakes';
import type { Migration } from './migration';
import { MigrationPageState } from './migration-page-state';

const anAppUser = (schemaVersion: number) =>
  new AppUser({
    id: 'u-1',
    activeWorkspace: null,
    workspaceCount: 2,
    lastInAppReviewDateTime: DateTime.now(),
    schemaVersion,
    createdDateTime: DateTime.now(),
    remainingTokens: 5,
    unseenNotifications: 0,
  });

/** A step that notes when it ran and the progress shown at that moment. */
function step(schemaVersion: number, journal: string[], page: () => MigrationPageState): Migration {
  return {
    schemaVersion,
    migrate: (user: User) => {
      // `page` is a function because the steps are created before the page that receives them; it
      // is called when the step runs.
      journal.push(`v${schemaVersion} for ${user.id} at ${String(page().progressValue)}`);
      return Promise.resolve();
    },
  };
}

describe('MigrationPageState', () => {
  afterEach(() => AppContext.clearForTests());

  it('stores a user below version 1 at version 1 when no step exists, so the router moves on', async () => {
    const users = new InMemoryUserAdapter();
    AppContext.userAdapter = users;
    const page = new MigrationPageState(new ScriptedScreenContext(), anAppUser(0));
    expect([page.displayText, page.progressValue]).toEqual(['', null]);

    // Without steps the target is the current schema version, 1. The user is at 0, so the early
    // return is not taken and the record is saved.
    await page._start();

    expect(users.stored('u-1')?.schemaVersion).toBe(1);
    expect(users.stored('u-1')?.workspaceCount).toBe(2);
    // The progress stays null because the loop that divides by the number of steps never runs.
    expect([page.displayText, page.progressValue]).toEqual(['Updating your data…', null]);
  });

  it('leaves an up-to-date user alone', async () => {
    const users = new InMemoryUserAdapter();
    AppContext.userAdapter = users;
    // Version 1 already meets the target, so `_start` returns before it sets the text or saves.
    const page = new MigrationPageState(new ScriptedScreenContext(), anAppUser(1));
    await page._start();
    expect([users.saveCount, page.displayText]).toEqual([0, '']);
  });

  it('runs only the newer steps, lowest version first, then stores the highest version', async () => {
    const users = new InMemoryUserAdapter();
    AppContext.userAdapter = users;
    const journal: string[] = [];
    const holder: { page?: MigrationPageState } = {};
    const current = () => holder.page as MigrationPageState;
    // The holder is filled once the constructor returns, which is early enough because no step
    // runs before `_start`.
    const page = (holder.page = new MigrationPageState(
      new ScriptedScreenContext('tr'),
      anAppUser(1),
      [step(3, journal, current), step(1, journal, current), step(2, journal, current)],
    ));

    await page._start();

    // Step 1 is dropped as not newer than the user's version, and the rest are sorted. Progress
    // rises after a step finishes, so step 2 sees 0 and step 3 sees 1/2 = 0.5.
    expect(journal).toEqual(['v2 for u-1 at 0', 'v3 for u-1 at 0.5']);
    expect([page.progressValue, page.displayText]).toEqual([1, 'Verileriniz güncelleniyor…']);
    expect(users.stored('u-1')?.schemaVersion).toBe(3);
  });

  it('stores nothing when a step fails, and lets the failure through', async () => {
    const users = new InMemoryUserAdapter();
    AppContext.userAdapter = users;
    const failing: Migration = {
      schemaVersion: 1,
      migrate: () => Promise.reject(new Error('layout unreadable')),
    };
    const page = new MigrationPageState(new ScriptedScreenContext(), anAppUser(0), [failing]);
    // The rejection leaves `_start` before the version is raised and saved, so the stored record
    // can't claim a layout that was not reached.
    await expect(page._start()).rejects.toThrow('layout unreadable');
    expect(users.saveCount).toBe(0);
  });
});
