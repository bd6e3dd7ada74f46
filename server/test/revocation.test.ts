/*
 * Deletes accounts in the Auth emulator while a test server is running, then checks how that
 * server answers requests that still carry the deleted account's token. Writes are expected to be
 * refused straight away, while reads are checked once the clock has moved five seconds. Both tests
 * share one server, whose token verifier runs on the hand-set clock, so nothing ages unless a test
 * moves it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emulatorHost } from './support/emulator.js';
import {
  anInitializedUser,
  startTestServer,
  type TestServer,
  type TestUser,
} from './support/test-server.js';

let server: TestServer;
// Starting also waits for the dictionary index, which may have to be built first, so this hook is
// allowed two minutes.
beforeAll(async () => {
  server = await startTestServer();
}, 120_000);
afterAll(() => server.close());

/** Deletes the account in the Auth emulator, as the app's account deletion does. */
async function deleteAccount(user: TestUser): Promise<void> {
  const response = await fetch(
    `http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:delete?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken: user.idToken }),
    },
  );
  // `fetch` resolves on HTTP error statuses too. Without this check a failed deletion would leave
  // the account alive and the tests would go on against it.
  if (!response.ok) throw new Error(`account deletion failed: ${response.status}`);
}

const apple = { workspaceId: 'w1', language: 'ENGLISH', word: 'apple', partOfSpeech: 'NOUN' };

describe('a deleted account', () => {
  it('is refused at once where it changes or spends something', async () => {
    const user = await anInitializedUser(server);
    const card = await user.request({
      method: 'POST',
      url: '/api/generated-cards',
      payload: apple,
    });
    expect(card.statusCode).toBe(200);
    await deleteAccount(user);
    // The clock has not moved since the 200 above, so these refusals cannot come from elapsed
    // time. The DELETE names a card that exists, which rules out a missing card as the cause.
    const answers = await Promise.all([
      user.request({ method: 'POST', url: '/api/generated-cards', payload: apple }),
      user.request({ method: 'DELETE', url: `/api/generated-cards/${card.json().id}` }),
      user.request({
        method: 'POST',
        url: '/api/users/initialize',
        payload: { zoneOffset: '+00:00', createdDate: '2024-01-31T09:00:00.000Z' },
      }),
    ]);
    expect(answers.map((a) => a.statusCode)).toEqual([401, 401, 401]);
  });

  it('reads its data for a few seconds at most', async () => {
    const user = await anInitializedUser(server);
    expect((await user.request({ method: 'GET', url: '/api/users' })).statusCode).toBe(200);
    await deleteAccount(user);
    // Five seconds past the time at which the read above was accepted.
    server.clock.set('2024-01-31T09:00:05.000Z');
    for (const url of ['/api/users', '/api/notifications', '/api/generated-cards?workspaceId=w1']) {
      const response = await user.request({ method: 'GET', url });
      // Comparing the pair puts the route into the failure message, which a bare status code would
      // not.
      expect([url, response.statusCode]).toEqual([url, 401]);
    }
    // The clock belongs to the shared server, so it goes back to its starting time.
    server.clock.set('2024-01-31T09:00:00.000Z');
  });
});
