/*
 * Checks what `DELETE /api/users` removes, both through the API and by counting rows in the store,
 * and what the same account can do afterwards. Tests that need data call `aUserWithData`, which
 * sets the shared server's clock to 31 January and then to 1 February, so they have to run one
 * after another. The server gives 5 starting tokens and a daily grant of 5.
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
  server = await startTestServer({ startingTokens: 5, dailyGrant: 5 });
}, 120_000);
afterAll(() => server.close());

/** A registered user with one generated card and one notification (a day's grant). */
async function aUserWithData(): Promise<TestUser> {
  // An earlier call leaves the clock on 1 February, so it is set back for the next step to cross a
  // day again.
  server.clock.set('2024-01-31T09:00:00.000Z');
  const user = await anInitializedUser(server, '+00:00');
  const generated = await user.request({
    method: 'POST',
    url: '/api/generated-cards',
    payload: { workspaceId: 'w1', language: 'ENGLISH', word: 'apple', partOfSpeech: 'NOUN' },
  });
  expect(generated.statusCode).toBe(200);
  // At offset +00:00 this crosses one midnight, so one day's grant is due and the read below shows
  // one unseen notification.
  server.clock.set('2024-02-01T09:00:00.000Z');
  expect((await user.request({ method: 'GET', url: '/api/users' })).json()).toMatchObject({
    unseenNotifications: 1,
  });
  return user;
}

/**
 * The `users` table is keyed by `id` and the other two by `user_id`, hence the separate query. The
 * PostgreSQL driver returns counts as strings, so `Number` makes them comparable on either engine.
 */
async function rowsOf(userId: string) {
  const count = async (table: 'generated_cards' | 'notifications') =>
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
  };
}

describe('DELETE /api/users', () => {
  it('needs a token', async () => {
    // Sent through the app itself, because a user's `request` helper would add the authorization
    // header.
    const response = await server.app.inject({ method: 'DELETE', url: '/api/users' });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ code: null, message: 'Please sign in again.' });
  });

  it("removes the user's row, generated cards and notifications, and no one else's", async () => {
    // The awaits inside the array run in order. With `Promise.all` the two set-ups would move the
    // shared clock under each other.
    const [user, other] = [await aUserWithData(), await aUserWithData()];
    // Proves the rows exist beforehand, as the zeros below would otherwise hold for a user without
    // data.
    expect(await rowsOf(user.uid)).toEqual({ users: 1, generatedCards: 1, notifications: 1 });

    const response = await user.request({ method: 'DELETE', url: '/api/users' });

    expect(response.statusCode).toBe(204);
    expect(response.body).toBe('');
    expect(await rowsOf(user.uid)).toEqual({ users: 0, generatedCards: 0, notifications: 0 });
    expect(await rowsOf(other.uid)).toEqual({ users: 1, generatedCards: 1, notifications: 1 });
    // The other user's card must also still be served by the API, not merely be present in the
    // table.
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
    // The token is still accepted after the deletion, so the answer is 404 for an unknown user and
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
    // The clock still stands on 1 February, the new creation date, so no further day has passed:
    // the balance is the 5 starting tokens and the old notification has not come back.
    expect(again.json()).toMatchObject({ tokenInfo: { remaining: 5 }, unseenNotifications: 0 });
  });
});
