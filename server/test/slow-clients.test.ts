import net, { type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aUser, startTestServer, type TestServer } from './support/test-server.js';

let server: TestServer;
let port: number;
beforeAll(async () => {
  server = await startTestServer({
    requestTimeoutMs: 500,
    connectionsPerAddress: 3,
    refusalLimitPerMinute: 2,
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  port = (server.app.server.address() as AddressInfo).port;
}, 120_000);
afterAll(() => server.close());

interface Trickle {
  /** What the server answered before it closed the connection. */
  readonly ended: Promise<{ answer: string }>;
}

/** Sends the head at once, then one byte of the rest every 50 ms for as long as it lasts. */
function trickle(head: string, rest: string): Trickle {
  const socket = net.connect(port, '127.0.0.1', () => socket.write(head));
  let answer = '';
  let sent = 0;
  const timer = setInterval(() => {
    if (sent < rest.length && !socket.destroyed) socket.write(rest[sent++]!);
  }, 50);
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
  socket.on('error', () => {});
  const ended = new Promise<{ answer: string }>((resolve) =>
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ answer });
    }),
  );
  return { ended };
}

/** An open connection that has sent nothing yet, and whether the server has closed it. */
async function idleConnection(): Promise<{ socket: net.Socket; closed: Promise<void> }> {
  const socket = net.connect(port, '127.0.0.1');
  socket.on('error', () => {});
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return { socket, closed };
}

describe('a client that sends slowly', () => {
  it('is cut off with 408 when its body trickles in past the time-out', async () => {
    const user = await aUser(server);
    // Some 260 bytes at 20 a second would take 13 s to arrive.
    const body = `${JSON.stringify({ zoneOffset: '+00:00', createdDate: '2024-01-31T09:00:00.000Z' })}${' '.repeat(200)}`;
    const slow = trickle(
      'POST /api/users/initialize HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        `Content-Length: ${body.length}\r\nAuthorization: Bearer ${user.idToken}\r\n\r\n`,
      body,
    );
    const { answer } = await slow.ended;
    expect(answer.split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
    expect(JSON.parse(answer.split('\r\n\r\n')[1]!)).toEqual({
      code: null,
      message: 'The request took too long to arrive. Please try again.',
    });
  });

  it('is cut off when its headers trickle in, and the time-outs are not counted as refusals', async () => {
    const slow = [1, 2, 3].map(() =>
      trickle(
        'GET /api/users HTTP/1.1\r\n',
        `Host: x\r\nAccept-Language: tr\r\n${'X-Y: z\r\n'.repeat(20)}\r\n`,
      ),
    );
    for (const one of slow) {
      expect((await one.ended).answer.split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
    }
    // Three time-outs against a limit of two refusals, and the address is still served.
    const after = await server.app.inject({ method: 'GET', url: '/api/health' });
    expect(after.statusCode).toBe(200);
  });
});

describe('connections per address', () => {
  it('closes a connection past the limit at once and takes one again when another closes', async () => {
    const held = await Promise.all([idleConnection(), idleConnection(), idleConnection()]);
    const refused = await idleConnection();
    await refused.closed;
    expect(held.every(({ socket }) => !socket.destroyed)).toBe(true);
    held[0]!.socket.destroy();
    await held[0]!.closed;
    // Give the server the moment it needs to see the close.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const answer = await fetch(`http://127.0.0.1:${port}/api/health`);
    expect(answer.status).toBe(200);
    for (const { socket } of held) socket.destroy();
  });
});
