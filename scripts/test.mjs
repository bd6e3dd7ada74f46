// npm test: every check CI runs, with the services the suites need, ending in one summary line.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { findPostgresBin, startPostgresCluster } from './postgres-cluster.mjs';
import {
  PROJECT_ID,
  ROOT,
  buildApp,
  findFirestoreEmulator,
  serveApp,
  startAuthEmulator,
  startFirestoreEmulator,
  startServer,
  stop,
} from './services.mjs';

const TEST_DATA = path.join(ROOT, '.test-data');
// LEXIWELL_TEST_PORT_OFFSET moves every port, so that several checkouts can test side by side.
// Checkouts use offsets in steps of 100, so no two base ports may lie a multiple of 100 apart
// (a logging port of 4510 clashed with the hub of the checkout one step up).
const offset = Number(process.env.LEXIWELL_TEST_PORT_OFFSET ?? 0);
const ports = {
  auth: 9199,
  hub: 4410,
  logging: 4460,
  server: 8181,
  app: 4181,
  firestore: 8335,
  // The production flavor on the emulators.
  cloudApp: 4252,
};
for (const key of Object.keys(ports)) ports[key] += offset;
// `npm test -- unit` runs only the unit suites; other words filter test files, e.g.
// `npm test -- browser screens` runs the browser files whose names contain "screens".
const STEPS = new Set(['static', 'unit', 'browser']);
const only = new Set(process.argv.slice(2).filter((a) => STEPS.has(a)));
const filters = process.argv.slice(2).filter((a) => !STEPS.has(a));
const wants = (step) => only.size === 0 || only.has(step);
// Made-up project values: the browser suite refuses every request but the app's own and the
// stand-in crash service's, so none of these addresses is ever reached.
const PRODUCTION_TEST_BUILD = {
  VITE_FLAVOR: 'production',
  VITE_AUTH_EMULATOR_URL: '',
  VITE_FIRESTORE_EMULATOR_HOST: '',
  VITE_SENTRY_DSN: 'https://e2epublickey@crash-reports.invalid/4242',
  VITE_FIREBASE_API_KEY: 'e2e-api-key',
  VITE_FIREBASE_PROJECT_ID: 'e2e-lexiwell',
  VITE_FIREBASE_APP_ID: '1:1:web:e2e',
  VITE_FIREBASE_AUTH_DOMAIN: 'e2e-lexiwell.firebaseapp.com',
};
/**
 * The production flavor on the Auth and Firestore emulators (demo project, so the emulators and
 * the local server take its tokens): the store is Cloud Firestore's SDK, not the browser's
 * IndexedDB store.
 */
const emulatorProductionBuild = () => ({
  VITE_FLAVOR: 'production',
  VITE_API_BASE_URL: '/api',
  VITE_FIREBASE_API_KEY: 'demo-api-key',
  VITE_FIREBASE_PROJECT_ID: PROJECT_ID,
  VITE_FIREBASE_APP_ID: 'demo-app',
  VITE_FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
  VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${ports.auth}`,
  VITE_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${ports.firestore}`,
  VITE_SENTRY_DSN: '',
});
let passed = 0;
let failed = 0;
let skipped = 0;
const failures = [];
const notes = [];
const services = [];
// How long each Vitest step and its files took, printed at the end.
const timings = [];
// The step running now (a check or a Vitest run), so that a stopped run stops it too.
const steps = new Set();

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
      detached: process.platform !== 'win32',
    });
    steps.add(child);
    child.on('exit', (code) => {
      steps.delete(child);
      resolve(code ?? 1);
    });
  });
}

