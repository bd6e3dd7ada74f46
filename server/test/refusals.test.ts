/*
 * Checks how the server answers requests it refuses, and how it limits clients that collect too
 * many refusals. Malformed requests are written to a real socket, because an HTTP client would
 * correct or reject them before sending; the rest are injected without a network. Refusals without
 * a valid user count against the client address, and those of a signed-in user against that user,
 * whatever the address. Each limit has a server of its own, so one group's count cannot spill into
 * another, and the minute is passed by moving the test clock.
 */
import net, { type AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  aUser,
  anInitializedUser,
  startTestServer,
  type TestServer,
  type TestUser,
} from './support/test-server.js';
import { claimsFor, unsignedToken } from './support/unsigned-token.js';

let server: TestServer;
let port: number;
beforeAll(async () => {
  // The high limit keeps the deliberate refusals on this server from turning into 429 answers.
  server = await startTestServer({ refusalLimitPerMinute: 1000 });
  // Port 0 lets the system pick a free port, which is read back afterwards for the socket tests.
  // The other servers here need no port, since injected requests never touch the network.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  port = (server.app.server.address() as AddressInfo).port;
}, 120_000);
afterAll(() => server.close());

/** Sends bytes as they stand (no client would send these) and reads the whole answer. */
function raw(text: string): Promise<{ status: number; headers: string; body: string }> {
  return new Promise((resolve, reject) => {
    // Ends the sending side as soon as the text is written. The promise settles when the
    // connection closes, so the answer is complete by then.
    const socket = net.connect(port, '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
    socket.on('error', reject);
    socket.on('close', () => {
      // The first blank line separates head from body, and later ones are put back because they
      // belong to the body. The status is the second word of the first line: "HTTP/1.1 400 Bad
      // Request" gives 400. An empty answer gives NaN, which matches no expected status.
      const [head = '', ...rest] = answer.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), headers: head, body: rest.join('\r\n\r\n') });
    });
  });
}

/**
 * Just past the 1,024 characters that a path parameter may have.
 */
const longText = 'a'.repeat(1100);

describe('requests the framework refuses', () => {
  it.each([
    ['a malformed percent-escape', 'GET /api/entries/search/%E0%A4%A?language=ENGLISH HTTP/1.1'],
    ['a path parameter over 1,024 characters', `GET /api/entries/search/${longText} HTTP/1.1`],
    ['a bad request line', 'GARBAGE'],
    ['an unknown method', 'FROB /api/users HTTP/1.1'],
  ])('answers %s with 400 and the error body, in Turkish when asked', async (_name, line) => {
    // Every line gets the same headers, so the Turkish message is expected even where the request
    // line itself cannot be parsed.
    const answer = await raw(`${line}\r\nHost: x\r\nAccept-Language: tr\r\n\r\n`);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toEqual({ code: null, message: 'İstek geçerli değil.' });
    // The path must not be echoed back in the message.
    expect(answer.body).not.toContain('/api');
    expect(answer.headers.toLowerCase()).toContain('x-content-type-options: nosniff');
  });

  it('answers oversized headers with 400 and the error body', async () => {
    // The padding alone is larger than the 16 KiB that Node allows for headers by default, so the
    // request is refused before any route sees it.
    const answer = await raw(
      `GET /api/users HTTP/1.1\r\nAccept-Language: en\r\nX-Padding: ${'p'.repeat(20_000)}\r\n\r\n`,
    );
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toEqual({ code: null, message: 'The request is too large.' });
  });
});

describe('answers for one user', () => {
  it('are marked not to be sniffed or stored', async () => {
    const user = await anInitializedUser(server);
    const response = await user.request({ method: 'GET', url: '/api/users' });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['cache-control']).toBe('no-store');
    // The workspace is missing, so this is a refusal; it must carry the same no-store header as a
    // successful answer.
    const refused = await user.request({ method: 'GET', url: '/api/generated-cards' });
    expect([refused.statusCode, refused.headers['cache-control']]).toEqual([400, 'no-store']);
  });
});

describe('the limit on refused requests per address', () => {
  let limited: TestServer;
  beforeAll(async () => {
    limited = await startTestServer({ refusalLimitPerMinute: 5 });
  }, 120_000);
  afterAll(() => limited.close());

  // Made once, while the tests are collected, from the real time in whole seconds and not from the
  // test clock.
  const forged = unsignedToken(
    claimsFor('demo-lexiwell', 'intruder', Math.floor(Date.now() / 1000)),
  );
  const withToken = (token: string, headers: Record<string, string> = {}) =>
    limited.app.inject({
      method: 'GET',
      url: '/api/users',
      headers: { authorization: `Bearer ${token}`, ...headers },
    });

  it('turns an address away after too many refusals, and lets it back a minute later', async () => {
    const user = await anInitializedUser(limited);
    const statuses = [];
    // Four bad tokens and one unknown route without a token make five refusals, which is exactly
    // the limit. Each still gets its own 401; only the sixth request is answered with 429.
    for (let n = 0; n < 4; n += 1) statuses.push((await withToken(forged)).statusCode);
    statuses.push((await limited.app.inject({ method: 'GET', url: '/api/nowhere' })).statusCode);
    expect(statuses).toEqual([401, 401, 401, 401, 401]);
    const refused = await withToken(forged, { 'accept-language': 'tr' });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      code: null,
      message: 'Çok fazla istek. Lütfen biraz bekleyip yeniden deneyin.',
    });
    // A valid token does not help while the address is over its limit: the address is turned away
    // as a whole.
    expect((await withToken(user.idToken)).statusCode).toBe(429);
    // Moving the clock on opens the address again without the test having to wait a real minute.
    limited.clock.set('2024-01-31T09:01:00.000Z');
    expect((await withToken(user.idToken)).statusCode).toBe(200);
  });
});

