/*
 * Drives a test server over HTTP with a clock set by hand, to pin down when the daily token grant
 * falls due and how notifications are read. There is no grant job to trigger: a grant shows up in
 * the answer to a request made once the clock has passed the due instant, so the tests set the
 * clock first and then make a visit. The balance and the unseen count are read together, since a
 * grant moves both. Most tests share one server and stay apart by registering fresh users, while
 * the long offset loops run against a server of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  anInitializedUser,
  startTestServer,
  type TestServer,
  type TestUser,
} from './support/test-server.js';

/**
 * Shared by the tests below except the 23:59 block, so the clock and the stored users carry over
 * from one test to the next. With 10 starting tokens and 5 a day, a balance tells how many grants
 * were made: 20 means two.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ startingTokens: 10, dailyGrant: 5 });
}, 120_000);
afterAll(() => server.close());

/**
 * Both the instant the clock is set to at registration and the createdDate that later initialize
 * calls send again, so a move changes nothing but the offset.
 */
const registeredAt = '2024-01-31T09:00:00.000Z';

/**
 * Reading the user counts as a visit: a grant that is due is made during this request and is
 * already included in the balance and the unseen count it returns.
 */
async function me(user: TestUser, headers: Record<string, string> = {}) {
  return (await user.request({ method: 'GET', url: '/api/users', headers })).json() as {
    tokenInfo: { remaining: number };
    unseenNotifications: number;
  };
}

/**
 * Reading has two effects. It makes a grant that is due, as a call to me does, and it marks the
 * returned entries as seen, so a test must check the unseen count before calling this.
 */
async function notifications(user: TestUser, query = '') {
  return (await user.request({ method: 'GET', url: `/api/notifications${query}` })).json();
}

async function registerAt(offset: string): Promise<TestUser> {
  // The clock goes back before the user is made, because an earlier test may have left it days
  // ahead and the first grant is reckoned from the registration day.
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
    // One millisecond before local midnight nothing has been granted; at midnight itself the grant
    // is there. The pair fixes the boundary as inclusive, with no tolerance on either side.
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
    // At +03:00 these three instants are 00:00, 11:00 and 23:59 of the same local day, February 1,
    // so together they may bring one grant only.
    for (const at of [
      '2024-01-31T21:00:00.000Z',
      '2024-02-01T08:00:00.000Z',
      '2024-02-01T20:59:00.000Z',
    ]) {
      server.clock.set(at);
      await me(user);
    }
    // The next local midnight brings the second grant: 10 + 5 + 5 = 20. The list then shows the
    // newest first, although the query names no sort.
    server.clock.set('2024-02-01T21:00:00.000Z');
    expect(await me(user)).toMatchObject({ tokenInfo: { remaining: 20 }, unseenNotifications: 2 });
    const page = await notifications(user);
    expect(page.content.map((n: { createdDate: string }) => n.createdDate)).toEqual([
      '2024-02-01T21:00:00.000Z',
      '2024-01-31T21:00:00.000Z',
    ]);
  });

  it('grants once for the day of return after days away', async () => {
    const user = await registerAt('+00:00');
    // Five local midnights have passed since registration, yet the balance rises by 5 and not by
    // 25. The notification is dated at the start of the day of return, 00:00, and not at the visit
    // at 10:00.
    server.clock.set('2024-02-05T10:00:00.000Z');
    expect(await me(user)).toMatchObject({ tokenInfo: { remaining: 15 }, unseenNotifications: 1 });
    expect((await notifications(user)).content[0].createdDate).toBe('2024-02-05T00:00:00.000Z');
  });

  it('writes the notification in the language of the request that saw the user', async () => {
    const user = await registerAt('+03:00');
    server.clock.set('2024-02-01T06:00:00.000Z');
    // This visit makes the grant, so its header settles the language. The read that follows sends
    // no language and still gets the Turkish text, which shows that the text is fixed when the
    // grant is made.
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
    // The visit before the restart made today's grant. If the record of it were held only in
    // memory, the next visit would grant again and show 20.
    await server.restart();
    expect(await me(user)).toMatchObject({ tokenInfo: { remaining: 15 }, unseenNotifications: 1 });
  });
});

