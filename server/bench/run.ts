// Server routes against an empty route of the same server, over loopback, in one run: on SQLite,
// and on a throwaway PostgreSQL cluster with one and with two instances.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { fork, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import pg from 'pg';
import type { AddressInfo } from 'node:net';
import { buildApp } from '../src/app.js';
import { cachingVerifier } from '../src/auth/caching-verifier.js';
import { firebaseTokenVerifier } from '../src/auth/token-verifier.js';
import { openPostgresStore } from '../src/db/postgres-store.js';
import { openSqliteStore } from '../src/db/sqlite-store.js';
import { Dictionary } from '../src/dictionary/dictionary.js';
import { ensureDictionaryIndex } from '../src/dictionary/dictionary-index.js';
import { systemClock } from '../src/time/clock.js';
import { loadSettings, prepareAuthEnvironment } from '../src/settings.js';

/**
 * Seconds per route and setup. With the default, five routes take 5 × 5 s plus 5 × 1 s of warm-up,
 * so about 30 s for each setup.
 */
const DURATION_S = Number(process.env.BENCH_DURATION ?? 5);
/**
 * The total for a setup, not per instance: two instances get 5 connections each, so their figures
 * compare with a single instance under the same load.
 */
const CONNECTIONS = 10;
const ROOT = path.resolve(import.meta.dirname, '..', '..');

/**
 * The scripts are loaded with a dynamic import and cast to these interfaces, so a changed
 * signature there shows up at run time, not in the type check.
 */
interface Services {
  startAuthEmulator(options: object): Promise<unknown>;
  stop(child: unknown): Promise<void>;
}
interface Cluster {
  findPostgresBin(): string | undefined;
  startPostgresCluster(options: {
    bin: string;
    dir: string;
  }): Promise<{ child: unknown; url: string }>;
}

/** The Auth emulator given by LEXIWELL_AUTH_EMULATOR_HOST, or one started for the run. */
async function authEmulator(
  services: Services,
): Promise<{ host: string; stop: () => Promise<void> }> {
  const given = process.env.LEXIWELL_AUTH_EMULATOR_HOST ?? process.env.LEXIWELL_TEST_AUTH_EMULATOR;
  // An emulator that was already running belongs to the caller, so its stop does nothing. Only one
  // started below is stopped at the end.
  if (given !== undefined) return { host: given, stop: async () => {} };
  const port = Number(process.env.BENCH_AUTH_PORT ?? 9499);
  console.log(`starting the Auth emulator on ${port}…`);
  const child = await services.startAuthEmulator({
    port,
    hubPort: port + 1,
    loggingPort: port + 2,
    workDir: path.join(ROOT, '.test-data', 'bench-emulator'),
    quiet: true,
  });
  return { host: `127.0.0.1:${port}`, stop: () => services.stop(child) };
}

/**
 * Creates a new account on each call, as the time and a random number make the address unique, and
 * returns the ID token that the routes expect as a bearer token.
 */
async function signUp(host: string): Promise<string> {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: `bench-${Date.now()}-${Math.random()}@example.com`,
        password: 'bench-password',
        returnSecureToken: true,
      }),
    },
  );
  return ((await response.json()) as { idToken: string }).idToken;
}

