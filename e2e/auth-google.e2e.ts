/*
 * Drives a small authentication page in a real browser against the Auth emulator. The page is
 * built once, held in memory and served from a loopback port; each test opens it in its own
 * context, clicks its buttons and reads the result from two labelled elements, Outcome and State.
 * Accounts are cleared before each test, while the built files and the server are shared by the
 * whole suite.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthEmulator } from '@my-firebase-auth/testing';
import { AUTH_EMULATOR_URL, closeBrowser, openPhone } from './support/browser';
import { routeOutsideTraffic } from './support/google-stand-in';

const SUPPORT = path.join(import.meta.dirname, 'auth-support');
const emulator = new AuthEmulator(new URL(AUTH_EMULATOR_URL).host);

/** The test page, bundled by the app's Vite: file name → content. */
function buildPage(): Map<string, Buffer> {
  const root = path.resolve(import.meta.dirname, '..');
  // This folder lies outside the Vite root, which is the page folder, so Vite empties it only when
  // told to by `--emptyOutDir`. Leftovers of an earlier build would otherwise be read into the map
  // below.
  const outDir = path.join(root, '.test-data', 'auth-page');
  // Runs synchronously and throws when the build exits with an error, so the suite stops in
  // `beforeAll` instead of testing an old page. The working directory makes `npx` find the app's
  // own Vite.
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      path.join(SUPPORT, 'page'),
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: path.join(root, 'app'), stdio: 'inherit' },
  );
  const files = new Map<string, Buffer>();
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    // Keys are relative paths with forward slashes, to match URL paths on every system:
    // `assets\main.js` becomes `assets/main.js`.
    files.set(path.relative(outDir, file).split(path.sep).join('/'), readFileSync(file));
  }
  return files;
}

/**
 * Filled in `beforeAll`; the request handler looks names up here at request time.
 */
let files: Map<string, Buffer>;

let pageServer: Server;
let pageOrigin: string;

