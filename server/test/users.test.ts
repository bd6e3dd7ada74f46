/*
 * Sends requests to the health, user and initialize routes of one shared server and checks status
 * codes and JSON bodies. Tests that need a user sign up a fresh account, so they do not meet each
 * other's rows in the common database. `aUser` stops after sign-up, while `anInitializedUser` also
 * calls the initialize route. The clock stays at 2024-01-31T09:00Z throughout, which keeps the
 * daily grant out of the expected balance of 20.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  aUser,
  anInitializedUser,
  startTestServer,
  type TestServer,
} from './support/test-server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ startingTokens: 20, dailyGrant: 5 });
}, 120_000);
afterAll(() => server.close());

describe('the health route', () => {
  it('answers without a token', async () => {
    // Goes through `app.inject` directly, so no authorization header is sent.
    const response = await server.app.inject({ method: 'GET', url: '/api/health' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 'ok' });
  });
});

describe('GET /api/users', () => {
  it('answers 404 with an error body until the user is initialized', async () => {
    // This account has a valid token but no user row, which must give 404 and not the 401 of a
    // missing token.
    const user = await aUser(server);
    const response = await user.request({ method: 'GET', url: '/api/users' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ code: null, message: 'The user is not registered yet.' });
  });

  it('answers the user after initialization', async () => {
    // An offset other than the helper's default of +03:00 shows that the sent value is stored,
    // including its sign and half hour.
    const user = await anInitializedUser(server, '-05:30');
    const response = await user.request({ method: 'GET', url: '/api/users' });
    expect(response.statusCode).toBe(200);
    // `toEqual` also fails on an extra field, so this fixes the whole shape of the answer.
    expect(response.json()).toEqual({
      id: user.uid,
      tokenInfo: { remaining: 20 },
      unseenNotifications: 0,
      zoneOffset: '-05:30',
      createdDate: '2024-01-31T09:00:00.000Z',
    });
  });
});

describe('POST /api/users/initialize', () => {
  it('creates the user once and later only moves the zone offset', async () => {
    const user = await aUser(server);
    // The date is sent with its own offset and comes back in UTC: 12:00 at +03:00 is 09:00Z.
    const first = await user.request({
      method: 'POST',
      url: '/api/users/initialize',
      payload: { zoneOffset: '+03:00', createdDate: '2024-01-31T12:00:00.000+03:00' },
    });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({
      tokenInfo: { remaining: 20 },
      zoneOffset: '+03:00',
      createdDate: '2024-01-31T09:00:00.000Z',
    });
    // The later creation date is sent to show that it is ignored. Of the two fields, only the
    // offset may take effect.
    const second = await user.request({
      method: 'POST',
      url: '/api/users/initialize',
      payload: { zoneOffset: '+05:45', createdDate: '2025-06-01T00:00:00.000Z' },
    });
    // The balance is still 20, so initializing again does not hand out the starting tokens a
    // second time.
    expect(second.json()).toEqual({
      id: user.uid,
      tokenInfo: { remaining: 20 },
      unseenNotifications: 0,
      zoneOffset: '+05:45',
      createdDate: '2024-01-31T09:00:00.000Z',
    });
  });

  // An offset without a sign counts as positive. The -00:30 row guards the sign where the hours
  // are zero: read as a number, "-00" plus 30 minutes would come out as +00:30.
  it.each([
    ['05:45', '+05:45'],
    ['-00:30', '-00:30'],
    ['+00:00', '+00:00'],
    ['-12:00', '-12:00'],
  ])('reads the offset %s as %s', async (sent, answered) => {
    const user = await aUser(server);
    const response = await user.request({
      method: 'POST',
      url: '/api/users/initialize',
      payload: { zoneOffset: sent, createdDate: '2024-01-31T09:00:00.000Z' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().zoneOffset).toBe(answered);
  });
});

describe('malformed requests', () => {
  // The object rows below each spoil one thing in this accepted body, so the refusal can be traced
  // to that one change.
  const valid = { zoneOffset: '+03:00', createdDate: '2024-01-31T09:00:00.000Z' };
  // Each row holds a name, a payload and, for string payloads, the content type. Strings are sent
  // as they stand, which allows broken JSON and a form body, while objects are serialized to JSON
  // by `inject`. The limits are passed narrowly or widely: 61 minutes is just over 59, the long
  // offset has 600 characters, and the padding alone has 20,000.
  it.each<[string, string | object, string?]>([
    ['broken JSON', '{"zoneOffset": "+03:00",', 'application/json'],
    ['a JSON list', '[]', 'application/json'],
    ['a missing zone offset', { createdDate: valid.createdDate }],
    ['a missing creation date', { zoneOffset: valid.zoneOffset }],
    ['a numeric zone offset', { ...valid, zoneOffset: 3 }],
    ['a null creation date', { ...valid, createdDate: null }],
    ['an offset without a colon', { ...valid, zoneOffset: '+0530' }],
    ['an offset of 61 minutes', { ...valid, zoneOffset: '+01:61' }],
    ['an offset beyond 18 hours', { ...valid, zoneOffset: '+19:00' }],
    ['an over-long offset', { ...valid, zoneOffset: '+03:00'.repeat(100) }],
    ['a date without a zone', { ...valid, createdDate: '2024-01-31T09:00:00' }],
    ['a date that is no date', { ...valid, createdDate: '2024-13-45T99:00:00Z' }],
    ['an oversized body', { ...valid, padding: 'x'.repeat(20_000) }],
    ['a form body', 'zoneOffset=%2B03%3A00', 'application/x-www-form-urlencoded'],
  ])('refuses %s with 400 and an error body', async (_name, payload, contentType) => {
    const user = await aUser(server);
    const response = await user.request({
      method: 'POST',
      url: '/api/users/initialize',
      payload,
      headers: contentType === undefined ? {} : { 'content-type': contentType },
    });
    expect(response.statusCode).toBe(400);
    const body = response.json();
    // The wording may differ between refusals, so the checks cover only what they share: a null
    // code and a message that is not empty.
    expect(body.code).toBeNull();
    expect(typeof body.message).toBe('string');
    expect(body.message.length).toBeGreaterThan(0);
  });

  it('answers refusals in Turkish', async () => {
    const user = await aUser(server);
    // A lone brace fails while the body is being parsed, so this shows that `accept-language` is
    // respected even for a refusal that early.
    const response = await user.request({
      method: 'POST',
      url: '/api/users/initialize',
      payload: '{',
      headers: { 'content-type': 'application/json', 'accept-language': 'tr' },
    });
    expect(response.json()).toEqual({ code: null, message: 'İstek geçerli değil.' });
  });
});
