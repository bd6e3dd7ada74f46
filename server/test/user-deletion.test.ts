/*
 * Exercises account deletion through HTTP requests injected into one server, whose database and
 * hand-moved clock the whole file shares. Tests sign up accounts of their own, so rows left by
 * earlier tests don't disturb counts taken by user id. The clock does carry over, so it is set
 * back to 31 January before users are registered and then moved on to make a daily grant due.
 * Results are checked both in the API's answers and by counting rows in the store directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  anInitializedUser,
  startTestServer,
  type TestServer,
  type TestUser,
} from './support/test-server.js';

let server: TestServer;
// The two-minute limit leaves room for the dictionary index, which starting the server waits for.
beforeAll(async () => {
  server = await startTestServer({ startingTokens: 5, dailyGrant: 5 });
}, 120_000);
// Called without `keepDatabase`, so the database is dropped along with the server.
afterAll(() => server.close());

/** A registered user with one generated card and one notification (a day's grant). */
async function aUserWithData(): Promise<TestUser> {
  // An earlier test may have left the clock in February; registering then would leave no midnight
  // to cross, and so no grant.
  server.clock.set('2024-01-31T09:00:00.000Z');
  const user = await anInitializedUser(server, '+00:00');
  const generated = await user.request({
    method: 'POST',
    url: '/api/generated-cards',
    payload: { workspaceId: 'w1', language: 'ENGLISH', word: 'apple', partOfSpeech: 'NOUN' },
  });
  expect(generated.statusCode).toBe(200);
  // Crossing midnight makes one daily grant due. The read below is needed for more than its check:
  // it is the request on which the grant and its notification get written.
  server.clock.set('2024-02-01T09:00:00.000Z');
  expect((await user.request({ method: 'GET', url: '/api/users' })).json()).toMatchObject({
    unseenNotifications: 1,
  });
  return user;
}

/**
 * Counts rows past the API, so leftovers that no endpoint would show still count. `users` has its
 * own query because it is keyed by `id`, not `user_id`. `Number` evens out the engines: the
 * PostgreSQL driver returns a count as a string by default, which would fail `toEqual`.
 */
async function rowsOf(userId: string) {
  const count = async (
    table: 'generated_cards' | 'notifications' | 'daily_grants' | 'token_reservations',
  ) =>
    Number(
      (
        await server.store.db
          .selectFrom(table)
          .select((eb) => eb.fn.countAll().as('n'))
          .where('user_id', '=', userId)
          .executeTakeFirstOrThrow()
      ).n,
    );
  const users = await server.store.db
    .selectFrom('users')
    .select((eb) => eb.fn.countAll().as('n'))
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
  return {
    users: Number(users.n),
    generatedCards: await count('generated_cards'),
    notifications: await count('notifications'),
    dailyGrants: await count('daily_grants'),
    reservations: await count('token_reservations'),
  };
}

/**
 * Spread as a base, so an expectation names just its non-zero counts while the others must still
 * be exactly 0, such as reservations after a finished generation.
 */
const noRows = { users: 0, generatedCards: 0, notifications: 0, dailyGrants: 0, reservations: 0 };

describe('DELETE /api/users', () => {
  it('needs a token', async () => {
    const response = await server.app.inject({ method: 'DELETE', url: '/api/users' });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ code: null, message: 'Please sign in again.' });
  });

  it("removes the user's row, generated cards and notifications, and no one else's", async () => {
    // The two awaits run one after the other. Started together, the helpers would move the shared
    // clock under each other.
    const [user, other] = [await aUserWithData(), await aUserWithData()];
    // Shows that the rows exist first; otherwise the zeros after the deletion would prove nothing.
    expect(await rowsOf(user.uid)).toEqual({
      ...noRows,
      users: 1,
      generatedCards: 1,
      notifications: 1,
      dailyGrants: 1,
    });

    const response = await user.request({ method: 'DELETE', url: '/api/users' });

    expect(response.statusCode).toBe(204);
    expect(response.body).toBe('');
    expect(await rowsOf(user.uid)).toEqual(noRows);
    expect(await rowsOf(other.uid)).toEqual({
      ...noRows,
      users: 1,
      generatedCards: 1,
      notifications: 1,
      dailyGrants: 1,
    });
    const otherHistory = await other.request({
      method: 'GET',
      url: '/api/generated-cards?workspaceId=w1',
    });
    expect(otherHistory.json().content).toHaveLength(1);
  });

  it('answers the same on a second call, and the user is then unknown', async () => {
    const user = await aUserWithData();
    const first = await user.request({ method: 'DELETE', url: '/api/users' });
    const second = await user.request({ method: 'DELETE', url: '/api/users' });
    expect([first.statusCode, second.statusCode]).toEqual([204, 204]);
    // The ID token still gets through after the deletion, so the answer is 404 for a missing user,
    // not 401.
    const read = await user.request({ method: 'GET', url: '/api/users' });
    expect(read.statusCode).toBe(404);
    expect(read.json()).toEqual({ code: null, message: 'The user is not registered yet.' });
  });

  it('lets the same account register again from scratch', async () => {
    const user = await aUserWithData();
    await user.request({ method: 'DELETE', url: '/api/users' });
    const again = await user.request({
      method: 'POST',
      url: '/api/users/initialize',
      payload: { zoneOffset: '+00:00', createdDate: '2024-02-01T09:00:00.000Z' },
    });
    expect(again.json()).toMatchObject({ tokenInfo: { remaining: 5 }, unseenNotifications: 0 });
  });

  it('keeps nothing of the user but a hash of its id, the balance and the time', async () => {
    const user = await aUserWithData();
    await user.request({ method: 'DELETE', url: '/api/users' });
    // Reads the whole table, which earlier tests' deletions write to as well, hence `toContain`
    // for the balance instead of an exact list.
    const kept = await server.store.db.selectFrom('deleted_users').selectAll().execute();
    expect(JSON.stringify(kept)).not.toContain(user.uid);
    expect(kept.map((row) => row.tokens)).toContain(9);
  });
});

