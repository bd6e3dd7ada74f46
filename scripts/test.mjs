// npm test: every check CI runs, with the services the suites need, ending in one summary line.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { findPostgresBin, startPostgresCluster } from './postgres-cluster.mjs';
import { PROJECT_ID, ROOT, stop } from './services.mjs';
import { TEST_PORTS, movedPorts, runStep, startStack, stopWithRun } from './stack.mjs';

const TEST_DATA = path.join(ROOT, '.test-data');
const ports = movedPorts(TEST_PORTS);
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
// How long each Vitest step and its files took, printed at the end.
const timings = [];
let stack;

async function check(name, command, args) {
  console.log(`\n▶ ${name}`);
  const code = await runStep(command, args);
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
  const code = await runStep(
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
  stopWithRun(cluster.child);
  try {
    await vitest('server-postgres', ['--project', 'server-postgres'], {
      ...env,
      LEXIWELL_TEST_DATABASE_URL: cluster.url,
    });
  } finally {
    await stop(cluster.child);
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
    stack = await startStack({ ports, dataDir: TEST_DATA, auth: true, firestore: true });
    if (stack.firestore.host) emulatorEnv.FIRESTORE_EMULATOR_HOST = stack.firestore.host;
    else firestoreMissing = stack.firestore.missing;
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
      // The crash-report suite and the pre-rendered page's production story also need the
      // production flavor (a second build of a few seconds, made only when they run), with a
      // stand-in crash-service address.
      const productionDir = path.join(ROOT, 'app', 'dist-test-production');
      const picked = (file) => filters.length === 0 || filters.some((f) => file.includes(f));
      const wantsProduction =
        picked('crash-reports.e2e.ts') || picked('startup-prerendered.e2e.ts');
      // The production flavor on the emulators, for its own story, where a Firestore emulator runs
      // here (one named by FIRESTORE_EMULATOR_HOST would not match the build's address).
      const cloudDir = path.join(ROOT, 'app', 'dist-test-cloud');
      const wantsCloud =
        picked('production-firestore.e2e.ts') &&
        emulatorEnv.FIRESTORE_EMULATOR_HOST === `127.0.0.1:${ports.firestore}`;
      const appOrigin = `http://127.0.0.1:${ports.app}`;
      const cloudOrigin = `http://127.0.0.1:${ports.cloudApp}`;
      await stack.start({
        server: true,
        builds: [
          { outDir },
          ...(wantsProduction ? [{ outDir: productionDir, env: PRODUCTION_TEST_BUILD }] : []),
          ...(wantsCloud ? [{ outDir: cloudDir, env: emulatorProductionBuild() }] : []),
        ],
        previews: [
          { port: ports.app, outDir },
          ...(wantsCloud ? [{ port: ports.cloudApp, outDir: cloudDir, beside: true }] : []),
        ],
      });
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

try {
  await main();
} catch (error) {
  failed += 1;
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  await stack?.stop();
}
printTimings();
for (const note of notes) console.log(note);
if (failures.length > 0) console.log(`\nfailed: ${failures.join('; ')}`);
console.log(
  `\ntests: ${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`,
);
process.exit(failed > 0 ? 1 : 0);