describe('the limit on refused requests of a signed-in user', () => {
  let limited: TestServer;
  beforeAll(async () => {
    limited = await startTestServer({ refusalLimitPerMinute: 5 });
  }, 120_000);
  afterAll(() => limited.close());
  // The first test leaves the clock a minute later, so each test sets it back and all its requests
  // fall at one known instant.
  beforeEach(() => limited.clock.set('2024-01-31T10:00:00.000Z'));

  const on = (user: TestUser, url: string, method: 'GET' | 'DELETE' = 'GET') =>
    limited.app.inject({
      method,
      url,
      headers: { authorization: `Bearer ${user.idToken}` },
    });
  /** Two requests no app would send: a history without its workspace, a route that is not there. */
  const refuse = async (user: TestUser) => {
    // Three and two make five, which fills the limit without passing it. Checking each status also
    // proves that none of them was already a 429.
    for (let n = 0; n < 3; n += 1)
      expect((await on(user, '/api/generated-cards')).statusCode).toBe(400);
    for (let n = 0; n < 2; n += 1) expect((await on(user, '/api/nowhere')).statusCode).toBe(404);
  };

  it('turns that user away, and not another user at the same address', async () => {
    // All three users here send from the same address, so if these refusals were counted per
    // address, the calm user and the newcomer would be turned away as well.
    const [noisy, calm] = [await anInitializedUser(limited), await anInitializedUser(limited)];
    await refuse(noisy);
    expect((await on(noisy, '/api/users')).statusCode).toBe(429);
    expect((await on(calm, '/api/users')).statusCode).toBe(200);
    const newcomer = await aUser(limited);
    const registered = await limited.app.inject({
      method: 'POST',
      url: '/api/users/initialize',
      headers: { authorization: `Bearer ${newcomer.idToken}` },
      payload: { zoneOffset: '+00:00', createdDate: '2024-01-31T09:00:00.000Z' },
    });
    expect(registered.statusCode).toBe(200);
    limited.clock.set('2024-01-31T10:01:00.000Z');
    expect((await on(noisy, '/api/users')).statusCode).toBe(200);
  });

  it('does not count what an app meets in ordinary use', async () => {
    const user = await aUser(limited);
    // Not registered yet: the app reads the user before its registration has landed.
    for (let n = 0; n < 6; n += 1) expect((await on(user, '/api/users')).statusCode).toBe(404);
    const registered = await user.request({
      method: 'POST',
      url: '/api/users/initialize',
      payload: { zoneOffset: '+00:00', createdDate: '2024-01-31T09:00:00.000Z' },
    });
    expect(registered.statusCode).toBe(200);
    // A card deleted already, on another device or by a second tap.
    for (let n = 0; n < 6; n += 1) {
      expect((await on(user, '/api/generated-cards/gone', 'DELETE')).statusCode).toBe(404);
    }
    // A word the dictionary does not have.
    for (let n = 0; n < 6; n += 1) {
      const unknown = await user.request({
        method: 'POST',
        url: '/api/generated-cards',
        payload: { workspaceId: 'w1', language: 'ENGLISH', word: 'qwxzzy' },
      });
      expect(unknown.statusCode).toBe(404);
    }
    // After eighteen answers of 404 the user is still served.
    expect((await on(user, '/api/users')).statusCode).toBe(200);
  });
});

describe('behind a trusted proxy', () => {
  let proxied: TestServer;
  beforeAll(async () => {
    // Injected requests come from the loopback address, which is the proxy trusted here, so the
    // server takes the client's address from the x-forwarded-for header.
    proxied = await startTestServer({ refusalLimitPerMinute: 5, trustProxy: '127.0.0.1' });
  }, 120_000);
  afterAll(() => proxied.close());

  const from = (client: string, token: string) =>
    proxied.app.inject({
      method: 'GET',
      url: '/api/users',
      headers: { authorization: `Bearer ${token}`, 'x-forwarded-for': client },
    });
  const forged = unsignedToken(
    claimsFor('demo-lexiwell', 'intruder', Math.floor(Date.now() / 1000)),
  );

  it('counts refusals without a user per client address, not per proxy', async () => {
    const user = await anInitializedUser(proxied);
    // Five refusals use up the limit of the first client address. A valid token from there is then
    // turned away, while the second address, behind the same proxy, still gets ordinary answers,
    // 200 and 401.
    for (let n = 0; n < 5; n += 1) expect((await from('203.0.113.7', forged)).statusCode).toBe(401);
    expect((await from('203.0.113.7', user.idToken)).statusCode).toBe(429);
    expect((await from('198.51.100.20', user.idToken)).statusCode).toBe(200);
    expect((await from('198.51.100.20', forged)).statusCode).toBe(401);
  });

  it('counts a signed-in user’s refusals for that user wherever they come from', async () => {
    const [noisy, calm] = [await anInitializedUser(proxied), await anInitializedUser(proxied)];
    // One refusal from each of five addresses: no address comes near the limit, but the user
    // reaches it.
    for (const client of ['192.0.2.1', '192.0.2.2', '192.0.2.3', '192.0.2.4', '192.0.2.5']) {
      const refused = await proxied.app.inject({
        method: 'GET',
        url: '/api/generated-cards',
        headers: { authorization: `Bearer ${noisy.idToken}`, 'x-forwarded-for': client },
      });
      expect(refused.statusCode).toBe(400);
    }
    // A sixth address, not used before, does not help the noisy user, and the calm user is served
    // from an address the noisy one has used. The count belongs to the user.
    expect((await from('192.0.2.9', noisy.idToken)).statusCode).toBe(429);
    expect((await from('192.0.2.1', calm.idToken)).statusCode).toBe(200);
  });
});
