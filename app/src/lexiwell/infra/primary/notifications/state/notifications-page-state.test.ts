/*
 * Runs the notifications screen's state against an in-memory paged backend and checks its list,
 * its loading flags and how often the backend user is read again. A test fills the backend, opens
 * a state and calls init itself, with true for a refresh; further pages come through loadNextPage.
 * Queued gates and failures let a test look at the state in the middle of a request or after a
 * broken one. The last group checks the age text in both languages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SliceImpl, type Pageable, type Slice } from '@paging-commons';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { DateTime, Duration } from '@my-util/type';
import { AppContext } from '@lexiwell/config/app-context';
import {
  Notification,
  NotificationType,
  type NotificationAdapter,
} from '@lexiwell/domain/notification';
import { Deferred } from '@lexiwell/domain/user/testing/user-fakes';
import {
  fillRegistry,
  until,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { NotificationsPageState } from './notifications-page-state';

/** The backend's list: numbered pages over a fixed list; a test may hold or fail the next call. */
class PagedNotifications implements NotificationAdapter {
  /**
   * Recorded before any wait or failure, so held and failed calls count too.
   */
  readonly requests: Pageable[] = [];
  private held: Deferred<void>[] = [];
  private failures: unknown[] = [];

  constructor(public all: Notification[]) {}

  /**
   * Call this before the request it should hold: page takes its gate at the moment it is called.
   * The request then waits until the test resolves the returned gate.
   */
  holdNext(): Deferred<void> {
    const gate = new Deferred<void>();
    this.held.push(gate);
    return gate;
  }

  failNext(failure: unknown): void {
    this.failures.push(failure);
  }

  async page(pageable: Pageable): Promise<Slice<Notification>> {
    this.requests.push(pageable);
    // Both queues are shifted before the first await, so a gate and a failure queued together
    // belong to the same call: it waits, then throws. Shifting after the wait could hand the
    // failure to a different call.
    const gate = this.held.shift();
    const failure = this.failures.shift();
    if (gate) await gate.promise;
    if (failure !== undefined) throw failure;
    // The list is cut after the gate opens, so a change to it during the wait shows in the answer.
    const start = pageable.page * pageable.size;
    const content = this.all.slice(start, start + pageable.size);
    // With 31 items at 15 a page, 15 and 30 are below 31, so pages 0 and 1 report a next page;
    // page 2 reaches 45 and does not.
    return new SliceImpl(content, pageable, start + pageable.size < this.all.length);
  }
}

function notifications(count: number, from = 0): Notification[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new Notification({
        type: NotificationType.dailyTokensEarned,
        title: `Daily tokens earned ${from + i}`,
        content: 'You have earned 5 tokens for today.',
        seen: false,
        createdDateTime: DateTime.now(),
      }),
  );
}

/**
 * A first load failing with this error resolves, whereas one failing with a plain Error rejects;
 * the tests below rely on that difference.
 */
class NoActionError extends Error {
  override readonly name = 'NoActionError';
}

let fixture: ScreenFixture;
let backend: PagedNotifications;
const states: NotificationsPageState[] = [];

beforeEach(() => {
  fixture = fillRegistry();
  backend = new PagedNotifications([]);
  // Assigned after fillRegistry, so that this backend stands whatever that call put in place.
  AppContext.notificationAdapter = backend;
});

afterEach(() => {
  // splice(0) empties the shared array while handing out its states, so none is disposed again
  // after the next test. They are disposed before the context is cleared.
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
});

/**
 * Builds the state without loading anything and registers it for disposal; the test has to call
 * init.
 */
function opened(): NotificationsPageState {
  const state = new NotificationsPageState(new ScriptedScreenContext(), fixture.appUser());
  states.push(state);
  return state;
}

/** The backend-user reads the user service has started (each waits on the test). */
const backendUserReads = () => fixture.backendUserAdapter.fetches.length;

