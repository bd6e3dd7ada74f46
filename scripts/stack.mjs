// The local stack that `npm test`, `npm run bench:browser` and `npm run size` run against (the
// Auth and Firestore emulators, the server, built apps and their previews), started one way and
// stopped as a whole, also when the run is stopped from outside.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import {
  ROOT,
  buildApp,
  findFirestoreEmulator,
  serveApp,
  startAuthEmulator,
  startFirestoreEmulator,
  startServer,
  stop,
} from './services.mjs';

// LEXIWELL_TEST_PORT_OFFSET moves every port, so that several checkouts can test side by side.
// Checkouts use offsets in steps of 100, so no two base ports may lie a multiple of 100 apart
// (a logging port of 4510 clashed with the hub of the checkout one step up).
/** The ports of `npm test` and `npm run bench:browser`: never run both at once in one checkout. */
export const TEST_PORTS = {
  auth: 9199,
  hub: 4410,
  logging: 4460,
  server: 8181,
  app: 4181,
  firestore: 8335,
  // The production flavor on the emulators.
  cloudApp: 4252,
  // The bench pages and Lighthouse's debugging port.
  pages: 4182,
  lighthouse: 9322,
};
/** Ports of their own, so that a size run can go beside `npm test`. */
export const SIZE_PORTS = {
  auth: 9133,
  hub: 4436,
  logging: 4471,
  server: 8143,
  app: 4153,
  production: 4157,
};

/** `base` with every port moved by the checkout's offset. */
export function movedPorts(base, offset = Number(process.env.LEXIWELL_TEST_PORT_OFFSET ?? 0)) {
  return Object.fromEntries(Object.entries(base).map(([name, port]) => [name, port + offset]));
}

// Every process started here and still running, with the signal that stops it.
const running = new Map();
let watchingSignals = false;
let stopping = false;

/** Stops `child` (its whole process group) when the run is stopped by SIGINT or SIGTERM. */
export function stopWithRun(child, signal = 'SIGINT') {
  if (!watchingSignals) {
    watchingSignals = true;
    for (const name of ['SIGINT', 'SIGTERM']) {
      process.on(name, () => {
        stopping = true;
        const stopped = [...running].map(([c, s]) => stop(c, s));
        void Promise.all(stopped).then(() => process.exit(130));
      });
    }
  }
  // One started while the run stops (the step after the one stopped, a service coming up) would
  // outlive it.
  if (stopping) void stop(child, signal);
  running.set(child, signal);
  child.once('exit', () => running.delete(child));
  return child;
}

/**
 * Runs a command from the checkout with its output shown, resolving to its exit code. It runs in
 * a process group of its own, which a stopped run ends (so the browser it started ends too).
 */
export function runStep(command, args, env = {}) {
  // A stopped run starts no further step; it exits once the running ones have stopped.
  if (stopping) return new Promise(() => {});
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
      detached: process.platform !== 'win32',
    });
    stopWithRun(child, 'SIGTERM');
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * The Firestore emulator with the project's rules, unless FIRESTORE_EMULATOR_HOST names one
 * already: `{ host, child }` of the one the suites use, or `{ missing }` saying why there is none.
 */
async function firestoreEmulator(port, quiet) {
  const named = process.env.FIRESTORE_EMULATOR_HOST;
  if (named) return { host: named };
  const found = findFirestoreEmulator();
  if (found.gcloud === undefined) return { missing: found.missing };
  const child = await startFirestoreEmulator({
    port,
    rulesPath: path.join(ROOT, 'firestore.rules'),
    quiet,
  });
  return { host: `127.0.0.1:${port}`, child };
}

/**
 * Starts the services asked for on `ports` (see `movedPorts`), with their data under `dataDir`,
 * and returns the stack: `stop()` stops every process it started, and `start()` adds services
 * later (the same options). Whatever fails to start stops what was started before it.
 * - `auth`: the Auth emulator (ports `auth`, `hub`, `logging`), from an empty folder.
 * - `firestore`: beside it, the Firestore emulator (`firestore`) where one is installed; the
 *   stack's `firestore` is `{ host }` of the one the suites use, or `{ missing }` with the reason.
 * - `server`: the server (`server`), from an empty folder, for the app on `app`.
 * - `builds`: app builds `{ outDir, env, config }`, beside the server's start.
 * - `previews`: `vite preview` `{ port, outDir, config, beside }` of a build, forwarding /api to
 *   the server, one after another once the builds and the server are done.
 * `quiet` keeps the services' output back (it is shown when one fails to start); `beside` lets
 * the builds and previews run beside another Vite process of this checkout (another script's).
 */
export async function startStack({ ports, dataDir, quiet = true, beside = false, ...services }) {
  const started = [];
  const own = (child) => {
    started.push(stopWithRun(child));
    return child;
  };

  async function startEmulators({ auth, firestore }) {
    const emulatorDir = path.join(dataDir, 'emulator');
    if (auth) rmSync(emulatorDir, { recursive: true, force: true });
    // Side by side, so that the Firestore emulator's cold start adds no time of its own.
    const [authStarted, firestoreStarted] = await Promise.allSettled([
      auth &&
        startAuthEmulator({
          port: ports.auth,
          hubPort: ports.hub,
          loggingPort: ports.logging,
          workDir: emulatorDir,
          quiet,
        }).then(own),
      firestore &&
        firestoreEmulator(ports.firestore, quiet).then(({ child, ...found }) => {
          if (child) own(child);
          return found;
        }),
    ]);
    if (authStarted.status === 'rejected') throw authStarted.reason;
    if (firestoreStarted.status === 'rejected') throw firestoreStarted.reason;
    if (firestore) stack.firestore = firestoreStarted.value;
  }

  async function startServerAndBuilds({ server, builds }) {
    const serverDir = path.join(dataDir, 'server');
    if (server) rmSync(serverDir, { recursive: true, force: true });
    // One build after another: Vite builds one project once at a time. Settled both ways, so
    // that a failed build never leaves the started server running.
    const built = builds.reduce(
      (previous, { outDir, env, config }) =>
        previous.then(() =>
          buildApp({ outDir, env, config, authEmulatorPort: ports.auth, quiet, beside }),
        ),
      Promise.resolve(),
    );
    const [buildsDone, serverStarted] = await Promise.allSettled([
      built,
      server &&
        startServer({
          port: ports.server,
          dataDir: serverDir,
          authEmulatorPort: ports.auth,
          appOrigin: `http://127.0.0.1:${ports.app}`,
          quiet,
        }).then(own),
    ]);
    if (buildsDone.status === 'rejected') throw buildsDone.reason;
    if (serverStarted.status === 'rejected') throw serverStarted.reason;
  }

  const stack = {
    ports,
    firestore: undefined,
    async start({
      auth = false,
      firestore = false,
      server = false,
      builds = [],
      previews = [],
    } = {}) {
      if (auth || firestore) await startEmulators({ auth, firestore });
      if (server || builds.length > 0) await startServerAndBuilds({ server, builds });
      for (const preview of previews) {
        own(
          await serveApp({
            port: preview.port,
            outDir: preview.outDir,
            config: preview.config,
            serverPort: ports.server,
            quiet,
            beside: beside || preview.beside === true,
          }),
        );
      }
    },
    async stop() {
      await Promise.all(started.splice(0).map((child) => stop(child)));
    },
  };
  try {
    await stack.start(services);
  } catch (error) {
    await stack.stop();
    throw error;
  }
  return stack;
}