/** Serves the page on loopback: the browser lets loopback pages call the loopback emulator. */
async function servePage(): Promise<void> {
  pageServer = createServer((request, response) => {
    // The request carries only a path, so a dummy base is needed to parse it. The query is
    // dropped: `/index.html?emulator=x` gives `index.html`, and `/` gives an empty name that falls
    // back to `index.html`.
    const name = new URL(request.url ?? '/', 'http://x').pathname.slice(1) || 'index.html';
    const body = files.get(name);
    if (body === undefined) {
      response.writeHead(404).end('not found');
      return;
    }
    // Browsers refuse module scripts that are not served with a JavaScript type.
    const type = name.endsWith('.html') ? 'text/html' : 'text/javascript';
    response.writeHead(200, { 'Content-Type': type }).end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // origin is therefore set after this wait.
  await new Promise<void>((resolve) => pageServer.listen(0, '127.0.0.1', resolve));
  pageOrigin = `http://127.0.0.1:${(pageServer.address() as AddressInfo).port}`;
}

/**
 * The caller closes the returned context. The locale decides the language of the failure texts the
 * page shows.
 */
async function openTestPage(locale = 'en-US'): Promise<{ page: Page; context: BrowserContext }> {
  const phone = await openPhone({ locale });
  // Set up before navigating, so that the routes already apply to the page's first requests.
  await routeOutsideTraffic(phone.context);
  await phone.page.goto(
    `${pageOrigin}/index.html?emulator=${encodeURIComponent(AUTH_EMULATOR_URL)}`,
  );
  // The State text appears only after the page's script has subscribed to the provider. Its click
  // listener is attached in the same run, so clicks made after this wait are not lost.
  await expect
    .poll(() => phone.page.getByRole('note', { name: 'State' }).textContent())
    .toBe('Signed out');
  return phone;
}

const outcomeOf = (page: Page) => page.getByRole('status', { name: 'Outcome' });

/**
 * Waits for the result of the latest click. The page empties Outcome before it starts an action,
 * so any text found here belongs to that action and not to the one before.
 */
async function outcome(page: Page): Promise<string> {
  await expect
    .poll(async () => (await outcomeOf(page).textContent()) ?? '', { timeout: 20_000 })
    .not.toBe('');
  return (await outcomeOf(page).textContent()) ?? '';
}

describe('authentication in the browser against the Auth emulator', () => {
  beforeAll(async () => {
    files = buildPage();
    await servePage();
  });
  beforeEach(() => emulator.clearAccounts());
  // The browser goes first: the server's `close` calls back only when its connections have ended.
  afterAll(async () => {
    await closeBrowser();
    await new Promise((resolve) => pageServer.close(resolve));
  });

  it('signs up, signs out and signs in with e-mail and password, and explains a wrong password', async () => {
    const { page, context } = await openTestPage('tr-TR');
    await page.getByLabel('E-mail').fill('ada@example.com');
    await page.getByLabel('Password').fill('correct-horse-7');
    await page.getByRole('button', { name: 'Sign up' }).click();
    expect(await outcome(page)).toBe('Signed up ada@example.com via password');

    await page.getByRole('button', { name: 'Sign out' }).click();
    expect(await outcome(page)).toBe('Signed out');
    // Without `exact`, the name would also match "Sign in with Google", and a click on two matches
    // fails.
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    expect(await outcome(page)).toBe('Signed in ada@example.com via password');
    await page.getByRole('button', { name: 'Sign out' }).click();
    expect(await outcome(page)).toBe('Signed out');

    // The page was not reloaded, so the e-mail field still holds the address typed above.
    await page.getByLabel('Password').fill('wrong-horse-7');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    expect(await outcome(page)).toBe(
      'Failed: WrongPasswordException: Şifre geçersiz veya kullanıcının şifresi yok.',
    );
    await context.close();
  });

  it('signs in with Google through the emulator account chooser', async () => {
    const { page, context } = await openTestPage();
    // The wait for the popup starts together with the click; started afterwards, it could miss a
    // popup that had already opened.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Sign in with Google' }).click(),
    ]);
    await popup.getByText('Add new account').click();
    await popup.getByText('Auto-generate user information').click();
    await popup.getByText('Sign in with Google.com').click();

    // The emulator makes up the address, so only its shape can be checked.
    expect(await outcome(page)).toMatch(/^Signed in \S+@\S+ via google$/);
    // State is updated by the provider's subscription, separately from Outcome, so it may change a
    // little later and is polled.
    await expect
      .poll(() => page.getByRole('note', { name: 'State' }).textContent())
      .toMatch(/^Signed in: \S+ via google$/);
    await context.close();
  });

  it('confirms a Google account again through the chooser before deleting it', async () => {
    const { page, context } = await openTestPage();
    const [signIn] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Sign in with Google' }).click(),
    ]);
    await signIn.getByText('Add new account').click();
    await signIn.getByText('Auto-generate user information').click();
    await signIn.getByText('Sign in with Google.com').click();
    const signedIn = await outcome(page);
    const email = /^Signed in (\S+@\S+) via google$/.exec(signedIn)?.[1] ?? '';
    expect(email).not.toBe('');

    const [chooser] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Confirm with Google' }).click(),
    ]);
    // The account from the first sign-in is now offered in the chooser; `first()` allows for the
    // address appearing in more than one element.
    await chooser.getByText(email).first().click();
    expect(await outcome(page)).toBe(`Confirmed ${email} via google`);

    await page.getByRole('button', { name: 'Delete account' }).click();
    expect(await outcome(page)).toBe('Deleted');
    await expect
      .poll(() => page.getByRole('note', { name: 'State' }).textContent())
      .toBe('Signed out');
    await context.close();
  });

  it('reports a closed account chooser as a canceled authorization', async () => {
    const { page, context } = await openTestPage();
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Sign in with Google' }).click(),
    ]);
    // Waits for the chooser's content, so that a loaded chooser is closed and not a window still
    // opening.
    await popup.getByText('Add new account').waitFor();
    await popup.close();

    expect(await outcome(page)).toBe(
      'Failed: AuthorizationCanceledException: Authorization canceled.',
    );
    expect(await page.getByRole('note', { name: 'State' }).textContent()).toBe('Signed out');
    await context.close();
  });
});
