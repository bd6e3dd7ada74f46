/*
 * Covers the answers to requests the server turns down, some of them before any route is reached,
 * and the headers that go with answers for one user. Broken requests are written as text to a real
 * socket, since an HTTP client or `inject` would not produce them. The server used for that allows
 * 1,000 refusals a minute, so the deliberate ones here do not use up the limit. The last suite
 * starts a second server with a limit of 5 and moves its clock to see the limit lifted.
 */
import net, { type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { anInitializedUser, startTestServer, type TestServer } from './support/test-server.js';
import { claimsFor, unsignedToken } from './support/unsigned-token.js';

let server: TestServer;
let port: number;
beforeAll(async () => {
  server = await startTestServer({ refusalLimitPerMinute: 1000 });
  // Port 0 lets the system choose a free port, so the number can be read only after `listen` has
  // finished.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  port = (server.app.server.address() as AddressInfo).port;
}, 120_000);
afterAll(() => server.close());

/** Sends bytes as they stand (no client would send these) and reads the whole answer. */
function raw(text: string): Promise<{ status: number; headers: string; body: string }> {
  return new Promise((resolve, reject) => {
    // `end` sends the text and closes only the sending side, so the answer can still arrive.
    const socket = net.connect(port, '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
    socket.on('error', reject);
    // The answer is complete only when the connection has closed. The first blank line separates
    // headers from body, and later ones are joined back into the body. For "HTTP/1.1 400 Bad
    // Request" the second word gives 400; an empty answer gives NaN, which fails the status check.
    socket.on('close', () => {
      const [head = '', ...rest] = answer.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), headers: head, body: rest.join('\r\n\r\n') });
    });
  });
}

const longText = 'a'.repeat(1100);

describe('requests the framework refuses', () => {
  // The first path ends in an escape with one hex digit instead of two. The last two lines are
  // rejected by Node's HTTP parser before there is a request to route, yet the answer must have
  // the same body and language.
  it.each([
    ['a malformed percent-escape', 'GET /api/entries/search/%E0%A4%A?language=ENGLISH HTTP/1.1'],
    ['a path parameter over 1,024 characters', `GET /api/entries/search/${longText} HTTP/1.1`],
    ['a bad request line', 'GARBAGE'],
    ['an unknown method', 'FROB /api/users HTTP/1.1'],
  ])('answers %s with 400 and the error body, in Turkish when asked', async (_name, line) => {
    const answer = await raw(`${line}\r\nHost: x\r\nAccept-Language: tr\r\n\r\n`);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toEqual({ code: null, message: 'İstek geçerli değil.' });
    // The answer must not repeat the path that was asked for.
    expect(answer.body).not.toContain('/api');
    expect(answer.headers.toLowerCase()).toContain('x-content-type-options: nosniff');
  });

  it('answers oversized headers with 400 and the error body', async () => {
    // 20,000 characters of padding exceed the 16 KiB that Node allows for headers by default.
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
    // Sent without any query, this request is refused, and the refusal must not be stored either.
    const refused = await user.request({ method: 'GET', url: '/api/generated-cards' });
    expect([refused.statusCode, refused.headers['cache-control']]).toEqual([400, 'no-store']);
  });
});

describe('the limit on refused requests per address', () => {
  let limited: TestServer;
  beforeAll(async () => {
    // A server of its own keeps the refusals provoked above out of this count.
    limited = await startTestServer({ refusalLimitPerMinute: 5 });
  }, 120_000);
  afterAll(() => limited.close());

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
    // Four forged tokens and one unknown path make five refusals. The unknown path counts as well,
    // and without a token it gets 401 rather than 404. The sixth request meets the limit.
    for (let n = 0; n < 4; n += 1) statuses.push((await withToken(forged)).statusCode);
    statuses.push((await limited.app.inject({ method: 'GET', url: '/api/nowhere' })).statusCode);
    expect(statuses).toEqual([401, 401, 401, 401, 401]);
    const refused = await withToken(forged, { 'accept-language': 'tr' });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      code: null,
      message: 'Çok fazla istek. Lütfen biraz bekleyip yeniden deneyin.',
    });
    // Even a valid token gets 429 now, because the limit belongs to the address, which all
    // injected requests share.
    expect((await withToken(user.idToken)).statusCode).toBe(429);
    // The limit follows the server's clock, so moving it ends the block without a real wait, and
    // the same token is accepted again.
    limited.clock.set('2024-01-31T09:01:00.000Z');
    expect((await withToken(user.idToken)).statusCode).toBe(200);
  });
});
