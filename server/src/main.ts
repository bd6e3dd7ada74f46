/*
 * Starts the server and sees to its orderly end. Settings are loaded first because every later
 * step draws on them; the dictionary, the store and the token verifier are then opened and handed
 * to the app, which listens last. On a stop signal the app closes before the verifier and the
 * store, so that requests still running keep what they depend on.
 */
import { buildApp } from './app.js';
import { cachingVerifier } from './auth/caching-verifier.js';
import { firebaseTokenVerifier } from './auth/token-verifier.js';
import { openStore } from './db/database.js';
import { Dictionary } from './dictionary/dictionary.js';
import { ensureDictionaryIndex } from './dictionary/dictionary-index.js';
import { chatCardWriter } from './generator/chat-card-writer.js';
import { systemClock } from './time/clock.js';
import { loadSettings, prepareAuthEnvironment } from './settings.js';

async function main(): Promise<void> {
  const settings = loadSettings(process.env);
  prepareAuthEnvironment(settings, process.env);
  // Awaited before listening, so no request arrives while the index is still being prepared.
  const dictionary = new Dictionary(
    await ensureDictionaryIndex(settings.dictionaryCacheDir, (line) => console.log(line)),
  );
  const store = await openStore({
    databaseUrl: settings.databaseUrl,
    dataDir: settings.dataDir,
    poolSize: settings.databasePoolSize,
  });
  const verifier = cachingVerifier(firebaseTokenVerifier(settings.firebaseProjectId), systemClock);
  // Durations set in seconds are passed on in milliseconds, and without a chat endpoint the app
  // gets no card writer.
  const app = await buildApp({
    store,
    verifier,
    dictionary,
    appOrigin: settings.appOrigin,
    writer: settings.chatEndpoint === undefined ? undefined : chatCardWriter(settings.chatEndpoint),
    generationCost: settings.generationCost,
    startingTokens: settings.startingTokens,
    dailyGrant: settings.dailyGrant,
    rateLimitPerMinute: settings.rateLimitPerMinute,
    refusalLimitPerMinute: settings.refusalLimitPerMinute,
    trustProxy: settings.trustProxy,
    requestTimeoutMs: settings.requestTimeoutSeconds * 1000,
    connectionsPerAddress: settings.connectionsPerAddress,
    localClockRoute: settings.localClockRoute,
    generationLeaseMs: settings.generationLeaseSeconds * 1000,
    logger: true,
  });
  // Shared by the signal handlers and the `onSend` hook below.
  let stopping = false;
  // Answers finished while stopping close their connection, so that no idle keep-alive
  // connection holds the exit back until it times out.
  app.addHook('onSend', async (_request, reply) => {
    if (stopping) reply.header('connection', 'close');
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      // A second signal, of either kind, must not start another shutdown while the first is
      // running.
      if (stopping) return;
      stopping = true;
      // Stops accepting, lets the requests in flight finish, then closes the pool.
      void app
        .close()
        .then(() => verifier.close())
        .then(() => store.close())
        .catch((error: unknown) => console.error(error))
        .finally(() => {
          // Reached after a failed close as well, so the process ends even then.
          dictionary.close();
          process.exit(0);
        });
    });
  }
  try {
    const address = await app.listen({ port: settings.port, host: settings.host });
    console.log(
      `server listening on ${address} (${settings.mode} mode, ${store.engine === 'postgres' ? 'PostgreSQL' : 'SQLite'})`,
    );
  } catch (error) {
    // A port in use is a common slip and gets one plain line; other errors are printed whole.
    const code = (error as { code?: string }).code;
    console.error(code === 'EADDRINUSE' ? `port ${settings.port} is already in use` : error);
    // Has to be awaited, since `process.exit` does not wait for pending work.
    await store.close();
    process.exit(1);
  }
}

// Catches what fails before listening, such as settings that cannot be loaded, and prints just the
// message of an `Error`.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
