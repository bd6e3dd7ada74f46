import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp, type AppOptions } from '../../src/app.js';
import { cachingVerifier } from '../../src/auth/caching-verifier.js';
import { firebaseTokenVerifier, type TokenVerifier } from '../../src/auth/token-verifier.js';
import type { Store } from '../../src/db/store.js';
import { Dictionary } from '../../src/dictionary/dictionary.js';
import { ensureDictionaryIndex } from '../../src/dictionary/dictionary-index.js';
import { loadSettings, prepareAuthEnvironment } from '../../src/settings.js';
import { emulatorHost, signUp, type TestAccount } from './emulator.js';
import { aTestDatabase, type TestDatabase } from './test-store.js';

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
  readonly store: Store;
  readonly database: TestDatabase;
  readonly clock: ManualClock;
  /** Restarts the server over the same database. */
  restart(): Promise<void>;
  close(keepDatabase?: boolean): Promise<void>;
}

type Extra = Partial<Omit<AppOptions, 'store' | 'verifier' | 'clock' | 'dictionary'>>;

let shared: Dictionary | undefined;

/** The real index, built once into the shared cache folder. */
export async function testDictionary(): Promise<Dictionary> {
  shared ??= new Dictionary(
    await ensureDictionaryIndex(loadSettings({}).dictionaryCacheDir, (line) => console.log(line)),
  );
  return shared;
}

/** A local-mode server over a database of its own, trusting the Auth emulator. */
export async function startTestServer(extra: Extra = {}): Promise<TestServer> {
  return startTestServerOn(await aTestDatabase(), extra);
}

/** A server over the given database; several of them on one database act as instances. */
export async function startTestServerOn(
  database: TestDatabase,
  extra: Extra = {},
  clock = new ManualClock(new Date('2024-01-31T09:00:00.000Z')),
): Promise<TestServer> {
  prepareAuthEnvironment(
    loadSettings({ LEXIWELL_MODE: 'local', LEXIWELL_AUTH_EMULATOR_HOST: emulatorHost() }),
    process.env,
  );
  // Cached as in production, on the test's clock.
  const aVerifier = () => cachingVerifier(firebaseTokenVerifier('demo-lexiwell'), clock.now);
  let verifier: TokenVerifier = aVerifier();
  let store = await database.open();
  const dictionary = await testDictionary();
  const make = () => buildApp({ store, verifier, dictionary, clock: clock.now, ...extra });
  let app = await make();
  const server: TestServer = {
    get app() {
      return app;
    },
    get store() {
      return store;
    },
    database,
    clock,
    async restart() {
      await app.close();
      await verifier.close();
      await store.close();
      store = await database.open();
      verifier = aVerifier();
      app = await make();
    },
    /** Stops this server; the database is dropped unless other instances still use it. */
    async close(keepDatabase = false) {
      await app.close();
      await verifier.close();
      await store.close();
      if (!keepDatabase) await database.drop();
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