/** The server under test, in a child process so that the load generator does not share its thread. */
async function serve(): Promise<void> {
  // startInstance sets this for the child process; serve has no fallback of its own.
  const host = process.env.BENCH_EMULATOR_HOST!;
  const settings = loadSettings({ LEXIWELL_MODE: 'local', LEXIWELL_AUTH_EMULATOR_HOST: host });
  prepareAuthEnvironment(settings, process.env);
  const dictionary = new Dictionary(
    await ensureDictionaryIndex(settings.dictionaryCacheDir, console.log),
  );
  const url = process.env.BENCH_DATABASE_URL;
  // Holds the SQLite file, so each server process starts with an empty database. With PostgreSQL
  // the directory stays unused but is removed all the same.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lexiwell-bench-'));
  const store =
    url === undefined
      ? openSqliteStore(path.join(dir, 'lexiwell.sqlite'))
      : await openPostgresStore(url, { poolSize: 10 });
  const cached = cachingVerifier(firebaseTokenVerifier(settings.firebaseProjectId), systemClock);
  // For comparison: every route content with a cached signature check, as before account checks.
  const verifier =
    process.env.BENCH_SIGNATURE_ONLY === '1'
      ? { verify: (token: string) => cached.verify(token), close: () => cached.close() }
      : cached;
  // Limits of a billion keep the load from being turned away, which would give non-2xx answers and
  // abort the measurement.
  const app = await buildApp({
    store,
    verifier,
    dictionary,
    rateLimitPerMinute: 1_000_000_000,
    startingTokens: 1_000_000_000,
  });
  // Goes through the same hooks (token, rate limit) as every other route, and does nothing.
  app.get('/api/bench/empty', () => ({}));
  // Port 0 lets the system pick a free port, so two instances can run side by side. The parent
  // learns the number from the message sent next.
  await app.listen({ port: 0, host: '127.0.0.1' });
  process.send!({ port: (app.server.address() as AddressInfo).port });
  // The parent's disconnect is the stop signal, and it also arrives when the parent dies. The app
  // closes first, so that no request is still using the store or the dictionary when they close.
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
  // All 26 × 26 = 676 pairs from "aa" to "zz", so no prefix is searched twice in the timed loop.
  const prefixes = [...letters].flatMap((a) => [...letters].map((b) => a + b));
  let started = performance.now();
  for (const prefix of prefixes) dictionary.search(prefix);
  const search = ((performance.now() - started) * 1000) / prefixes.length;
  // Picked outside the timed parts: the first hit for each prefix, or the prefix itself when
  // nothing matches, so the divisor stays 676.
  const words = prefixes.map((prefix) => dictionary.search(prefix)[0] ?? prefix);
  started = performance.now();
  for (const word of words) dictionary.entryTexts(word);
  // Milliseconds times 1000, divided by the number of words: 67.6 ms for 676 words gives 100 µs.
  const entries = ((performance.now() - started) * 1000) / words.length;
  console.log(
    `first-time lookups in process: search ${search.toFixed(0)} µs, entries of a word ${entries.toFixed(0)} µs`,
  );
  dictionary.close();
}

/** What asking the Auth service about the account costs per request (here: the emulator). */
async function verificationCost(host: string): Promise<void> {
  // The Firebase Admin SDK takes the emulator's address from this variable, so it is set before
  // the verifier is created.
  process.env.FIREBASE_AUTH_EMULATOR_HOST = host;
  const verifier = firebaseTokenVerifier('demo-lexiwell');
  const token = await signUp(host);
  // Twenty untimed calls warm up the path, then 200 run one after another: 40 ms in total gives
  // 200 µs per call. No caching verifier is in between.
  const time = async (freshness: 'signature' | 'now') => {
    for (let n = 0; n < 20; n += 1) await verifier.verify(token, freshness);
    const started = performance.now();
    for (let n = 0; n < 200; n += 1) await verifier.verify(token, freshness);
    return ((performance.now() - started) * 1000) / 200;
  };
  const signature = await time('signature');
  const account = await time('now');
  console.log(
    `token verification, uncached: signature only ${signature.toFixed(0)} µs, with the account check ${account.toFixed(0)} µs`,
  );
  await verifier.close();
}

/**
 * What a per-user request counter kept in PostgreSQL would add to every request: one upsert round
 * trip, measured with 10 clients at once like the route runs.
 */