describe('an account deleted and registered again', () => {
  const initialize = (user: TestUser, zoneOffset = '+00:00') =>
    user.request({
      method: 'POST',
      url: '/api/users/initialize',
      payload: { zoneOffset, createdDate: '2024-02-01T09:00:00.000Z' },
    });
  // Returns the response unchecked, since one test expects some generations to be refused.
  const generate = (user: TestUser) =>
    user.request({
      method: 'POST',
      url: '/api/generated-cards',
      payload: { workspaceId: 'w1', language: 'ENGLISH', word: 'apple', partOfSpeech: 'NOUN' },
    });

  it('starts with the balance it had, however many times it is deleted', async () => {
    server.clock.set('2024-01-31T09:00:00.000Z');
    const user = await anInitializedUser(server, '+00:00');
    // At one token each, three generations take the balance from 5 to 2.
    for (let n = 0; n < 3; n += 1) expect((await generate(user)).statusCode).toBe(200);
    const statuses = [];
    for (let round = 0; round < 5; round += 1) {
      expect((await user.request({ method: 'DELETE', url: '/api/users' })).statusCode).toBe(204);
      const again = await initialize(user);
      // Round 0 starts with 2 and spends one, round 1 starts with 1 and spends it, and from round
      // 2 on the balance is 0 and generating answers 429. The clock stands still, so no grant
      // interferes.
      expect(again.json().tokenInfo).toEqual({ remaining: 2 - Math.min(round, 2) });
      statuses.push((await generate(user)).statusCode);
    }
    expect(statuses).toEqual([200, 200, 429, 429, 429]);
  });

  it('never starts with more than the starting balance', async () => {
    const user = await aUserWithData(); // 5 - 1 + 5 = 9 tokens
    await user.request({ method: 'DELETE', url: '/api/users' });
    expect((await initialize(user)).json()).toMatchObject({
      tokenInfo: { remaining: 5 },
      unseenNotifications: 0,
    });
  });

  it('waits for the next grant as if it had never been deleted', async () => {
    server.clock.set('2024-01-31T09:00:00.000Z');
    const user = await anInitializedUser(server, '+00:00');
    await generate(user);
    // Exactly midnight at offset +00:00, which is already enough for the grant: 5 - 1 + 5 = 9.
    server.clock.set('2024-02-01T00:00:00.000Z');
    expect((await user.request({ method: 'GET', url: '/api/users' })).json().tokenInfo).toEqual({
      remaining: 9,
    });
    await user.request({ method: 'DELETE', url: '/api/users' });
    server.clock.set('2024-02-01T00:01:00.000Z');
    // 23:59 local time: without the kept grant time, local midnight would bring a grant at once.
    await initialize(user, '-00:02');
    // Now 00:01 local time at the new offset, so a local midnight has passed since registering,
    // yet the last grant is three minutes old. The balance stays at the 5 that the 9 was cut to.
    server.clock.set('2024-02-01T00:03:00.000Z');
    const seen = (await user.request({ method: 'GET', url: '/api/users' })).json();
    expect([seen.tokenInfo.remaining, seen.unseenNotifications]).toEqual([5, 0]);
  });
});

describe('a deletion racing the same user’s generations and reads', () => {
  it('never answers 500 and leaves no row of the user', async () => {
    server.clock.set('2024-01-31T09:00:00.000Z');
    const users = await Promise.all(
      Array.from({ length: 10 }, () => anInitializedUser(server, '+00:00')),
    );
    // A grant falls due, so that reads write too.
    server.clock.set('2024-02-01T09:00:00.000Z');
    // Fifty requests start together, with each user's deletion placed between generations and
    // reads. Which of them find the user still there depends on timing, so any status below 500
    // passes.
    const answers = await Promise.all(
      users.flatMap((user) => [
        user.request({
          method: 'POST',
          url: '/api/generated-cards',
          payload: { workspaceId: 'w1', language: 'ENGLISH', word: 'apple' },
        }),
        user.request({ method: 'GET', url: '/api/users' }),
        user.request({ method: 'DELETE', url: '/api/users' }),
        user.request({ method: 'GET', url: '/api/notifications' }),
        user.request({
          method: 'POST',
          url: '/api/generated-cards',
          payload: { workspaceId: 'w1', language: 'ENGLISH', word: 'pear' },
        }),
      ]),
    );
    expect(answers.map((a) => a.statusCode).filter((status) => status >= 500)).toEqual([]);
    // Checked once every answer is in, so a generation that ends after the deletion must not have
    // left a card or a reservation behind.
    for (const user of users) expect(await rowsOf(user.uid)).toEqual(noRows);
  });
});
