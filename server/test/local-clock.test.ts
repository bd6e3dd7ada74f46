/*
 * Covers a route that reads and sets how many seconds the server's clock runs ahead, so that a
 * daily grant can be seen without waiting a day. The first suite enables the route and checks its
 * effect, the offsets it refuses and that callers on another machine cannot reach it. The second
 * checks which mode enables it and what a server without it answers. The first suite shares one
 * server, so the test that moves the clock sets the offset back to 0, which a later test expects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../src/settings.js';
import { anInitializedUser, startTestServer, type TestServer } from './support/test-server.js';

const DAY = 24 * 60 * 60;

describe('the local clock route', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ localClockRoute: true, dailyGrant: 5, startingTokens: 10 });
  }, 120_000);
  afterAll(() => server.close());

  // `offsetSeconds` is `unknown` so that refused values such as a string can be sent. Without
  // `remoteAddress`, `inject` presents the caller as 127.0.0.1.
  const moveTo = (offsetSeconds: unknown, remoteAddress?: string) =>
    server.app.inject({
      method: 'PUT',
      url: '/api/local/clock',
      payload: { offsetSeconds },
      ...(remoteAddress === undefined ? {} : { remoteAddress }),
    });

  it('runs the clock ahead, so a daily grant and its notification arrive', async () => {
    server.clock.set('2024-01-31T09:00:00.000Z');
    const user = await anInitializedUser(server, '+00:00');

    // 09:00 on Jan 31 plus 86,400 seconds is 09:00 on Feb 1. That passes midnight at +00:00, so
    // the next request finds a grant due and the balance goes from 10 to 15.
    const moved = await moveTo(DAY);

    expect(moved.statusCode).toBe(200);
    expect(moved.json()).toEqual({ now: '2024-02-01T09:00:00.000Z', offsetSeconds: DAY });
    const me = (await user.request({ method: 'GET', url: '/api/users' })).json();
    expect(me).toMatchObject({ tokenInfo: { remaining: 15 }, unseenNotifications: 1 });

    // An offset replaces the one before it instead of adding to it, so 0 restores the original
    // time.
    await moveTo(0);
    const read = await server.app.inject({ method: 'GET', url: '/api/local/clock' });
    expect(read.json()).toEqual({ now: '2024-01-31T09:00:00.000Z', offsetSeconds: 0 });
  });

  // A negative number, a fraction, a number sent as a string, and 400 days, which is too far
  // ahead. The string shows that values are not converted.
  it.each([[-1], [1.5], ['86400'], [400 * DAY]])('refuses the offset %j', async (offset) => {
    const response = await moveTo(offset);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: null });
  });

  it('answers callers on another machine as if it did not exist', async () => {
    const response = await moveTo(DAY, '192.0.2.7');
    expect(response.statusCode).toBe(404);
    // Reading from the local address shows that the refused request left the offset as it was.
    const read = await server.app.inject({ method: 'GET', url: '/api/local/clock' });
    expect(read.json()).toMatchObject({ offsetSeconds: 0 });
  });
});

describe('without the local clock route (production)', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  }, 120_000);
  afterAll(() => server.close());

  it.each([
    [{ LEXIWELL_MODE: 'production', HOST: '0.0.0.0' }, false],
    [{ LEXIWELL_MODE: 'local' }, true],
  ])('is set by the mode: %j gives %s', (env, expected) => {
    expect(loadSettings(env).localClockRoute).toBe(expected);
  });

  it('refuses to move the clock', async () => {
    const response = await server.app.inject({
      method: 'PUT',
      url: '/api/local/clock',
      payload: { offsetSeconds: DAY },
    });
    // The request has no token. With the route enabled the same call gets 200 without one; here it
    // is turned away as unauthenticated.
    expect(response.statusCode).toBe(401);
  });
});