async function sharedCounterCost(url: string): Promise<void> {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  await pool.query(
    'CREATE TABLE IF NOT EXISTS bench_counts (key TEXT PRIMARY KEY, window_start BIGINT, n INTEGER)',
  );
  // Inserts the row on a key's first request and increments it afterwards. Each client has a key
  // of its own, so clients do not wait for each other's row lock.
  const upsert = (key: string) =>
    pool.query(
      `INSERT INTO bench_counts (key, window_start, n) VALUES ($1, 0, 1)
       ON CONFLICT (key) DO UPDATE SET n = bench_counts.n + 1`,
      [key],
    );
  const rounds = 500;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: 10 }, async (_, client) => {
      for (let n = 0; n < rounds; n += 1) await upsert(`user-${client}`);
    }),
  );
  // Divided by the 500 rounds of one client, not by all 5000 upserts: this is the wait a single
  // request sees while nine others are under way. One second in total would give 2000 µs.
  const perRequest = ((performance.now() - started) * 1000) / rounds;
  console.log(
    `shared rate-limit counter in PostgreSQL: ${perRequest.toFixed(0)} µs added per request (10 at once)`,
  );
  await pool.query('DROP TABLE bench_counts');
  await pool.end();
}

/**
 * Forks this same file in serve mode and resolves once the child has reported its port, which it
 * does only after it is listening.
 */
