// Starts and stops each local service (emulators, server, app build and preview); `npm start`
// uses them one by one, the test and measuring scripts through stack.mjs.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, realpathSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export const ROOT = path.resolve(import.meta.dirname, '..');
export const PROJECT_ID = 'demo-lexiwell';
const NPX = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** Fails with a clear message when something already listens on the port. */
export async function ensurePortFree(port, what) {
  const free = await new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, '127.0.0.1');
  });
  if (!free) {
    throw new Error(
      `Port ${port} (${what}) is already in use. Stop whatever uses it, or choose another port.`,
    );
  }
}

export async function waitForHttp(url, what, timeoutMs = 60_000, child = undefined) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null)
      throw new Error(`${what} exited early with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

function launch(command, args, { cwd = ROOT, env = {}, name, quiet = false }) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: process.platform !== 'win32',
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((l) => l.trim())
      .map((l) => `[${name}] ${l}\n`)
      .join('');
  const logs = [];
  child.stdout.on('data', (c) => (quiet ? logs.push(c) : process.stdout.write(prefix(c))));
  child.stderr.on('data', (c) => (quiet ? logs.push(c) : process.stderr.write(prefix(c))));
  child.logs = () => Buffer.concat(logs.map((c) => Buffer.from(c))).toString();
  child.serviceName = name;
  return child;
}

/** Stops a service and its children, waiting until it has exited. */
export function stop(child, signal = 'SIGINT') {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }, 15_000);
    child.once('exit', () => {
      clearTimeout(timer);
      // A leader that exits on the signal may leave its children behind (the Firestore
      // emulator's Java process): end what is left of the group.
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // the group is gone
      }
      resolve();
    });
    try {
      process.kill(-child.pid, signal);
    } catch {
      child.kill(signal);
    }
  });
}

/** Waits until a started service answers; one that does not is stopped, not left behind. */
async function answering(child, url, what, timeoutMs) {
  try {
    await waitForHttp(url, what, timeoutMs, child);
  } catch (error) {
    await stop(child);
    // A quiet service kept its output back: its last lines say why.
    const last = child.logs().trim().split('\n').slice(-30).join('\n');
    if (last) error.message += `\n${last}`;
    throw error;
  }
  return child;
}

/** The Firebase Auth emulator; with `dataDir`, accounts are imported at start and exported on exit. */
export async function startAuthEmulator({ port, hubPort, loggingPort, workDir, dataDir, quiet }) {
  await ensurePortFree(port, 'Firebase Auth emulator');
  await ensurePortFree(hubPort, 'Firebase emulator hub');
  mkdirSync(workDir, { recursive: true });
  const config = path.join(workDir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // The CLI by its path: the emulator runs in its work folder, which may lie outside this
  // checkout (LEXIWELL_DATA), where npx would not find the checkout's packages.
  const args = [
    path.join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'),
    'emulators:start',
    '--only',
    'auth',
    '--project',
    PROJECT_ID,
    '--config',
    config,
  ];
  if (dataDir) {
    mkdirSync(dataDir, { recursive: true });
    if (existsSync(path.join(dataDir, 'firebase-export-metadata.json')))
      args.push('--import', dataDir);
    args.push('--export-on-exit', dataDir);
  }
  const child = launch(process.execPath, args, {
    cwd: workDir,
    name: 'auth',
    quiet,
    env: { HOME: process.env.HOME ?? workDir },
  });
  return answering(child, `http://127.0.0.1:${port}/`, 'Firebase Auth emulator', 90_000);
}

/**
 * Where the Google Cloud CLI's Firestore emulator can run: `{ gcloud }` with the CLI's path, or
 * `{ missing }` saying what is not installed.
 */
export function findFirestoreEmulator() {
  const onPath = spawnSync('sh', ['-c', 'command -v gcloud'], { encoding: 'utf8' });
  const gcloud = onPath.status === 0 ? onPath.stdout.trim() : '';
  if (gcloud === '' || !existsSync(gcloud)) return { missing: 'no gcloud found on PATH' };
  // The CLI lives in <sdk>/bin; without the component it would offer to install it, or fail.
  const sdk = path.dirname(path.dirname(realpathSync(gcloud)));
  if (!existsSync(path.join(sdk, 'platform', 'cloud-firestore-emulator'))) {
    return { missing: `gcloud at ${gcloud} has no Firestore emulator component` };
  }
  if (spawnSync('sh', ['-c', 'command -v java'], { encoding: 'utf8' }).status !== 0) {
    return { missing: 'the Firestore emulator needs Java, and no java was found on PATH' };
  }
  return { gcloud };
}

