import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  openNewWorkspace,
  signUpNewUser,
  SCREEN_TEXTS,
  type TestLanguage,
} from './support/accounts';
import { violations } from './support/axe';
import { closeBrowser, openPhone } from './support/browser';
import { button, heading, snackbar } from './support/queries';
import { SCREENSHOT_DIR } from './support/screenshots';
import { serveAppFolder } from './support/static-app-server';

const APP_DIR =
  process.env.E2E_APP_DIR ?? path.resolve(import.meta.dirname, '..', 'app', 'dist-test');

afterAll(closeBrowser);

/** Waits until the service worker is active, that is, until it has stored the whole app. */
const offlineReady = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

const deckRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}, \\d+ cards?$`) });

/**
 * Makes the folder a new deployment of the same app: a changed page, and a service worker whose
 * list names the page's new revision, as the build writes it.
 */
function deployNewBuild(folder: string): void {
  const page = path.join(folder, 'index.html');
  const html = readFileSync(page, 'utf8').replace(
    '<head>',
    '<head>\n    <meta name="lexiwell-build" content="2" />',
  );
  writeFileSync(page, html);
  const revision = createHash('md5').update(html).digest('hex');
  const worker = path.join(folder, 'sw.js');
  const script = readFileSync(worker, 'utf8');
  const updated = script.replace(/(\{url:"index\.html",revision:")[0-9a-f]+(")/, `$1${revision}$2`);
  expect(updated, 'the service worker lists index.html with a revision').not.toBe(script);
  writeFileSync(worker, updated);
}

const UPDATE_TEXTS = {
  en: { message: 'A new version is available.', reload: 'Reload', dismiss: 'Dismiss' },
  tr: { message: 'Yeni bir sürüm var.', reload: 'Yenile', dismiss: 'Kapat' },
} as const;

describe('offline and updates', () => {
  it('opens signed in with no network after one visit, and a deck can be created', async () => {
    const { page, context, errors } = await openPhone({ serviceWorkers: 'allow' });
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Offline words');
    await heading(page, 'Create a deck').waitFor();
    await offlineReady(page);

    await context.setOffline(true);
    const backendCalls: string[] = [];
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) backendCalls.push('failed');
    });
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/api/')) backendCalls.push('answered');
    });
    await page.reload();
    // The shell of the active workspace, from the kept app and the kept backend user.
    await page.getByRole('navigation').waitFor({ timeout: 30_000 });
    // The backend is asked, not answered from a cache: its calls tell of the connection.
    await snackbar(page, 'Check your internet connection.').waitFor();
    expect(backendCalls.length).toBeGreaterThan(0);
    expect(backendCalls.filter((call) => call !== 'failed')).toEqual([]);
    await button(page, 'Create a deck').click();
    await heading(page, 'Create a deck').waitFor();
    await page.getByLabel('Deck Name').fill('On the train');
    await button(page, 'Save').click();
    await snackbar(page, 'The deck has been saved.').waitFor();
    await deckRow(page, 'On the train').waitFor();

    // Still listed after another offline start.
    await page.reload();
    await deckRow(page, 'On the train').waitFor({ timeout: 30_000 });
    // A deep address gets the kept shell as well, and its screen is opened again.
    await deckRow(page, 'On the train').click();
    await heading(page, 'On the train').waitFor();
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toMatch(/^\/w\/[^/]+\/decks\/[^/]+\/cards$/);
    await page.reload();
    await heading(page, 'On the train').waitFor({ timeout: 30_000 });
    await page.goBack();
    await deckRow(page, 'On the train').waitFor();

    // Back online, the backend user is read again.
    const read = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/api/users' && request.method() === 'GET',
    );
    await context.setOffline(false);
    await read;
    // Besides the browser's own lines for failed loads, nothing is reported: the failures were
    // announced, and are no crashes.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it.each(['en', 'tr'] as const)(
    'announces a new build in %s, waits for "Reload", then runs the new build',
    async (language: TestLanguage) => {
      const folder = mkdtempSync(path.join(os.tmpdir(), 'lexiwell-deploy-'));
      cpSync(APP_DIR, folder, { recursive: true });
      const server = await serveAppFolder(folder);
      const { page, context } = await openPhone({
        serviceWorkers: 'allow',
        locale: language === 'tr' ? 'tr-TR' : 'en-US',
      });
      try {
        const texts = UPDATE_TEXTS[language];
        const signUp = heading(page, SCREEN_TEXTS[language].signUpTitle);
        await page.goto(server.url);
        await signUp.waitFor();
        await offlineReady(page);
        // The second visit runs under the service worker.
        await page.reload();
        await signUp.waitFor();

        deployNewBuild(folder);
        await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          await registration?.update();
        });
        const prompt = snackbar(page, texts.message);
        await prompt.waitFor({ timeout: 30_000 });
        // Nothing reloads by itself: the old page stays, with its prompt.
        const build = () =>
          page.evaluate(
            () =>
              document.querySelector('meta[name="lexiwell-build"]')?.getAttribute('content') ?? '1',
          );
        expect(await build()).toBe('1');
        expect(await violations(page)).toEqual([]);
        await page.screenshot({
          path: path.join(SCREENSHOT_DIR, `frame-update-prompt-${language}.png`),
        });

        await Promise.all([
          page.waitForEvent('load'),
          prompt.getByRole('button', { name: texts.reload, exact: true }).click(),
        ]);
        await signUp.waitFor();
        expect(await build()).toBe('2');
        expect(await prompt.count()).toBe(0);
      } finally {
        await context.close();
        await server.close();
        rmSync(folder, { recursive: true, force: true });
      }
    },
  );

  it('lets another tab upgrade the local store, and offers the reload instead', async () => {
    const { page, context } = await openPhone({ colorScheme: 'dark' });
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Two tabs');
    await heading(page, 'Create a deck').waitFor();
    // What a tab with a newer version of the app does when it opens the store.
    const upgraded = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const open = indexedDB.open('lexiwell-documents', 1000);
          open.onsuccess = () => {
            resolve(open.result.version);
            open.result.close();
          };
          open.onerror = () => reject(open.error);
        }),
    );
    expect(upgraded).toBe(1000);
    const prompt = snackbar(page, UPDATE_TEXTS.en.message);
    await prompt.waitFor();
    expect(await violations(page)).toEqual([]);
    // The add button moves clear of the prompt, as of any snackbar.
    const addButton = page.getByRole('button', { name: 'Create a deck' }).last();
    await expect
      .poll(async () => {
        const [fab, bar] = await Promise.all([addButton.boundingBox(), prompt.boundingBox()]);
        return fab !== null && bar !== null && fab.y + fab.height <= bar.y;
      })
      .toBe(true);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'frame-update-prompt-en-dark.png') });
    await prompt.getByRole('button', { name: UPDATE_TEXTS.en.dismiss }).click();
    await prompt.waitFor({ state: 'detached' });
    await context.close();
  });
});