async function startInstance(emulatorHost: string, databaseUrl?: string, signatureOnly = false) {
  const child = fork(import.meta.filename, ['serve'], {
    env: {
      ...process.env,
      BENCH_EMULATOR_HOST: emulatorHost,
      BENCH_SIGNATURE_ONLY: signatureOnly ? '1' : '0',
      ...(databaseUrl === undefined ? {} : { BENCH_DATABASE_URL: databaseUrl }),
    },
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('message', (message) => resolve((message as { port: number }).port));
    // Without this, a child that fails during start-up would leave the promise pending. After the
    // port has arrived, a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  return { child, base: `http://127.0.0.1:${port}` };
}

async function stopInstance(child: ChildProcess): Promise<void> {
  // Closing the channel triggers the shutdown in serve. Waiting for the exit keeps an old instance
  // from competing with the next setup for the processor.
  child.disconnect();
  await new Promise((resolve) => child.once('exit', resolve));
}

const generateBody = JSON.stringify({
  workspaceId: 'bench',
  language: 'ENGLISH',
  word: 'apple',
  partOfSpeech: 'NOUN',
});
const TARGETS = [
  { name: 'empty route', url: '/api/bench/empty' },
  { name: 'dictionary search', url: '/api/entries/search/appl?language=ENGLISH' },
  {
    name: 'entries page',
    url: '/api/entries?language=ENGLISH&word=run&page=0&size=10&sort=word,asc',
  },
  { name: 'generate', url: '/api/generated-cards', method: 'POST', body: generateBody },
  { name: 'history', url: '/api/generated-cards?workspaceId=bench&page=0&size=20' },
] as const;

/** Every target against all instances at once (the connections shared out), summed. */
async function measure(bases: readonly string[], headers: Record<string, string>) {
  // Takes the duration first, so the warm-up and the real measurement share the same code.
  const run = (duration: number) =>
    async function (target: (typeof TARGETS)[number]) {
      const results = await Promise.all(
        bases.map((base) =>
          autocannon({
            url: base + target.url,
            connections: CONNECTIONS / bases.length,
            duration,
            headers,
            ...('method' in target ? { method: target.method, body: target.body } : {}),
          }),
        ),
      );
      // Failed requests can be answered faster than real ones and would flatter the result, so a
      // single one aborts the benchmark.
      for (const result of results) {
        if (result.non2xx > 0 || result.errors > 0) {
          throw new Error(
            `${target.name}: ${result.non2xx} non-2xx answers, ${result.errors} errors`,
          );
        }
      }
      // Throughput adds up over the instances, but percentiles do not, so the slowest instance's
      // p99 stands for the setup: 12 ms and 15 ms give 15 ms.
      return {
        rps: results.reduce((sum, r) => sum + r.requests.average, 0),
        p99: Math.max(...results.map((r) => r.latency.p99)),
      };
    };
  // Warm-up, not reported: lets the JIT settle so the first target is not at a disadvantage.
  for (const target of TARGETS) await run(1)(target);
  const measured = new Map<string, { rps: number; p99: number }>();
  // Awaited one by one, so routes never compete with each other. The map keeps this order for the
  // printed table.
  for (const target of TARGETS) measured.set(target.name, await run(DURATION_S)(target));
  return measured;
}

async function main(): Promise<void> {
  const services = (await import(path.join(ROOT, 'scripts', 'services.mjs'))) as Services;
  const cluster = (await import(path.join(ROOT, 'scripts', 'postgres-cluster.mjs'))) as Cluster;
  const emulator = await authEmulator(services);
  const cacheDir = loadSettings({}).dictionaryCacheDir;
  const built = Date.now();
  const indexFile = await ensureDictionaryIndex(cacheDir, console.log);
  console.log(
    `dictionary index: ${((Date.now() - built) / 1000).toFixed(1)} s to ready (0.0 when already built)`,
  );
  console.log(`dictionary index size: ${(statSync(indexFile).size / 1024 / 1024).toFixed(1)} MiB`);
  uncachedLookups(indexFile);
  await verificationCost(emulator.host);

  const bin = cluster.findPostgresBin();
  // Stays undefined when no PostgreSQL is installed; the SQLite setups still run.
  const postgres =
    bin === undefined
      ? undefined
      : await cluster.startPostgresCluster({
          bin,
          dir: path.join(ROOT, '.test-data', 'bench-postgres'),
        });
  if (postgres === undefined) console.log('PostgreSQL runs: skipped (no initdb found)');
  else await sharedCounterCost(postgres.url);
  const setups = [
    { name: 'SQLite, 1 instance', url: undefined, instances: 1 },
    { name: 'SQLite, signature check only', url: undefined, instances: 1, signatureOnly: true },
    ...(postgres === undefined
      ? []
      : [
          { name: 'PostgreSQL, 1 instance', url: postgres.url, instances: 1 },
          { name: 'PostgreSQL, 2 instances', url: postgres.url, instances: 2 },
        ]),
  ];
  const table: string[] = [];
  try {
    for (const setup of setups) {
      const instances = [];
      for (let n = 0; n < setup.instances; n += 1) {
        instances.push(
          await startInstance(
            emulator.host,
            setup.url,
            'signatureOnly' in setup && setup.signatureOnly,
          ),
        );
      }
      // A new account for every setup, used by all connections and instances of that setup.
      const headers = {
        authorization: `Bearer ${await signUp(emulator.host)}`,
        'content-type': 'application/json',
      };
      // Registers the account with the server before the load starts. One instance is enough,
      // since two instances share one database.
      await fetch(`${instances[0]!.base}/api/users/initialize`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ zoneOffset: '+00:00', createdDate: new Date().toISOString() }),
      });
      const results = await measure(
        instances.map((i) => i.base),
        headers,
      );
      for (const instance of instances) await stopInstance(instance.child);
      // The yardstick for this setup: a route at 4000 req/s against 8000 on the empty route has a
      // ratio of 0.50. Ratios compare better between machines than raw rates.
      const empty = results.get('empty route')!.rps;
      console.log(`\n${setup.name}`);
      for (const [name, { rps, p99 }] of results) {
        const ratio = rps / empty;
        console.log(
          `${name.padEnd(18)} ${rps.toFixed(0).padStart(7)} req/s  p99 ${String(p99).padStart(4)} ms  ratio ${ratio.toFixed(2)}`,
        );
        table.push(
          `| ${setup.name} | ${name} | ${rps.toFixed(0)} | ${p99} | ${ratio.toFixed(2)} |`,
        );
      }
      const search = results.get('dictionary search')!.rps / empty;
      console.log(`dictionary search / empty route: ${search.toFixed(2)} (goal ≥ 0.5)`);
    }
  } finally {
    // Runs after a failed setup too. The cluster is stopped before its directory is deleted.
    if (postgres !== undefined) {
      await services.stop(postgres.child);
      rmSync(path.join(ROOT, '.test-data', 'bench-postgres'), { recursive: true, force: true });
    }
    await emulator.stop();
  }
  console.log(
    '\n| setup | route | req/s | p99 ms | / empty route |\n| --- | --- | --- | --- | --- |',
  );
  for (const row of table) console.log(row);
}

/**
 * startInstance passes "serve" to its child; without that argument the process is the one that
 * runs the benchmark.
 */
const run = process.argv[2] === 'serve' ? serve : main;
run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
