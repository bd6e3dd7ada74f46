import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp, type AppOptions } from '../../src/app.js';
import { firebaseTokenVerifier, type TokenVerifier } from '../../src/auth/token-verifier.js';
import { openDatabase, type Db } from '../../src/db/database.js';
import { Dictionary } from '../../src/dictionary/dictionary.js';
import { ensureDictionaryIndex } from '../../src/dictionary/dictionary-index.js';
import { loadSettings, prepareAuthEnvironment } from '../../src/settings.js';
import { emulatorHost, signUp, type TestAccount } from './emulator.js';

/** A clock the test moves by hand. */
export class ManualClock {
  constructor(private instant: Date) {}
  readonly now = (): Date => new Date(this.instant);
  set(iso: string): void {
    this.instant = new Date(iso);
  }
}

export interface TestServer {
  readonly app: FastifyInstance;
  readonly db: Db;
  readonly dbFile: string;
  readonly clock: ManualClock;
  /** Restarts the server over the same database file. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

type Extra = Partial<Omit<AppOptions, 'db' | 'verifier' | 'clock' | 'dictionary'>>;

let shared: Dictionary | undefined;

/** The real index, built once into the shared cache folder. */
export async function testDictionary(): Promise<Dictionary> {
  shared ??= new Dictionary(
    await ensureDictionaryIndex(loadSettings({}).dictionaryCacheDir, (line) => console.log(line)),
  );
  return shared;
}

/** A local-mode server over a temporary database file, trusting the Auth emulator. */
export async function startTestServer(extra: Extra = {}): Promise<TestServer> {
  prepareAuthEnvironment(
    loadSettings({ LEXIWELL_MODE: 'local', LEXIWELL_AUTH_EMULATOR_HOST: emulatorHost() }),
    process.env,
  );
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lexiwell-server-'));
  const dbFile = path.join(dir, 'lexiwell.sqlite');
  const clock = new ManualClock(new Date('2024-01-31T09:00:00.000Z'));
  let verifier: TokenVerifier = firebaseTokenVerifier('demo-lexiwell');
  let db = openDatabase(dbFile);
  const dictionary = await testDictionary();
  const make = () => buildApp({ db, verifier, dictionary, clock: clock.now, ...extra });
  let app = await make();
  const server: TestServer = {
    get app() {
      return app;
    },
    get db() {
      return db;
    },
    dbFile,
    clock,
    async restart() {
      await app.close();
      await verifier.close();
      db.close();
      db = openDatabase(dbFile);
      verifier = firebaseTokenVerifier('demo-lexiwell');
      app = await make();
    },
    async close() {
      await app.close();
      await verifier.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return server;
}

/** A signed-up account and a helper that sends its requests. */
export interface TestUser extends TestAccount {
  request(options: InjectOptions): Promise<LightMyRequestResponse>;
}

export async function aUser(server: TestServer): Promise<TestUser> {
  const account = await signUp();
  return {
    ...account,
    request: (options) =>
      server.app.inject({
        ...options,
        headers: { authorization: `Bearer ${account.idToken}`, ...options.headers },
      }),
  };
}

export async function anInitializedUser(
  server: TestServer,
  zoneOffset = '+03:00',
): Promise<TestUser> {
  const user = await aUser(server);
  const response = await user.request({
    method: 'POST',
    url: '/api/users/initialize',
    payload: { zoneOffset, createdDate: '2024-01-31T09:00:00.000Z' },
  });
  if (response.statusCode !== 200) throw new Error(`initialize failed: ${response.body}`);
  return user;
}
