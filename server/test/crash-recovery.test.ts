/*
 * Starts the real server as a child process, ends it in the middle of card generations and checks
 * the token accounts directly in the database. A fake chat endpoint with delayed answers keeps
 * generations open long enough to be interrupted. The sum to watch is the balance, plus 2 for each
 * stored card, plus 2 for each held reservation, which has to stay at the starting 40. The
 * instances share one port and one database, so an old one has to be gone before the next starts.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Store } from '../src/db/store.js';
import { emulatorHost, signUp } from './support/emulator.js';
import { FakeChatEndpoint } from './support/fake-chat-endpoint.js';
import { aTestDatabase, testEngine, type TestDatabase } from './support/test-store.js';

const SERVER_DIR = path.resolve(import.meta.dirname, '..');
const STARTING_TOKENS = 40;

/**
 * Listening on port 0 makes the operating system choose a free port. The promise resolves only
 * after the probe has closed, because the server could not bind the port while it was held.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** The real server program in a process of its own, so that it can be killed outright. */
async function startInstance(env: Record<string, string>): Promise<ChildProcess> {
  // Node itself runs the server (no npx in between), so that the kill reaches the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Collects both output streams: the text tells when the server is ready, and it goes into the
  // error if the start fails. Reading the pipes also keeps a chatty child from blocking on a full
  // one.
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const deadline = Date.now() + 60_000;
  while (!output.includes('server listening')) {
    // Gives up as soon as the child has exited by itself, or after 60 seconds. The kill makes sure
    // that a child that hangs does not outlive the failed start.
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`the server did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return child;
}

/**
 * Reads the three places where a user's tokens can be. These are separate queries, so while
 * generations run the figures may come from slightly different moments; they add up reliably only
 * once the server has stopped. Note that held is a number of reservations, not of tokens, so
 * callers multiply it by the cost of 2.
 */
async function ledger(store: Store, userId: string) {
  const user = await store.db
    .selectFrom('users')
    .select('tokens')
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
  const cards = await store.db
    .selectFrom('generated_cards')
    .select('tokens')
    .where('user_id', '=', userId)
    .execute();
  const held = await store.db
    .selectFrom('token_reservations')
    .select('tokens')
    .where('user_id', '=', userId)
    .execute();
  return { balance: user.tokens, cards: cards.map((c) => c.tokens), held: held.length };
}

describe.skipIf(testEngine !== 'postgres')('an instance killed during generations', () => {
  const endpoint = new FakeChatEndpoint();
  let database: TestDatabase;
  let store: Store;
  let env: Record<string, string>;
  // Each started instance is recorded here, so that afterAll can kill it even when a test fails
  // halfway.
  const children: ChildProcess[] = [];

  beforeAll(async () => {
    database = await aTestDatabase();
    store = await database.open();
    const chatUrl = await endpoint.start();
    endpoint.content = JSON.stringify({
      word: 'apple',
      partOfSpeech: 'NOUN',
      definition: 'a fruit',
      examples: [],
      ipa: '/ˈæpəl/',
      synonyms: [],
      antonyms: [],
    });
    // Answers spread over a second, so that the kill finds some generations half done.
    endpoint.delayMs = (call) => (call % 10) * 100;
    // One environment serves all the instances, so a restarted server finds the same port and
    // database. The lease of one second keeps the wait for abandoned reservations short, and the
    // high rate limit lets 30 requests arrive at once.
    env = {
      PORT: String(await freePort()),
      LEXIWELL_MODE: 'local',
      LEXIWELL_AUTH_EMULATOR_HOST: emulatorHost(),
      LEXIWELL_DATABASE_URL: database.location,
      LEXIWELL_CHAT_URL: chatUrl,
      LEXIWELL_STARTING_TOKENS: String(STARTING_TOKENS),
      LEXIWELL_GENERATION_COST: '2',
      LEXIWELL_GENERATION_LEASE_SECONDS: '1',
      LEXIWELL_RATE_LIMIT_PER_MINUTE: '10000',
    };
  }, 120_000);
  afterAll(async () => {
    for (const child of children) child.kill('SIGKILL');
    await endpoint.stop();
    await store.close();
    await database.drop();
  });

  it('leaves every spent token with its card once restarted', async () => {
    const account = await signUp();
    const base = `http://127.0.0.1:${env.PORT}`;
    const headers = {
      authorization: `Bearer ${account.idToken}`,
      'content-type': 'application/json',
    };
    const first = await startInstance(env);
    children.push(first);
    const initialized = await fetch(`${base}/api/users/initialize`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ zoneOffset: '+00:00', createdDate: new Date().toISOString() }),
    });
    expect(initialized.status).toBe(200);
    // A request whose connection breaks resolves to 'cut off' instead of rejecting; otherwise
    // Promise.all below would fail the test on the first broken one. At 2 tokens each, 40 tokens
    // pay for at most 20 of these 30.
    const requests = Array.from({ length: 30 }, () =>
      fetch(`${base}/api/generated-cards`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ workspaceId: 'w1', language: 'ENGLISH', word: 'apple' }),
      }).then(
        (response) => response.status,
        () => 'cut off',
      ),
    );
    // Killed once some cards are stored while other generations still hold their tokens.
    const deadline = Date.now() + 30_000;
    for (;;) {
      const now = await ledger(store, account.uid);
      // Needs a stored card and a held reservation at the same time. If that never shows up, the
      // loop ends at the deadline and the expectations after the kill fail.
      if ((now.cards.length > 0 && now.held > 0) || Date.now() > deadline) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // SIGKILL cannot be caught, so the server gets no chance to finish or return anything.
    first.kill('SIGKILL');
    const outcomes = await Promise.all(requests);
    const killed = await ledger(store, account.uid);
    expect(killed.cards.length).toBeGreaterThan(0);
    expect(killed.held).toBeGreaterThan(0);
    expect(outcomes).toContain('cut off');
    // With 3 cards stored and 5 reservations held, for example, the balance must be 24: 24 + 6 +
    // 10 = 40.
    expect(killed.balance + killed.cards.length * 2 + killed.held * 2).toBe(STARTING_TOKENS);

    // Lets the one-second leases of the killed instance run out before the next one starts.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    children.push(await startInstance(env));
    // Read right after the new instance reports that it is listening, so the abandoned
    // reservations must be settled by then. Their tokens have to be back in the balance or covered
    // by a card, since the sum must still be 40.
    const after = await ledger(store, account.uid);
    expect(after.held).toBe(0);
    expect(after.cards.every((tokens) => tokens === 2)).toBe(true);
    expect(after.balance + after.cards.length * 2).toBe(STARTING_TOKENS);
    const me = await fetch(`${base}/api/users`, { headers });
    expect(((await me.json()) as { tokenInfo: { remaining: number } }).tokenInfo.remaining).toBe(
      after.balance,
    );
  }, 120_000);

  it('finishes the requests in flight on SIGTERM, then exits', async () => {
    const account = await signUp();
    const base = `http://127.0.0.1:${env.PORT}`;
    const headers = {
      authorization: `Bearer ${account.idToken}`,
      'content-type': 'application/json',
    };
    // splice(0) empties the list while handing out its children. The instance left by the test
    // before has to go, because the new one uses the same port.
    for (const child of children.splice(0)) child.kill('SIGKILL');
    const instance = await startInstance(env);
    children.push(instance);
    await fetch(`${base}/api/users/initialize`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ zoneOffset: '+00:00', createdDate: new Date().toISOString() }),
    });
    endpoint.delayMs = () => 600;
    const inFlight = fetch(`${base}/api/generated-cards`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ workspaceId: 'w1', language: 'ENGLISH', word: 'apple' }),
    });
    // The model answers after 600 ms and the signal comes after about 200 ms, so the generation is
    // still waiting when the shutdown begins.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The listener is attached before the signal is sent, so the exit cannot be missed. A process
    // ended by a signal reports null here, so 0 shows that the server exited by itself.
    const exited = new Promise<number | null>((resolve) => instance.once('exit', resolve));
    instance.kill('SIGTERM');
    expect((await inFlight).status).toBe(200);
    expect(await exited).toBe(0);
    const after = await ledger(store, account.uid);
    expect([after.balance, after.cards.length, after.held]).toEqual([STARTING_TOKENS - 2, 1, 0]);
  }, 120_000);
});
