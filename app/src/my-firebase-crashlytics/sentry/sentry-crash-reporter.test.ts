/*
 * Runs SentryCrashReporter against a real HTTP server in the test process and checks the JSON that
 * arrives, so the SDK's own serialising and transport are exercised too. The server starts once
 * and stores what it receives in the shared `envelopes` array, which is emptied before each test.
 * Each test records one error, and `sentEvent` then waits for its envelope and returns the event
 * inside. The wait is needed because `recordError` resolves before the SDK has finished sending.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SentryCrashReporter } from './sentry-crash-reporter';

// A stand-in for the crash service on loopback: it keeps each envelope the SDK posts.
let server: Server;
let dsn: string;
const envelopes: { url: string; lines: unknown[] }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // An envelope is JSON separated by newlines. The chunks are joined before decoding so that a
      // character split across two of them stays whole, and blank lines are dropped because
      // `JSON.parse` throws on them.
      const lines = Buffer.concat(chunks)
        .toString('utf8')
        .split('\n')
        .filter((line) => line.trim() !== '')
        .map((line) => JSON.parse(line) as unknown);
      envelopes.push({ url: request.url ?? '', lines });
      response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the DSN has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  dsn = `http://publickey@127.0.0.1:${(server.address() as AddressInfo).port}/42`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // Empties the array in place, since the server's handler keeps pushing to this same array.
  envelopes.length = 0;
});

interface SentEvent {
  level: string;
  user?: { id?: string; ip_address?: string };
  tags: Record<string, unknown>;
  contexts: Record<string, unknown>;
  exception: { values: { type: string; value: string; stacktrace?: { frames: unknown[] } }[] };
  sdk: { settings?: unknown };
}

async function sentEvent(): Promise<{ event: SentEvent }> {
  // Retries until exactly one envelope is there; none, or two at once, fails the test when the
  // wait times out.
  await vi.waitFor(() => expect(envelopes).toHaveLength(1));
  // The lines are the envelope's header, the item's header and the item itself; the first is
  // skipped.
  const [, itemHeader, event] = envelopes[0]!.lines as [unknown, { type: string }, SentEvent];
  expect(envelopes[0]!.url).toMatch(/^\/api\/42\/envelope\//);
  expect(itemHeader.type).toBe('event');
  return { event };
}

describe('SentryCrashReporter', () => {
  it('sends a fatal report with the user id, the message and the stack, and nothing personal besides', async () => {
    const reporter = new SentryCrashReporter({ dsn, environment: 'production' });
    await reporter.setUserIdentifier('user-42');
    const error = new Error('Cannot read the deck');

    await reporter.recordError(error, error.stack, {
      fatal: true,
      reason: 'Error on init',
      information: ['UserService', 'SEVERE', '2026-12-20T10:00:00.000Z', { email: 'a@b.c' }],
    });

    const { event } = await sentEvent();
    // What the service receives, and nothing more: no page address, headers or breadcrumbs.
    expect(Object.keys(event).sort()).toEqual([
      'contexts',
      'environment',
      'event_id',
      'exception',
      'level',
      'platform',
      'sdk',
      'tags',
      'timestamp',
      'user',
    ]);
    expect(event.level).toBe('fatal');
    expect(event.tags).toEqual({ fatal: true });
    expect(event.user).toEqual({ id: 'user-42' });
    expect(event.contexts['report']).toEqual({ reason: 'Error on init' });
    const [exception] = event.exception.values;
    expect([exception?.type, exception?.value]).toEqual(['Error', 'Cannot read the deck']);
    expect(exception?.stacktrace?.frames.length).toBeGreaterThan(0);
    expect(Object.keys(event.contexts).sort()).toEqual(['report', 'trace']);
    // The email was passed in `information`, which the reporter does not copy into the event. The
    // search covers the whole envelope, headers included.
    expect(JSON.stringify(envelopes[0]!.lines)).not.toContain('a@b.c');
    // The service is told not to take the sender's IP address as the user's.
    expect(event.sdk.settings).toEqual({ infer_ip: 'never' });
  });

  it('a warning without an error is sent as an error-level report named by its message', async () => {
    const reporter = new SentryCrashReporter({ dsn, environment: 'production' });
    // An empty identifier means nobody is signed in: the reporter then sets the user to null
    // instead of sending an empty id.
    await reporter.setUserIdentifier('');

    await reporter.recordError(undefined, undefined, {
      fatal: false,
      reason: 'Unmapped FirebaseAuthException',
      information: [],
    });

    const { event } = await sentEvent();
    expect(event.level).toBe('error');
    expect(event.tags).toEqual({ fatal: false });
    // Accepts an event with no user at all as well as one with an empty user.
    expect(event.user ?? {}).toEqual({});
    expect(event.exception.values[0]?.value).toBe('Unmapped FirebaseAuthException');
  });

  it('a thrown text travels with the stack the record gave', async () => {
    const reporter = new SentryCrashReporter({ dsn, environment: 'production' });
    // A real stack, so the SDK's parser finds frames in it. Its message differs from the thrown
    // text, which shows below that the value comes from the text and not from the stack.
    const stack = new Error('where it happened').stack;

    await reporter.recordError('just a text', stack, {
      fatal: true,
      reason: 'just a text',
      information: [],
    });

    const { event } = await sentEvent();
    const [exception] = event.exception.values;
    expect(exception?.value).toBe('just a text');
    expect(exception?.stacktrace?.frames.length).toBeGreaterThan(0);
  });
});
