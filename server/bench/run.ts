// Dictionary routes against an empty route of the same server, over loopback, in one run.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { fork } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import type { AddressInfo } from 'node:net';
import { buildApp } from '../src/app.js';
import { cachingVerifier } from '../src/auth/caching-verifier.js';
import { firebaseTokenVerifier } from '../src/auth/token-verifier.js';
import { openSqliteStore } from '../src/db/sqlite-store.js';
import { Dictionary } from '../src/dictionary/dictionary.js';
import { ensureDictionaryIndex } from '../src/dictionary/dictionary-index.js';
import { systemClock } from '../src/time/clock.js';
import { loadSettings, prepareAuthEnvironment } from '../src/settings.js';

const DURATION_S = Number(process.env.BENCH_DURATION ?? 5);
const CONNECTIONS = 10;

interface Services {
  ROOT: string;
  startAuthEmulator(options: object): Promise<unknown>;
  stop(child: unknown): Promise<void>;
}

/** The Auth emulator given by LEXIWELL_AUTH_EMULATOR_HOST, or one started for the run. */
async function authEmulator(): Promise<{ host: string; stop: () => Promise<void> }> {
  const given = process.env.LEXIWELL_AUTH_EMULATOR_HOST ?? process.env.LEXIWELL_TEST_AUTH_EMULATOR;
  if (given !== undefined) return { host: given, stop: async () => {} };
  const servicesPath = path.resolve(import.meta.dirname, '..', '..', 'scripts', 'services.mjs');
  const services = (await import(servicesPath)) as Services;
  const port = Number(process.env.BENCH_AUTH_PORT ?? 9499);
  console.log(`starting the Auth emulator on ${port}…`);
  const child = await services.startAuthEmulator({
    port,
    hubPort: port + 1,
    loggingPort: port + 2,
    workDir: path.join(services.ROOT, '.test-data', 'bench-emulator'),
    quiet: true,
  });
  return { host: `127.0.0.1:${port}`, stop: () => services.stop(child) };
}

async function signUp(host: string): Promise<string> {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: `bench-${Date.now()}@example.com`,
        password: 'bench-password',
        returnSecureToken: true,
      }),
    },
  );
  return ((await response.json()) as { idToken: string }).idToken;
}

/** The server under test, in a child process so that the load generator does not share its thread. */
async function serve(): Promise<void> {
  const host = process.env.BENCH_EMULATOR_HOST!;
  const settings = loadSettings({ LEXIWELL_MODE: 'local', LEXIWELL_AUTH_EMULATOR_HOST: host });
  prepareAuthEnvironment(settings, process.env);
  const dictionary = new Dictionary(
    await ensureDictionaryIndex(settings.dictionaryCacheDir, console.log),
  );
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lexiwell-bench-'));
  const store = openSqliteStore(path.join(dir, 'lexiwell.sqlite'));
  const verifier = cachingVerifier(firebaseTokenVerifier(settings.firebaseProjectId), systemClock);
  const app = await buildApp({ store, verifier, dictionary, rateLimitPerMinute: 1_000_000_000 });
  // Goes through the same hooks (token, rate limit) as every other route, and does nothing.
  app.get('/api/bench/empty', () => ({}));
  await app.listen({ port: 0, host: '127.0.0.1' });
  process.send!({ port: (app.server.address() as AddressInfo).port });
  process.on('disconnect', () => {
    void app.close().then(async () => {
      await store.close();
      dictionary.close();
      rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

/** The routes answer repeated words from memory; this is the cost of a word seen for the first time. */
function uncachedLookups(indexFile: string): void {
  const dictionary = new Dictionary(indexFile);
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  const prefixes = [...letters].flatMap((a) => [...letters].map((b) => a + b));
  let started = performance.now();
  for (const prefix of prefixes) dictionary.search(prefix);
  const search = ((performance.now() - started) * 1000) / prefixes.length;
  const words = prefixes.map((prefix) => dictionary.search(prefix)[0] ?? prefix);
  started = performance.now();
  for (const word of words) dictionary.entryTexts(word);
  const entries = ((performance.now() - started) * 1000) / words.length;
  console.log(
    `first-time lookups in process: search ${search.toFixed(0)} µs, entries of a word ${entries.toFixed(0)} µs`,
  );
  dictionary.close();
}

async function main(): Promise<void> {
  const emulator = await authEmulator();
  const cacheDir = loadSettings({}).dictionaryCacheDir;
  const built = Date.now();
  const indexFile = await ensureDictionaryIndex(cacheDir, console.log);
  console.log(
    `dictionary index: ${((Date.now() - built) / 1000).toFixed(1)} s to ready (0.0 when already built)`,
  );
  console.log(`dictionary index size: ${(statSync(indexFile).size / 1024 / 1024).toFixed(1)} MiB`);
  uncachedLookups(indexFile);

  const child = fork(import.meta.filename, ['serve'], {
    env: { ...process.env, BENCH_EMULATOR_HOST: emulator.host },
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('message', (message) => resolve((message as { port: number }).port));
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  const base = `http://127.0.0.1:${port}`;
  const headers = {
    authorization: `Bearer ${await signUp(emulator.host)}`,
    'content-type': 'application/json',
  };
  await fetch(`${base}/api/users/initialize`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ zoneOffset: '+00:00', createdDate: new Date().toISOString() }),
  });

  const targets = [
    ['empty route', '/api/bench/empty'],
    ['dictionary search', '/api/entries/search/appl?language=ENGLISH'],
    ['entries page', '/api/entries?language=ENGLISH&word=run&page=0&size=10&sort=word,asc'],
  ] as const;
  for (const [, url] of targets) {
    // Warm-up, not reported: lets the JIT settle so the first target is not at a disadvantage.
    await autocannon({ url: base + url, connections: CONNECTIONS, duration: 1, headers });
  }
  const results = new Map<string, { rps: number; p99: number }>();
  for (const [name, url] of targets) {
    const result = await autocannon({
      url: base + url,
      connections: CONNECTIONS,
      duration: DURATION_S,
      headers,
    });
    if (result.non2xx > 0 || result.errors > 0) {
      throw new Error(`${name}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
    }
    results.set(name, { rps: result.requests.average, p99: result.latency.p99 });
    console.log(
      `${name.padEnd(18)} ${result.requests.average.toFixed(0).padStart(7)} req/s  p99 ${result.latency.p99} ms`,
    );
  }
  const empty = results.get('empty route')!.rps;
  for (const name of ['dictionary search', 'entries page']) {
    const ratio = results.get(name)!.rps / empty;
    console.log(
      `${name} / empty route: ${ratio.toFixed(2)}${name === 'dictionary search' ? ' (goal ≥ 0.5)' : ''}`,
    );
  }
  child.disconnect();
  await new Promise((resolve) => child.once('exit', resolve));
  await emulator.stop();
}

const run = process.argv[2] === 'serve' ? serve : main;
run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
