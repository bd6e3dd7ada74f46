/*
 * Checks when users receive their daily tokens and how the notifications about them are listed and
 * marked as seen. Each test registers a fresh user at a fixed time, moves the shared server's
 * manual clock, and then reads the user, which is when a due grant shows up. Balances start at 10
 * and grow by 5, so 15 means one grant and 20 means two. The suites cover the ordinary local
 * midnight, a zone offset that changes between grants, and the paging of the list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  anInitializedUser,
  startTestServer,
  type TestServer,
  type TestUser,
} from './support/test-server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ startingTokens: 10, dailyGrant: 5 });
}, 120_000);
afterAll(() => server.close());

/**
 * Every user here starts from this moment, and the times in the tests are worked out from it.
 */
const registeredAt = '2024-01-31T09:00:00.000Z';

/**
 * Reading the user is more than a look: it also makes a grant that is due. Tests therefore call it
 * after moving the clock, sometimes without using the result.
 */
async function me(user: TestUser, headers: Record<string, string> = {}) {
  return (await user.request({ method: 'GET', url: '/api/users', headers })).json() as {
    tokenInfo: { remaining: number };
    unseenNotifications: number;
  };
}

/**
 * Reading a page marks its entries as seen, so a test that checks the unseen count has to do so
 * before calling this.
 */
async function notifications(user: TestUser, query = '') {
  return (await user.request({ method: 'GET', url: `/api/notifications${query}` })).json();
}

async function registerAt(offset: string): Promise<TestUser> {
  // Earlier tests leave the shared clock at later times, so it is set back before the user
  // registers. Otherwise the first grant would fall due on another day.
  server.clock.set(registeredAt);
  return anInitializedUser(server, offset);
}

describe('the daily grant', () => {
  it.each([
    // +03:00: registered at 12:00 local time; local midnight is 21:00 UTC
    ['+03:00', '2024-01-31T20:59:59.999Z', '2024-01-31T21:00:00.000Z'],
    // -05:30: registered at 03:30 local time; the next local midnight is 05:30 UTC a day later
    ['-05:30', '2024-02-01T05:29:59.999Z', '2024-02-01T05:30:00.000Z'],
  ])('comes at local midnight for a %s user', async (offset, before, midnight) => {
    const user = await registerAt(offset);
    // One millisecond before local midnight nothing may have been granted; at midnight itself the
    // grant is due.
    server.clock.set(before);
    expect(await me(user)).toMatchObject({ tokenInfo: { remaining: 10 }, unseenNotifications: 0 });
    server.clock.set(midnight);
    expect(await me(user)).toMatchObject({ tokenInfo: { remaining: 15 }, unseenNotifications: 1 });
    const page = await notifications(user);
    expect(page.content).toEqual([
      {
        id: expect.any(String),
        type: 'DAILY_TOKENS_EARNED',
        title: 'Daily tokens earned',
        content: 'You have earned 5 tokens for today.',
        data: { tokens: 5 },
        seen: false,
        createdDate: midnight,
      },
    ]);
  });

  it('is granted once per day however often the user is seen', async () => {
    const user = await registerAt('+03:00');
    // At +03:00 these are 00:00, 11:00 and 23:59 of the same local day, Feb 1, so the three visits
    // together earn one grant.
    for (const at of [
      '2024-01-31T21:00:00.000Z',
      '2024-02-01T08:00:00.000Z',
      '2024-02-01T20:59:00.000Z',
    ]) {
      server.clock.set(at);
      await me(user);
    }
    // This is midnight again at +03:00. The second grant makes 10 + 5 + 5 = 20.
    server.clock.set('2024-02-01T21:00:00.000Z');
    expect(await me(user)).toMatchObject({ tokenInfo: { remaining: 20 }, unseenNotifications: 2 });
    const page = await notifications(user);
    // The newest notification comes first.
    expect(page.content.map((n: { createdDate: string }) => n.createdDate)).toEqual([
      '2024-02-01T21:00:00.000Z',
      '2024-01-31T21:00:00.000Z',
    ]);
  });

  it('grants once for the day of return after days away', async () => {
    const user = await registerAt('+00:00');
    // Five midnights have passed since registration, but the days away are not made up for: the
    // balance is 15, not 35. The notification is dated to the midnight that began the day of
    // return, not to the time of the visit.
    server.clock.set('2024-02-05T10:00:00.000Z');
    expect(await me(user)).toMatchObject({ tokenInfo: { remaining: 15 }, unseenNotifications: 1 });
    expect((await notifications(user)).content[0].createdDate).toBe('2024-02-05T00:00:00.000Z');
  });

  it('writes the notification in the language of the request that saw the user', async () => {
    const user = await registerAt('+03:00');
    server.clock.set('2024-02-01T06:00:00.000Z');
    // This request makes the grant, so its language decides the text. The list is read afterwards
    // without asking for Turkish and still shows it, so the text is fixed when the notification is
    // written.
    await me(user, { 'accept-language': 'tr' });
    const [notification] = (await notifications(user)).content;
    expect([notification.title, notification.content]).toEqual([
      'Günlük jetonlar kazanıldı',
      'Bugün için 5 jeton kazandınız.',
    ]);
  });

  it('survives a restart without granting again', async () => {
    const user = await registerAt('+03:00');
    server.clock.set('2024-02-01T06:00:00.000Z');
    await me(user);
    // The grant already made has to be known from the database. A server that remembered it only
    // in memory would grant again here and show 20.
    await server.restart();
    expect(await me(user)).toMatchObject({ tokenInfo: { remaining: 15 }, unseenNotifications: 1 });
  });
});