describe('the daily grant after the zone offset moves', () => {
  // Calls initialize again for a user who is already registered, which replaces the offset and
  // leaves the balance alone.
  const moveTo = (user: TestUser, zoneOffset: string) =>
    user.request({
      method: 'POST',
      url: '/api/users/initialize',
      payload: { zoneOffset, createdDate: registeredAt },
    });

  it('grants nothing early when the offset moves east', async () => {
    // -18:00: registered at 15:00 local time on Jan 30; that day ends at 18:00 UTC.
    const user = await registerAt('-18:00');
    // At 09:00 UTC the new offset reads 03:00 on February 1, while the old one read 15:00 on
    // January 30. The local date jumps ahead by two, but the day begun under the old offset still
    // has to end first, at 18:00 UTC.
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
    // At 01:00 UTC the new offset reads 07:00 on January 31, a day that has already had its
    // midnight. Local midnight now falls at 18:00 UTC, only 18 hours after the last grant, and the
    // check at 23:59:59.999 shows that it brings nothing. The next grant comes 24 hours after the
    // last.
    await moveTo(user, '-18:00');
    server.clock.set('2024-02-01T23:59:59.999Z');
    expect((await me(user)).tokenInfo).toEqual({ remaining: 15 });
    server.clock.set('2024-02-02T00:00:00.000Z');
    expect(await me(user)).toMatchObject({ tokenInfo: { remaining: 20 }, unseenNotifications: 2 });
  });
});

describe('a client that sets the zone offset of 23:59 before every visit', () => {
  // The loops below send well over a thousand requests each, so this server gets a much higher
  // rate limit; otherwise visits could be turned away and the totals would prove nothing.
  let farm: TestServer;
  beforeAll(async () => {
    farm = await startTestServer({
      startingTokens: 10,
      dailyGrant: 5,
      rateLimitPerMinute: 100_000,
    });
  }, 120_000);
  afterAll(() => farm.close());

  /** The offset, within ±18:00, at which the instant reads 23:59 local time. */
  function offsetAt2359(instant: Date): string {
    const minuteOfDay = instant.getUTCHours() * 60 + instant.getUTCMinutes();
    // Adding a whole day before the remainder keeps the result from going negative. At 09:00 UTC,
    // 1439 - 540 + 1440 = 2339, which leaves 899 minutes, or +14:59.
    let offset = (23 * 60 + 59 - minuteOfDay + 24 * 60) % (24 * 60);
    // Offsets past +18:00 become the equivalent one a day earlier. At 03:00 UTC the result is
    // 1259, which turns into -181, or -03:01: the same 23:59, on the previous date.
    if (offset > 18 * 60) offset -= 24 * 60;
    const sign = offset < 0 ? '-' : '+';
    // The sign is split off first, because rounding down a negative number would give the wrong
    // hour: -181 / 60 rounds down to -4 and not to -3.
    const magnitude = Math.abs(offset);
    const hh = String(Math.floor(magnitude / 60)).padStart(2, '0');
    return `${sign}${hh}:${String(magnitude % 60).padStart(2, '0')}`;
  }

  it('collects one grant over a day of visits a minute apart', async () => {
    farm.clock.set('2024-01-31T09:00:00.000Z');
    const user = await anInitializedUser(farm, '+00:00');
    const start = Date.parse('2024-01-31T09:00:00.000Z');
    // Each visit reads 23:59 local time, so no visit ever lands on a midnight. The local date
    // stays January 31 until 05:59 UTC, when the offset reaches +18:00 and the date becomes
    // February 1. It advances once in the whole loop, which is worth one grant.
    for (let minute = 1; minute <= 24 * 60; minute += 1) {
      const visit = new Date(start + minute * 60_000);
      farm.clock.set(visit.toISOString());
      const seen = await user.request({
        method: 'POST',
        url: '/api/users/initialize',
        payload: { zoneOffset: offsetAt2359(visit), createdDate: registeredAt },
      });
      // Without this check a run of refused requests would also end with few grants and look like
      // a pass.
      expect(seen.statusCode).toBe(200);
    }
    const after = (await user.request({ method: 'GET', url: '/api/users' })).json();
    expect([after.tokenInfo.remaining, after.unseenNotifications]).toEqual([15, 1]);
  }, 120_000);

  it('never collects two grants within 20 hours, whatever offsets it sends', async () => {
    farm.clock.set('2024-01-31T09:00:00.000Z');
    const user = await anInitializedUser(farm, '+00:00');
    const start = Date.parse('2024-01-31T09:00:00.000Z');
    const grants: number[] = [];
    let last = 10;
    // Three days of visits every 7 minutes, each after an offset of 23:59 or of 00:01.
    for (let minute = 0; minute < 3 * 24 * 60; minute += 7) {
      const visit = new Date(start + minute * 60_000);
      farm.clock.set(visit.toISOString());
      const late = offsetAt2359(visit);
      // The offset alternates from visit to visit: even multiples of 7 minutes send the 23:59
      // offset and odd ones send +00:00, so the local date can jump back and forth.
      await user.request({
        method: 'POST',
        url: '/api/users/initialize',
        payload: { zoneOffset: minute % 14 === 0 ? late : '+00:00', createdDate: registeredAt },
      });
      const tokens = (await user.request({ method: 'GET', url: '/api/users' })).json().tokenInfo
        .remaining as number;
      // Nothing in the loop spends tokens, so a rise in the balance can only be a grant, and the
      // visit that shows it gives its time to within 7 minutes.
      if (tokens > last) grants.push(visit.getTime());
      last = tokens;
    }
    // The index n counts from the second grant, so grants[n] is the one before it. The difference
    // is turned from milliseconds into hours.
    const gaps = grants.slice(1).map((at, n) => (at - grants[n]!) / 3_600_000);
    // Needed because every() is true for an empty list: with fewer than two grants the check on
    // the gaps would pass without testing anything.
    expect(grants.length).toBeGreaterThanOrEqual(2);
    expect(gaps.every((hours) => hours >= 20)).toBe(true);
  }, 120_000);
});