describe('NotificationsPageState', () => {
  it('loads page 0 of 15 newest first, then reloads the backend user', async () => {
    backend.all = notifications(3);
    const state = opened();
    // The spinner is on before init is called, so the first drawing does not show an empty list.
    expect(state.loading).toBe(true);

    await state.init(false);

    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({ page: 0, size: 15 });
    expect(backend.requests[0]?.sort?.orders).toEqual([
      expect.objectContaining({
        property: 'createdDate',
        direction: expect.objectContaining({ name: 'desc' }),
      }),
    ]);
    expect(state.loading).toBe(false);
    expect(state.notifications.map((n) => n.title)).toEqual(backend.all.map((n) => n.title));
    expect(backendUserReads()).toBe(1);
  });

  it('loads 31 notifications as 15, 15 and 1, reloading the backend user only for the first', async () => {
    backend.all = notifications(31);
    const state = opened();
    await state.init(false);
    const sizes = [state.notifications.length];
    while (state.hasNextPage) {
      await state.loadNextPage();
      sizes.push(state.notifications.length);
    }
    expect(sizes).toEqual([15, 30, 31]);
    expect(backend.requests.map((p) => p.page)).toEqual([0, 1, 2]);
    expect(state.notifications.map((n) => n.title)).toEqual(backend.all.map((n) => n.title));
    expect(backendUserReads()).toBe(1);
  });

  it('starts one next-page request however often the trailing item shows meanwhile', async () => {
    backend.all = notifications(20);
    const state = opened();
    await state.init(false);
    // The gate keeps page 1 unanswered while the second call is made. Without it the test would
    // not be sure that the two calls overlap.
    const gate = backend.holdNext();
    const first = state.loadNextPage();
    const second = state.loadNextPage();
    gate.resolve();
    await Promise.all([first, second]);
    expect(backend.requests.map((p) => p.page)).toEqual([0, 1]);
    expect(state.notifications).toHaveLength(20);
    expect(state.hasNextPage).toBe(false);
    // With no next page left, a further call sends nothing: the count stays at 2.
    await state.loadNextPage();
    expect(backend.requests).toHaveLength(2);
  });

  it('with no notifications shows the empty state and loads again when pulled', async () => {
    const state = opened();
    // Empty means that the backend answered with nothing, so before the first answer this is false
    // although the list has no items.
    expect(state.isEmpty).toBe(false);
    await state.init(false);
    expect(state.notifications).toEqual([]);
    expect(state.hasNextPage).toBe(false);
    expect(state.isEmpty).toBe(true);
    backend.all = notifications(2);
    await state.init(true);
    expect(state.notifications).toHaveLength(2);
    expect(state.isEmpty).toBe(false);
    expect(backendUserReads()).toBe(2);
  });

  it('keeps the old list on screen during a refresh and after a failed one', async () => {
    backend.all = notifications(2);
    const state = opened();
    await state.init(false);
    const gate = backend.holdNext();
    // Joins the gate above on the same refresh: first the test sees the refresh running, then
    // opening the gate lets it fail.
    backend.failNext(new Error('connection reset'));
    const refresh = state.init(true);
    await until(state, () => state.refreshing);
    expect(state.loading).toBe(false);
    expect(state.notifications).toHaveLength(2);
    gate.resolve();

    await expect(refresh).rejects.toThrow('connection reset');

    expect(state.refreshing).toBe(false);
    expect(state.loading).toBe(false);
    expect(state.notifications).toHaveLength(2);
    // The one read belongs to the first load; the failed refresh adds none.
    expect(backendUserReads()).toBe(1);
  });

  it('ends the spinner after a failed first load, so a refresh can try again; an announced failure is not thrown again', async () => {
    backend.failNext(new NoActionError('offline'));
    const state = opened();
    await state.init(false);
    expect(state.loading).toBe(false);
    expect(state.notifications).toEqual([]);
    // Nothing was answered, so the screen does not claim there are no notifications.
    expect(state.isEmpty).toBe(false);
    expect(backendUserReads()).toBe(0);

    backend.all = notifications(2);
    await state.init(true);
    expect(state.notifications).toHaveLength(2);
    expect(state.refreshing).toBe(false);
  });

  it('ends the spinner after a first load that fails unannounced, and passes the failure on', async () => {
    backend.failNext(new Error('bad body'));
    const state = opened();
    await expect(state.init(false)).rejects.toThrow('bad body');
    expect(state.loading).toBe(false);
  });

  it('keeps the trailing item after a failed next page, and can load it later', async () => {
    // One more than a page, so the first load leaves exactly one item for the page that fails and
    // is then asked for again.
    backend.all = notifications(16);
    const state = opened();
    await state.init(false);
    backend.failNext(new Error('timeout'));
    await expect(state.loadNextPage()).rejects.toThrow('timeout');
    expect(state.notifications).toHaveLength(15);
    expect(state.hasNextPage).toBe(true);
    await state.loadNextPage();
    expect(state.notifications).toHaveLength(16);
  });
});

describe('the age of a notification', () => {
  // Counted back from the current time, so the age grows slightly before the text is made. The
  // expected texts have no seconds, which leaves room for that delay.
  const aged = (age: Duration) =>
    new Notification({
      type: NotificationType.dailyTokensEarned,
      title: 'Daily tokens earned',
      content: '',
      seen: true,
      createdDateTime: DateTime.now().subtract(age),
    });

  // Units below a minute are dropped, so 30 seconds reads as 0 minutes. In the Turkish texts "d"
  // marks minutes, and days are "g": 2 days, 3 hours and 5 minutes give "2g 3s 5d". A negative age
  // puts the creation time in the future and reads as 0 minutes.
  it.each([
    ['en', Duration.of({ seconds: 30 }), '0min ago'],
    ['tr', Duration.of({ seconds: 30 }), '0d önce'],
    ['en', Duration.of({ days: 2, hours: 3, minutes: 5 }), '2d 3h 5min ago'],
    ['tr', Duration.of({ days: 2, hours: 3, minutes: 5 }), '2g 3s 5d önce'],
    // The server's clock may run ahead of the phone's.
    ['en', Duration.of({ hours: -5 }), '0min ago'],
  ])('in %s, %s ago reads "%s"', (locale, age, text) => {
    // Built here because opened() takes no locale, hence added to the states by hand for disposal.
    const state = new NotificationsPageState(new ScriptedScreenContext(locale), fixture.appUser());
    states.push(state);
    expect(state.elapsedTextOf(aged(age))).toBe(text);
  });
});