/**
 * The Cloud Firestore emulator on 127.0.0.1:`port`, every project guarded by the rules in
 * `rulesPath`. Keeps no data between runs. Stop it with `stop()`, which ends the whole process
 * group: the CLI runs the emulator as a shell and a Java process below it.
 */
export async function startFirestoreEmulator({ port, rulesPath, quiet }) {
  const found = findFirestoreEmulator();
  if (found.gcloud === undefined) throw new Error(`Firestore emulator: ${found.missing}`);
  await ensurePortFree(port, 'Firestore emulator');
  const child = launch(
    found.gcloud,
    [
      'emulators',
      'firestore',
      'start',
      `--host-port=127.0.0.1:${port}`,
      ...(rulesPath ? [`--rules=${rulesPath}`] : []),
      '--quiet',
    ],
    { name: 'firestore', quiet },
  );
  return answering(child, `http://127.0.0.1:${port}/`, 'Firestore emulator', 60_000);
}

/** The REST backend in local mode. */
export async function startServer({ port, dataDir, authEmulatorPort, appOrigin, quiet }) {
  await ensurePortFree(port, 'Lexiwell server');
  const child = launch(NPX, ['tsx', 'server/src/main.ts'], {
    name: 'server',
    quiet,
    env: {
      PORT: String(port),
      LEXIWELL_MODE: 'local',
      LEXIWELL_DATA_DIR: dataDir,
      LEXIWELL_FIREBASE_PROJECT_ID: PROJECT_ID,
      LEXIWELL_APP_ORIGIN: appOrigin,
      LEXIWELL_AUTH_EMULATOR_HOST: `127.0.0.1:${authEmulatorPort}`,
    },
  });
  return answering(child, `http://127.0.0.1:${port}/api/health`, 'Lexiwell server', 180_000);
}

// Vite refuses a second build or preview of one project at a time; `beside` lets one run beside
// another (`npm run size` beside `npm test`), each with its own output folder.
const lockArgs = (beside) => (beside ? ['--bypass-lock'] : []);

/** Builds the app in the local flavor into `outDir` (another Vite `config` builds other pages). */
export function buildApp({
  outDir,
  authEmulatorPort,
  quiet,
  env = {},
  config = undefined,
  beside = false,
}) {
  return new Promise((resolve, reject) => {
    const child = launch(
      NPX,
      ['vite', 'build', ...(config ? ['--config', config] : []), ...lockArgs(beside)],
      {
        cwd: path.join(ROOT, 'app'),
        name: 'build',
        quiet,
        env: {
          VITE_FLAVOR: 'local',
          VITE_API_BASE_URL: '/api',
          VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${authEmulatorPort}`,
          LEXIWELL_APP_OUT_DIR: outDir,
          ...env,
        },
      },
    );
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`app build failed (${code})\n${child.logs()}`)),
    );
  });
}

/** Serves a built app, forwarding /api to the server (another Vite `config` serves other pages). */
export async function serveApp({
  port,
  outDir,
  serverPort,
  quiet,
  config = undefined,
  beside = false,
}) {
  await ensurePortFree(port, 'Lexiwell app');
  const child = launch(
    NPX,
    [
      'vite',
      'preview',
      ...(config ? ['--config', config] : []),
      '--port',
      String(port),
      '--strictPort',
      '--outDir',
      outDir,
      ...lockArgs(beside),
    ],
    {
      cwd: path.join(ROOT, 'app'),
      name: 'app',
      quiet,
      env: { LEXIWELL_SERVER_URL: `http://127.0.0.1:${serverPort}`, LEXIWELL_APP_OUT_DIR: outDir },
    },
  );
  return answering(child, `http://127.0.0.1:${port}/`, 'Lexiwell app', 60_000);
}
