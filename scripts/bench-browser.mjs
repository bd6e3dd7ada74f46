// npm run bench:browser [-- --quick] [section…]: the app in Debian's Chromium against the whole
// local stack (Auth emulator, server, built app), each figure beside a baseline from the same
// run. Sections: startup, store, taps, lighthouse (all by default). Ports are the ones `npm test`
// uses, moved by LEXIWELL_TEST_PORT_OFFSET, so never run both at once in one checkout.
// Prints the table and writes it with the raw samples to bench-results/; checks no budget.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { ROOT, buildApp, serveApp, startAuthEmulator, startServer, stop } from './services.mjs';

const offset = Number(process.env.LEXIWELL_TEST_PORT_OFFSET ?? 0);
// The bench pages and Lighthouse's debugging port sit beside the test ports.
const ports = { auth: 9199, hub: 4410, logging: 4460, server: 8181, app: 4181, pages: 4182 };
ports.lighthouse = 9322;
for (const key of Object.keys(ports)) ports[key] += offset;
const data = path.join(ROOT, '.test-data', 'bench');
const services = [];

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

let code = 1;
try {
  const chromium = findChromium();
  if (!chromium)
    throw new Error('Chromium is needed: `sudo apt-get install chromium` or CHROME_PATH.');
  rmSync(data, { recursive: true, force: true });
  mkdirSync(data, { recursive: true });
  const appOrigin = `http://127.0.0.1:${ports.app}`;
  const outDir = path.join(ROOT, 'app', 'dist-bench');
  const pagesDir = path.join(ROOT, 'app', 'dist-bench-pages');
  console.log('▶ building the app and the bench pages, starting the Auth emulator and the server');
  services.push(
    await startAuthEmulator({
      port: ports.auth,
      hubPort: ports.hub,
      loggingPort: ports.logging,
      workDir: path.join(data, 'emulator'),
      quiet: true,
    }),
  );
  const [, , server] = await Promise.all([
    buildApp({ outDir, authEmulatorPort: ports.auth, quiet: true }),
    buildApp({
      outDir: pagesDir,
      authEmulatorPort: ports.auth,
      quiet: true,
      config: 'bench/vite.pages.config.ts',
    }),
    startServer({
      port: ports.server,
      dataDir: path.join(data, 'server'),
      authEmulatorPort: ports.auth,
      appOrigin,
      quiet: true,
    }),
  ]);
  services.push(server);
  services.push(await serveApp({ port: ports.app, outDir, serverPort: ports.server, quiet: true }));
  // The same preview server for the baseline pages, on an origin of their own.
  services.push(
    await serveApp({
      port: ports.pages,
      outDir: pagesDir,
      serverPort: ports.server,
      quiet: true,
      config: 'bench/vite.pages.config.ts',
    }),
  );
  code = await run('npx', ['tsx', 'e2e/bench/run.ts', ...process.argv.slice(2)], {
    CHROME_PATH: chromium,
    E2E_APP_URL: appOrigin,
    E2E_AUTH_EMULATOR_URL: `http://127.0.0.1:${ports.auth}`,
    BENCH_PAGES_URL: `http://127.0.0.1:${ports.pages}`,
    BENCH_LIGHTHOUSE_PORT: String(ports.lighthouse),
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  await Promise.all(services.reverse().map((s) => stop(s)));
}
process.exit(code);
