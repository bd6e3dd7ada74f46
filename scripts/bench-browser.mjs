// npm run bench:browser [-- --quick] [section…]: the app in Debian's Chromium against the whole
// local stack (Auth emulator, server, built app), each figure beside a baseline from the same
// run. Sections: startup, store, taps, import, lighthouse (all by default). Ports are the ones `npm test`
// uses, moved by LEXIWELL_TEST_PORT_OFFSET, so never run both at once in one checkout.
// Prints the table and writes it with the raw samples to bench-results/; checks no budget.
import path from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { ROOT } from './services.mjs';
import { TEST_PORTS, movedPorts, runStep, startStack } from './stack.mjs';

const ports = movedPorts(TEST_PORTS);
let stack;
let code = 1;
try {
  const chromium = findChromium();
  if (!chromium)
    throw new Error('Chromium is needed: `sudo apt-get install chromium` or CHROME_PATH.');
  const appOrigin = `http://127.0.0.1:${ports.app}`;
  const outDir = path.join(ROOT, 'app', 'dist-bench');
  const pagesDir = path.join(ROOT, 'app', 'dist-bench-pages');
  const pagesConfig = 'bench/vite.pages.config.ts';
  console.log('▶ building the app and the bench pages, starting the Auth emulator and the server');
  stack = await startStack({
    ports,
    dataDir: path.join(ROOT, '.test-data', 'bench'),
    auth: true,
    server: true,
    builds: [{ outDir }, { outDir: pagesDir, config: pagesConfig }],
    // The same preview server for the baseline pages, on an origin of their own.
    previews: [
      { port: ports.app, outDir },
      { port: ports.pages, outDir: pagesDir, config: pagesConfig },
    ],
  });
  code = await runStep('npx', ['tsx', 'e2e/bench/run.ts', ...process.argv.slice(2)], {
    CHROME_PATH: chromium,
    E2E_APP_URL: appOrigin,
    E2E_AUTH_EMULATOR_URL: `http://127.0.0.1:${ports.auth}`,
    BENCH_PAGES_URL: `http://127.0.0.1:${ports.pages}`,
    BENCH_LIGHTHOUSE_PORT: String(ports.lighthouse),
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  await stack?.stop();
}
process.exit(code);
