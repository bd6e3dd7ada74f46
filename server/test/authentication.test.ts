/*
 * Sends requests with different Authorization headers to one shared server and checks which of
 * them get past authentication. The tests register no user with the app, so a 404 from /api/users
 * means the token was accepted, while a 401 means it was refused. Whatever is wrong with the
 * header, the refusal has the same body, and its message follows accept-language.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUp } from './support/emulator.js';
import { startTestServer, type TestServer } from './support/test-server.js';
import { claimsFor, unsignedToken } from './support/unsigned-token.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
}, 120_000);
afterAll(() => server.close());

/**
 * Token times count whole seconds, while Date.now() gives milliseconds. The expired case builds on
 * this value: its claims are made for two hours ago and its exp lies one hour back (now - 3600).
 */
const now = Math.floor(Date.now() / 1000);

describe('local mode', () => {
  it('accepts a token of the Auth emulator', async () => {
    const account = await signUp();
    const response = await server.app.inject({
      method: 'GET',
      url: '/api/users',
      headers: { authorization: `Bearer ${account.idToken}` },
    });
    // Known token, unknown user: past authentication.
    expect(response.statusCode).toBe(404);
  });

  it.each([
    ['no header', undefined],
    ['an empty bearer', 'Bearer '],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
    ['garbage', 'Bearer not-a-token'],
    ['a token of another project', `Bearer ${unsignedToken(claimsFor('someone-else', 'u1', now))}`],
    [
      'an expired token',
      `Bearer ${unsignedToken({ ...claimsFor('demo-lexiwell', 'u1', now - 7200), exp: now - 3600 })}`,
    ],
    ['an over-long header', `Bearer ${'a'.repeat(10_000)}`],
  ])('refuses %s with 401 and an error body', async (_name, authorization) => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/api/users',
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ code: null, message: 'Please sign in again.' });
  });

  // These requests carry no header at all, and /api/nope has to answer 401 like the others, not
  // 404.
  it.each([
    '/api/users',
    '/api/notifications',
    '/api/entries',
    '/api/generated-cards',
    '/api/nope',
  ])('guards %s', async (url) => {
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(401);
  });

  it('answers the refusal in Turkish when asked', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/api/users',
      headers: { 'accept-language': 'tr_TR' },
    });
    expect(response.json()).toEqual({ code: null, message: 'Lütfen yeniden oturum açın.' });
  });
});
