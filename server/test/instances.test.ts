/*
 * Runs two servers on one Postgres database and races requests between them, to show that
 * balances, grants and deletions hold across processes' worth of separate state. A user is
 * registered through the first instance, and a copy of that user sends the same token to the
 * second. Both servers share one manual clock, so setting it moves the time for both. The final
 * state is then read back and compared with what one server alone would have produced.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  anInitializedUser,
  ManualClock,
  startTestServerOn,
  type TestServer,
  type TestUser,
} from './support/test-server.js';
import { aTestDatabase, testEngine, type TestDatabase } from './support/test-store.js';

/** The same account's requests sent to another instance. */
function onInstance(user: TestUser, instance: TestServer): TestUser {
  return {
    ...user,
    // The caller's headers are spread last, so a test can add its own or even replace the
    // authorization.
    request: (options) =>
      instance.app.inject({
        ...options,
        headers: { authorization: `Bearer ${user.idToken}`, ...options.headers },
      }),
  };
}

// With another engine the whole block is skipped, hooks included, so no database is created.
describe.skipIf(testEngine !== 'postgres')('two instances on one database', () => {
  let database: TestDatabase;
  let first: TestServer;
  let second: TestServer;
  const clock = new ManualClock(new Date('2024-01-31T09:00:00.000Z'));
  beforeAll(async () => {
    database = await aTestDatabase();
    const options = { startingTokens: 10, generationCost: 1, dailyGrant: 5 };
    // Starting both at once also makes them open the fresh database at the same time.
    [first, second] = await Promise.all([
      startTestServerOn(database, options, clock),
      startTestServerOn(database, options, clock),
    ]);
  }, 120_000);
  afterAll(async () => {
    await first.close(true);
    await second.close();
  });

  const apple = { workspaceId: 'w1', language: 'ENGLISH', word: 'apple', partOfSpeech: 'NOUN' };

  it('store exactly as many cards as the balance pays for when 3N requests race', async () => {
    const user = await anInitializedUser(first);
    const elsewhere = onInstance(user, second);
    // 30 requests are three times the 10 tokens. Even indexes go to the first instance and odd
    // ones to the second, 15 each, so a lock inside one process could not keep the count right.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, n) =>
        (n % 2 === 0 ? user : elsewhere).request({
          method: 'POST',
          url: '/api/generated-cards',
          payload: apple,
        }),
      ),
    );
    const statuses = answers.map((a) => a.statusCode);
    expect(statuses.filter((s) => s === 200)).toHaveLength(10);
    expect(statuses.filter((s) => s === 429)).toHaveLength(20);
    const history = await elsewhere.request({
      method: 'GET',
      url: '/api/generated-cards?workspaceId=w1&size=100',
    });
    expect(history.json().totalElements).toBe(10);
    const me = await user.request({ method: 'GET', url: '/api/users' });
    expect(me.json().tokenInfo.remaining).toBe(0);
  });

  it('give one grant and one notification when both see the user after midnight', async () => {
    clock.set('2024-01-31T09:00:00.000Z');
    const user = await anInitializedUser(first, '+00:00');
    const elsewhere = onInstance(user, second);
    // At offset +00:00 midnight falls at 00:00 UTC, so one second later the grant is due and the
    // ten requests race to give it.
    clock.set('2024-02-01T00:00:01.000Z');
    const seen = await Promise.all(
      Array.from({ length: 10 }, (_, n) =>
        (n % 2 === 0 ? user : elsewhere).request({ method: 'GET', url: '/api/users' }),
      ),
    );
    expect(seen.every((answer) => answer.statusCode === 200)).toBe(true);
    const me = (await elsewhere.request({ method: 'GET', url: '/api/users' })).json();
    // 10 starting tokens and one grant of 5 make 15. A second grant would show as 20.
    expect([me.tokenInfo.remaining, me.unseenNotifications]).toEqual([15, 1]);
    const page = (await user.request({ method: 'GET', url: '/api/notifications' })).json();
    expect(page.content.map((n: { data: unknown }) => n.data)).toEqual([{ tokens: 5 }]);
  });

  it('never answer 500 when a deletion on one races generations on the other', async () => {
    clock.set('2024-01-31T09:00:00.000Z');
    const users = await Promise.all(Array.from({ length: 10 }, () => anInitializedUser(first)));
    // The clock jumps a day ahead after registration, so a daily grant is due as well while
    // generations and the deletion race.
    clock.set('2024-02-01T09:00:00.000Z');
    const answers = await Promise.all(
      users.flatMap((user) => {
        const elsewhere = onInstance(user, second);
        const generate = (on: TestUser) =>
          on.request({ method: 'POST', url: '/api/generated-cards', payload: apple });
        return [
          generate(user),
          generate(elsewhere),
          elsewhere.request({ method: 'DELETE', url: '/api/users' }),
          generate(user),
          user.request({ method: 'GET', url: '/api/users' }),
          generate(elsewhere),
        ];
      }),
    );
    // Which statuses come back depends on who wins, so the test only rules out server errors.
    expect(answers.map((a) => a.statusCode).filter((status) => status >= 500)).toEqual([]);
    // The table is read directly, because deleted users can no longer ask for their history. A row
    // here would be a card stored for a user who is gone.
    const left = await first.store.db
      .selectFrom('generated_cards')
      .select('user_id')
      .where(
        'user_id',
        'in',
        users.map((u) => u.uid),
      )
      .execute();
    expect(left).toEqual([]);
  });
});