describe('a traveller', () => {
  const moveTo = (user: TestUser, zoneOffset: string) =>
    user.request({
      method: 'POST',
      url: '/api/users/initialize',
      payload: { zoneOffset, createdDate: registeredAt },
    });

  it.each([
    ['east', ['+00:00', '+03:00', '+06:00', '+09:00']],
    ['west', ['+00:00', '-03:00', '-06:00', '-09:00']],
  ])('moving %s and visiting each local noon gets one grant a day', async (_way, offsets) => {
    // The first offset is where the user registers; the other three are the zones of the following
    // days.
    const user = await registerAt(offsets[0]!);
    // Noon local time on each of the next days, in the zone of that day.
    for (const [day, offset] of offsets.slice(1).entries()) {
      const hours = Number(offset.slice(0, 3));
      // Local noon is 12:00 UTC less the offset. On February 1 at +03:00 that is 09:00 UTC, and at
      // -03:00 it is 15:00 UTC. Visits are therefore 21 hours apart going east and 27 going west,
      // and both must bring exactly one grant each.
      const noon = Date.parse(`2024-02-0${day + 1}T12:00:00.000Z`) - hours * 3_600_000;
      server.clock.set(new Date(noon).toISOString());
      await moveTo(user, offset);
      expect((await me(user)).tokenInfo).toEqual({ remaining: 10 + 5 * (day + 1) });
    }
  });
});

describe('GET /api/notifications', () => {
  it('marks the returned page seen, so the unseen count drops', async () => {
    const user = await registerAt('+03:00');
    // One visit on each of three local days builds up three unseen notifications, enough to fill a
    // page of two and leave one over.
    for (const day of ['2024-02-01', '2024-02-02', '2024-02-03']) {
      server.clock.set(`${day}T06:00:00.000Z`);
      await me(user);
    }
    expect((await me(user)).unseenNotifications).toBe(3);
    const first = await notifications(user, '?page=0&size=2&sort=createdDate,desc');
    // The page shows the entries as they were before this read, so they are still unseen here.
    // Only the two returned are marked, which is why the count then falls from 3 to 1 and not to
    // 0.
    expect(first.content.map((n: { seen: boolean }) => n.seen)).toEqual([false, false]);
    expect(first.last).toBe(false);
    expect((await me(user)).unseenNotifications).toBe(1);
    const second = await notifications(user, '?page=1&size=2&sort=createdDate,desc');
    expect([second.content.length, second.last]).toEqual([1, true]);
    expect((await me(user)).unseenNotifications).toBe(0);
    const again = await notifications(user, '?page=0&size=15');
    expect(again.content.map((n: { seen: boolean }) => n.seen)).toEqual([true, true, true]);
  });

  it('marks nothing seen and grants nothing when asked with HEAD', async () => {
    const user = await registerAt('+03:00');
    server.clock.set('2024-02-01T06:00:00.000Z');
    await me(user);
    server.clock.set('2024-02-02T06:00:00.000Z');
    // These requests come on the second day, when a grant is due. The two unseen notifications at
    // the end show that HEAD on the list did not mark the first day's entry, as a GET would have
    // done.
    for (const url of ['/api/notifications', '/api/notifications?page=0&size=15', '/api/users']) {
      const head = await user.request({ method: 'HEAD', url });
      expect([head.statusCode, head.body]).toEqual([200, '']);
    }
    // The second day's grant is still to come, and the first one's notification still unseen.
    expect(await me(user)).toMatchObject({ tokenInfo: { remaining: 20 }, unseenNotifications: 2 });
  });

  it('shows nobody else the notifications of a user', async () => {
    const one = await registerAt('+03:00');
    const other = await registerAt('+03:00');
    server.clock.set('2024-02-01T06:00:00.000Z');
    await me(one);
    // The other user has made no visit until now, so this read makes that user's own grant. One
    // entry, and not two, means the first user's is left out, and the first user's count staying
    // at 1 means it was not marked either.
    expect((await notifications(other)).content.map((n: { data: unknown }) => n.data)).toEqual([
      { tokens: 5 },
    ]);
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