async function check(name, command, args) {
  console.log(`\n▶ ${name}`);
  const code = await run(command, args);
  if (code === 0) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

/** Runs a Vitest config and adds its counts, read from its JSON report. */
async function vitest(name, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const report = path.join(TEST_DATA, `${name}.json`);
  rmSync(report, { force: true });
  const started = Date.now();
  const code = await run(
    'npx',
    [
      'vitest',
      'run',
      ...args,
      ...filters,
      // Picked files need not be in every suite.
      ...(filters.length > 0 ? ['--passWithNoTests'] : []),
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ],
    env,
  );
  if (!existsSync(report)) {
    failed += 1;
    failures.push(`${name} (no report, exit ${code})`);
    return;
  }
  const result = JSON.parse(readFileSync(report, 'utf8'));
  timings.push({ name, seconds: (Date.now() - started) / 1000, files: result.testResults });
  passed += result.numPassedTests;
  skipped += result.numPendingTests + result.numTodoTests;
  failed += result.numFailedTests;
  // A suite that fails to load has no failed tests but must still fail the run.
  const broken = result.testResults.filter(
    (f) => f.status === 'failed' && f.assertionResults.every((a) => a.status !== 'failed'),
  );
  failed += broken.length;
  if (result.numFailedTests > 0 || broken.length > 0 || code !== 0) failures.push(name);
  if (code !== 0 && result.numFailedTests === 0 && broken.length === 0) failed += 1;
  return result;
}

/**
 * The Firestore emulator with the project's rules, unless FIRESTORE_EMULATOR_HOST names one
 * already; undefined when none is installed.
 */
async function firestoreEmulator() {
  if (process.env.FIRESTORE_EMULATOR_HOST) return undefined;
  if (findFirestoreEmulator().gcloud === undefined) return undefined;
  return startFirestoreEmulator({
    port: ports.firestore,
    rulesPath: path.join(ROOT, 'firestore.rules'),
    quiet: true,
  });
}

/** The server suite (its test/ folder) once more, on a throwaway PostgreSQL cluster. */
async function postgresSuite(sqliteReport, env) {
  const bin = findPostgresBin();
  if (bin === undefined) {
    // The same cases ran on SQLite; here they count as skipped.
    const cases = (sqliteReport?.testResults ?? [])
      .filter((f) => f.name.includes(`${path.sep}server${path.sep}test${path.sep}`))
      .reduce((n, f) => n + f.assertionResults.length, 0);
    skipped += cases;
    notes.push(
      `PostgreSQL suite: not run (no initdb found on PATH or under /usr/lib/postgresql; ${cases} cases skipped)`,
    );
    return;
  }
  console.log(`\n▶ starting a throwaway PostgreSQL cluster (${bin})`);
  const dir = path.join(TEST_DATA, 'postgres');
  const cluster = await startPostgresCluster({ bin, dir });
  services.push(cluster.child);
  try {
    await vitest('server-postgres', ['--project', 'server-postgres'], {
      ...env,
      LEXIWELL_TEST_DATABASE_URL: cluster.url,
    });
  } finally {
    await stop(cluster.child);
    services.splice(services.indexOf(cluster.child), 1);
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  mkdirSync(TEST_DATA, { recursive: true });
  if (wants('static')) {
    await check('type check', 'npx', ['tsc', '-p', 'app']);
    await check('type check (server)', 'npx', ['tsc', '-p', 'server']);
    await check('type check (e2e)', 'npx', ['tsc', '-p', 'e2e']);
    await check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
    await check('layering', 'npx', ['depcruise', 'app/src', '--config', '.dependency-cruiser.cjs']);
    await check('layering (run time)', 'npx', [
      'depcruise',
      'app/src',
      '--config',
      '.dependency-cruiser-runtime.cjs',
    ]);
    await check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
  }

  const needsServices = wants('unit') || wants('browser');
  const emulatorEnv = { LEXIWELL_TEST_AUTH_EMULATOR: `127.0.0.1:${ports.auth}` };
  let firestoreMissing;
  if (needsServices) {
    console.log('\n▶ starting the Auth and Firestore emulators');
    rmSync(path.join(TEST_DATA, 'emulator'), { recursive: true, force: true });
    // Side by side, so that the Firestore emulator's cold start adds no time of its own.
    const auth = startAuthEmulator({
      port: ports.auth,
      hubPort: ports.hub,
      loggingPort: ports.logging,
      workDir: path.join(TEST_DATA, 'emulator'),
      quiet: true,
    });
    const firestore = firestoreEmulator();
    const [authStarted, firestoreStarted] = await Promise.allSettled([auth, firestore]);
    for (const started of [authStarted, firestoreStarted]) {
      if (started.status === 'fulfilled' && started.value) services.push(started.value);
    }
    if (authStarted.status === 'rejected') throw authStarted.reason;
    if (firestoreStarted.status === 'rejected') throw firestoreStarted.reason;
    if (firestoreStarted.value) {
      emulatorEnv.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${ports.firestore}`;
    } else if (process.env.FIRESTORE_EMULATOR_HOST) {
      emulatorEnv.FIRESTORE_EMULATOR_HOST = process.env.FIRESTORE_EMULATOR_HOST;
    } else {
      firestoreMissing = findFirestoreEmulator().missing;
    }
  }

  if (wants('unit')) {
    // Every suite on the emulators works on accounts or collections of its own, so none depends
    // on this order.
    await vitest('unit', ['--project', 'app', '--project', 'tools'], emulatorEnv);
    const sqlite = await vitest('server', ['--project', 'server'], emulatorEnv);
    await postgresSuite(sqlite, emulatorEnv);
  }

  if (wants('browser')) {
    const chromium = findChromium();
    if (!chromium) {
      console.error(
        '\nThe browser suite needs Chromium: install it with `sudo apt-get install chromium`, or set CHROME_PATH.',
      );
      failed += 1;
      failures.push('browser (no Chromium)');
    } else {
      console.log('\n▶ building the app and starting the server for the browser suite');
      const outDir = path.join(ROOT, 'app', 'dist-test');
      // The crash-report suite also needs the production flavor (a second build of a few
      // seconds, made only when that suite runs), with a stand-in crash-service address.
      const productionDir = path.join(ROOT, 'app', 'dist-test-production');
      const picked = (file) => filters.length === 0 || filters.some((f) => file.includes(f));
      const wantsProduction = picked('crash-reports.e2e.ts');
      // The production flavor on the emulators, for its own story, where a Firestore emulator runs
      // here (one named by FIRESTORE_EMULATOR_HOST would not match the build's address).
      const cloudDir = path.join(ROOT, 'app', 'dist-test-cloud');
      const wantsCloud =
        picked('production-firestore.e2e.ts') &&
        emulatorEnv.FIRESTORE_EMULATOR_HOST === `127.0.0.1:${ports.firestore}`;
      rmSync(path.join(TEST_DATA, 'server'), { recursive: true, force: true });
      const appOrigin = `http://127.0.0.1:${ports.app}`;
      // Settled both ways, so that a failed build never leaves the started server running.
      const [built, server] = await Promise.allSettled([
        buildApp({ outDir, authEmulatorPort: ports.auth, quiet: true })
          .then(
            () =>
              wantsProduction &&
              buildApp({
                outDir: productionDir,
                authEmulatorPort: ports.auth,
                quiet: true,
                env: PRODUCTION_TEST_BUILD,
              }),
          )
          .then(
            () =>
              wantsCloud &&
              buildApp({
                outDir: cloudDir,
                authEmulatorPort: ports.auth,
                quiet: true,
                env: emulatorProductionBuild(),
              }),
          ),
        startServer({
          port: ports.server,
          dataDir: path.join(TEST_DATA, 'server'),
          authEmulatorPort: ports.auth,
          appOrigin,
          quiet: true,
        }),
      ]);
      if (server.status === 'fulfilled') services.push(server.value);
      if (built.status === 'rejected') throw built.reason;
      if (server.status === 'rejected') throw server.reason;
      services.push(
        await serveApp({ port: ports.app, outDir, serverPort: ports.server, quiet: true }),
      );
      const cloudOrigin = `http://127.0.0.1:${ports.cloudApp}`;
      if (wantsCloud) {
        services.push(
          await serveApp({
            port: ports.cloudApp,
            outDir: cloudDir,
            serverPort: ports.server,
            quiet: true,
            beside: true,
          }),
        );
      }
      await vitest('browser', ['--config', 'e2e/vitest.config.ts'], {
        ...emulatorEnv,
        CHROME_PATH: chromium,
        E2E_APP_URL: appOrigin,
        E2E_SERVER_URL: `http://127.0.0.1:${ports.server}`,
        E2E_AUTH_EMULATOR_URL: `http://127.0.0.1:${ports.auth}`,
        E2E_PRODUCTION_APP_DIR: productionDir,
        E2E_APP_DIR: outDir,
        ...(wantsCloud ? { E2E_CLOUD_APP_URL: cloudOrigin } : {}),
      });
    }
  }

  if (firestoreMissing !== undefined) {
    // Those suites skip themselves without an emulator; their cases are counted as skipped.
    const cases = timings
      .flatMap((t) => t.files)
      .filter((f) => /firestore/i.test(path.basename(f.name)))
      .flatMap((f) => f.assertionResults)
      .filter((a) => a.status !== 'passed' && a.status !== 'failed').length;
    notes.push(`Firestore suite: not run (${firestoreMissing}; ${cases} cases skipped)`);
  }
}

/**
 * Each step's time and its files' times, slowest first: every browser file (they run one after
 * another, so they add up), and the few slowest of the steps whose files run side by side.
 */
function printTimings() {
  if (timings.length === 0) return;
  console.log('\ntimes:');
  for (const { name, seconds, files } of timings) {
    console.log(`  ${name}: ${seconds.toFixed(0)} s`);
    const shown = files
      .map((f) => ({
        file: path.relative(ROOT, f.name),
        seconds: (f.endTime - f.startTime) / 1000,
      }))
      .sort((a, b) => b.seconds - a.seconds)
      .slice(0, name === 'browser' ? undefined : 3);
    for (const { file, seconds: s } of shown) {
      console.log(`    ${s.toFixed(1).padStart(6)} s  ${file}`);
    }
  }
}

// A run stopped from outside (Ctrl-C, a time-out) still stops the services it started.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    const stopping = [...steps].map((s) => stop(s, 'SIGTERM'));
    void Promise.all([...stopping, ...services.map((s) => stop(s))]).then(() => process.exit(130));
  });
}

try {
  await main();
} catch (error) {
  failed += 1;
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  await Promise.all(services.reverse().map((s) => stop(s)));
}
printTimings();
for (const note of notes) console.log(note);
if (failures.length > 0) console.log(`\nfailed: ${failures.join('; ')}`);
console.log(
  `\ntests: ${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`,
);
process.exit(failed > 0 ? 1 : 0);
