// npm run size: what the first screens really fetch before they paint, measured in Chromium
// against the built app, the server and the Auth emulator: signed out (the sign-up page) and
// signed in (the decks tab), and the production flavor signed out. Prints each file gzipped, the
// total against its budget, and which packages and source folders the bytes come from. A report:
// it fails only when it cannot measure.
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { findChromium } from './find-chromium.mjs';
import { ROOT } from './services.mjs';
import { formatScreen, gzipSize } from './size-report.mjs';
import { SIZE_PORTS, movedPorts, startStack } from './stack.mjs';

// The browser suites' own sign-up, so that both go through the screens alike.
const { newAccount, openNewWorkspace, signUpNewUser } = await tsImport(
  '../e2e/support/accounts.ts',
  import.meta.url,
);

// A returning user's first screen also brings the shell and the store.
const BUDGET = { signedOut: 170 * 1024, signedIn: 250 * 1024 };
const ports = movedPorts(SIZE_PORTS);
const outDir = path.join(ROOT, 'app', 'dist-size');
const productionDir = path.join(ROOT, 'app', 'dist-size-production');
// The production flavor with made-up project values: signed out it needs no network beyond the
// app's own files, and every other request is refused, so nothing leaves the machine.
const PRODUCTION_BUILD = {
  VITE_FLAVOR: 'production',
  VITE_AUTH_EMULATOR_URL: '',
  VITE_FIREBASE_API_KEY: 'size-api-key',
  VITE_FIREBASE_PROJECT_ID: 'size-lexiwell',
  VITE_FIREBASE_APP_ID: '1:1:web:size',
  VITE_FIREBASE_AUTH_DOMAIN: 'size-lexiwell.firebaseapp.com',
};
const appOrigin = `http://127.0.0.1:${ports.app}`;

/**
 * Runs in the page before its scripts: notes when a heading with the awaited text is in the
 * document and the app's script runs it (React has taken #root), so that only what was asked
 * for before counts. A sign-up page pre-rendered into index.html shows its heading before any
 * script; hydrating it changes nothing in the document, so each frame looks as well.
 */
function watchForHeading(text) {
  const headings = 'h1,h2,h3,h4,h5,h6,[role="heading"]';
  const seen = () =>
    [...document.querySelectorAll(headings)].some((el) => el.textContent?.trim() === text);
  const running = () => {
    const root = document.getElementById('root');
    return root !== null && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
  };
  const check = () => {
    if (window.__firstScreenAt === undefined && running() && seen())
      window.__firstScreenAt = performance.now();
    return window.__firstScreenAt !== undefined;
  };
  const observer = new MutationObserver(() => check() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const everyFrame = () => check() || requestAnimationFrame(everyFrame);
  requestAnimationFrame(everyFrame);
}

/** The scripts and style sheets of the app requested before the app showed the first screen's heading. */
async function fetchedBeforeHeading(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const at = window.__firstScreenAt;
    return {
      at,
      files: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && /\/assets\/[^/?#]+\.(?:js|css)$/.test(e.name))
        .sort((a, b) => a.startTime - b.startTime)
        .map((e) => ({ name: new URL(e.name).pathname.slice(1), requestedAt: e.startTime })),
    };
  });
}

function describeFiles(requests, dir) {
  const first = new Map();
  for (const { name, requestedAt } of requests) if (!first.has(name)) first.set(name, requestedAt);
  return [...first].map(([name, requestedAt]) => {
    const code = readFileSync(path.join(dir, name));
    const mapFile = path.join(dir, `${name}.map`);
    return {
      name,
      requestedAt,
      code: code.toString('utf8'),
      raw: code.length,
      gzip: gzipSize(code),
      map: existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined,
    };
  });
}

async function signUpAndOpenWorkspace(page) {
  await signUpNewUser(page, newAccount(), 'en', appOrigin);
  await openNewWorkspace(page, 'Size');
  await page.getByRole('heading', { name: 'Create a deck' }).waitFor({ timeout: 60_000 });
}

let stack;
let browser;
let code = 1;
try {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium is needed: `sudo apt-get install chromium` or CHROME_PATH.');
  console.log('Building the app and starting the server and the Auth emulator…');
  stack = await startStack({
    ports,
    dataDir: path.join(ROOT, '.test-data', 'size'),
    beside: true,
    auth: true,
    server: true,
    builds: [{ outDir }, { outDir: productionDir, env: PRODUCTION_BUILD }],
    previews: [
      { port: ports.app, outDir },
      { port: ports.production, outDir: productionDir },
    ],
  });

  browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  // A service worker would answer a repeat visit from its own cache; this counts the network.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(watchForHeading, 'Sign up');
  const signedOut = await fetchedBeforeHeading(page, appOrigin);

  await signUpAndOpenWorkspace(page);
  await page.close();
  const signedInPage = await context.newPage();
  // A first visit of a signed-in user: the account is kept, the HTTP cache is not.
  await (await context.newCDPSession(signedInPage)).send('Network.clearBrowserCache');
  await signedInPage.addInitScript(watchForHeading, 'Create a deck');
  const signedIn = await fetchedBeforeHeading(signedInPage, appOrigin);

  await context.close();

  const productionOrigin = `http://127.0.0.1:${ports.production}`;
  const productionContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  await productionContext.route(
    (url) => url.origin !== productionOrigin,
    (route) => route.abort('blockedbyclient'),
  );
  const productionPage = await productionContext.newPage();
  await productionPage.addInitScript(watchForHeading, 'Sign up');
  const productionSignedOut = await fetchedBeforeHeading(productionPage, productionOrigin);

  let over = false;
  for (const [title, measured, dir, budget] of [
    ['Signed out, the sign-up page', signedOut, outDir, BUDGET.signedOut],
    ['Signed in, the decks tab', signedIn, outDir, BUDGET.signedIn],
    // Signing in needs a real project; the local flavor above stands in for it.
    [
      'Production flavor, signed out, the sign-up page',
      productionSignedOut,
      productionDir,
      BUDGET.signedOut,
    ],
  ]) {
    const report = formatScreen({
      title: `${title}: fetched before the app showed its heading (${Math.round(measured.at)} ms, one run)`,
      files: describeFiles(measured.files, dir),
      budget,
    });
    console.log(report.text);
    over ||= report.total > budget;
  }
  console.log(
    over
      ? '\nA first screen is over the budget (a report, not a failure).'
      : '\nAll within budget.',
  );
  code = 0;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  await browser?.close();
  await stack?.stop();
}
process.exit(code);
