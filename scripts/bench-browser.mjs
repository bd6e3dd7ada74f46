// npm run bench:browser: tap-to-paint figures of screens in Chromium, against the whole local
// stack (Auth emulator, server, built app), on the ports `npm test` uses (moved by
// LEXIWELL_TEST_PORT_OFFSET). Prints figures; checks no budget.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { ROOT, buildApp, serveApp, startAuthEmulator, startServer, stop } from './services.mjs';

const offset = Number(process.env.LEXIWELL_TEST_PORT_OFFSET ?? 0);
const ports = { auth: 9199, hub: 4410, logging: 4460, server: 8181, app: 4181 };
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
  services.push(
    await startAuthEmulator({
      port: ports.auth,
      hubPort: ports.hub,
      loggingPort: ports.logging,
      workDir: path.join(data, 'emulator'),
      quiet: true,
    }),
  );
  const [, server] = await Promise.all([
    buildApp({ outDir, authEmulatorPort: ports.auth, quiet: true }),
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
  code = await run('npx', ['tsx', 'e2e/bench/cards-screen.bench.ts'], {
    CHROME_PATH: chromium,
    E2E_APP_URL: appOrigin,
    E2E_AUTH_EMULATOR_URL: `http://127.0.0.1:${ports.auth}`,
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  await Promise.all(services.reverse().map((s) => stop(s)));
}
process.exit(code);