describe('the daily grant after the zone offset moves', () => {
  // Initializing an account that already exists changes its offset and keeps its tokens.
  const moveTo = (user: TestUser, zoneOffset: string) =>
    user.request({
      method: 'POST',
      url: '/api/users/initialize',
      payload: { zoneOffset, createdDate: registeredAt },
    });

  it('grants nothing early when the offset moves east', async () => {
    // -18:00: registered at 15:00 local time on Jan 30; that day ends at 18:00 UTC.
    const user = await registerAt('-18:00');
    // At 09:00 UTC the local date jumps from Jan 30 to Feb 1, yet the balance stays at 10. The
    // grant remains due at 18:00 UTC, the midnight worked out under the old offset.
    expect((await moveTo(user, '+18:00')).json().tokenInfo).toEqual({ remaining: 10 });
    server.clock.set('2024-01-31T17:59:59.999Z');
    expect(await me(user)).toMatchObject({ tokenInfo: { remaining: 10 }, unseenNotifications: 0 });
    server.clock.set('2024-01-31T18:00:00.000Z');
    expect(await me(user)).toMatchObject({ tokenInfo: { remaining: 15 }, unseenNotifications: 1 });
    expect((await notifications(user)).content[0].createdDate).toBe('2024-01-31T18:00:00.000Z');
  });

  it('grants a day after the last grant when the offset moves west', async () => {
    const user = await registerAt('+00:00');
    server.clock.set('2024-02-01T00:00:00.000Z');
    expect((await me(user)).tokenInfo).toEqual({ remaining: 15 });
    server.clock.set('2024-02-01T01:00:00.000Z');
    // At -18:00 the next local midnight is 18:00 UTC on Feb 1, only 18 hours after the last grant.
    // The next grant has to wait the full 24 hours, until 00:00 UTC on Feb 2.
    await moveTo(user, '-18:00');
    server.clock.set('2024-02-01T23:59:59.999Z');
    expect((await me(user)).tokenInfo).toEqual({ remaining: 15 });
    server.clock.set('2024-02-02T00:00:00.000Z');
    expect(await me(user)).toMatchObject({ tokenInfo: { remaining: 20 }, unseenNotifications: 2 });
  });
});

describe('GET /api/notifications', () => {
  it('marks the returned page seen, so the unseen count drops', async () => {
    const user = await registerAt('+03:00');
    // Each visit falls on a new local day, 09:00 at +03:00, so each one adds a notification.
    for (const day of ['2024-02-01', '2024-02-02', '2024-02-03']) {
      server.clock.set(`${day}T06:00:00.000Z`);
      await me(user);
    }
    expect((await me(user)).unseenNotifications).toBe(3);
    const first = await notifications(user, '?page=0&size=2&sort=createdDate,desc');
    // The page shows the entries as they were before this request, so they read as unseen although
    // the request marks them.
    expect(first.content.map((n: { seen: boolean }) => n.seen)).toEqual([false, false]);
    expect(first.last).toBe(false);
    // Only the two entries returned are marked, not the whole list: 3 - 2 = 1.
    expect((await me(user)).unseenNotifications).toBe(1);
    // Pages count from 0, so page 1 of size 2 holds the third entry and is the last.
    const second = await notifications(user, '?page=1&size=2&sort=createdDate,desc');
    expect([second.content.length, second.last]).toEqual([1, true]);
    expect((await me(user)).unseenNotifications).toBe(0);
    const again = await notifications(user, '?page=0&size=15');
    expect(again.content.map((n: { seen: boolean }) => n.seen)).toEqual([true, true, true]);
  });

  it('shows nobody else the notifications of a user', async () => {
    const one = await registerAt('+03:00');
    const other = await registerAt('+03:00');
    server.clock.set('2024-02-01T06:00:00.000Z');
    await me(one);
    // `other` has made no request since the clock moved, so the one entry is its own grant, made
    // by this very request. The list therefore triggers a due grant as reading the user does.
    expect((await notifications(other)).content.map((n: { data: unknown }) => n.data)).toEqual([
      { tokens: 5 },
    ]);
    // The page read by `other` must not have marked the notification of `one` as seen.
    expect((await me(one)).unseenNotifications).toBe(1);
  });

  it.each(['?page=x', '?size=0', '?sort=title,asc', '?size=1000'])(
    'refuses %s with 400',
    async (query) => {
      const user = await registerAt('+03:00');
      const response = await user.request({ method: 'GET', url: `/api/notifications${query}` });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({ code: null, message: expect.any(String) });
    },
  );
});
