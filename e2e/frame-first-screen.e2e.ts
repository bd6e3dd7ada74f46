import type { Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { violations } from './support/axe';
import { closeBrowser, APP_URL, openPhone } from './support/browser';
import { createDeck } from './support/decks';
import { button, deckRow, heading } from './support/queries';

declare global {
  interface Window {
    startUpRanAt?: number;
    drawnAt?: number;
  }
}

/**
 * Notes, in the page, when the start-up has run (the app has drawn into #root, if only its
 * spinner) and when the first screen is drawn: the element `selector` finds is there.
 */
function watchFirstScreen(selector: string) {
  new MutationObserver(() => {
    if (window.startUpRanAt === undefined && document.getElementById('root')?.firstChild)
      window.startUpRanAt = performance.now();
    if (window.drawnAt === undefined && document.querySelector(selector) !== null)
      window.drawnAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** The sign-up page's title; the shell's tab bar. */
const SIGN_UP = 'h1, h2, h3, h4, h5, h6';
const SHELL = 'nav';

/** Dialogs, sheets and snackbars: fetched once the first screen is drawn. */
const OVERLAYS = /\/overlay-host-[^/]+\.js$/;

/** The app's scripts the page asked for, with when, in ms after it started. */
const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/assets\/[^/]+\.js$/.test(e.name))
      .map((e) => ({ file: new URL(e.name).pathname, at: e.startTime })),
  );

/**
 * The app's scripts asked for after the start-up had run but before the first screen was
 * drawn: a second download it waited for. Empty when it came in one. Also what was asked for
 * before it was drawn, and when it was.
 */
async function waves(page: Page) {
  await page.waitForFunction(() => window.drawnAt !== undefined);
  const [ran, drawn] = await page.evaluate(() => [window.startUpRanAt, window.drawnAt]);
  const asked = await scripts(page);
  return {
    second: asked.filter((s) => s.at > (ran ?? Infinity) && s.at < (drawn ?? 0)).map((s) => s.file),
    before: asked.filter((s) => s.at < (drawn ?? 0)),
    drawn: drawn ?? Number.NaN,
  };
}

describe('the first screen', () => {
  afterAll(closeBrowser);

  it('signed out comes in one download, without any other top-level screen', async () => {
    const { page, context, errors } = await openPhone();
    await page.addInitScript(watchFirstScreen, SIGN_UP);
    await page.goto(APP_URL);
    await heading(page, 'Sign up').waitFor();
    expect((await waves(page)).second).toEqual([]);
    const asked = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name),
    );
    expect(asked.filter((name) => /(navigation|workspaces|migration)-page/.test(name))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('of a returning user comes in one download too, even with nothing cached', async () => {
    const { page, context } = await openPhone();
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Returning');
    await heading(page, 'Create a deck').waitFor();

    await page.addInitScript(watchFirstScreen, SHELL);
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    await page.reload();
    await heading(page, 'Create a deck').waitFor();
    const { second, before, drawn } = await waves(page);
    expect(second).toEqual([]);
    expect(before.map((s) => s.file)).toContainEqual(expect.stringContaining('navigation-page'));
    // The overlays wait until the first screen is drawn.
    await expect
      .poll(async () => (await scripts(page)).some((s) => OVERLAYS.test(s.file)))
      .toBe(true);
    const overlays = (await scripts(page)).find((s) => OVERLAYS.test(s.file));
    expect(overlays?.at).toBeGreaterThan(drawn);
    // The page and the route table it waits for are asked for with the page itself.
    for (const module of ['navigation-page', 'page-routes'])
      expect(
        await page.locator(`link[rel="modulepreload"][href*="/${module}-"]`).count(),
        module,
      ).toBe(1);
    await context.close();
  });

  it('fetches the other tabs and the cards screen after it, and opens them without an empty frame', async () => {
    const { page, context } = await openPhone();
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Next');
    await createDeck(page, 'Verbs');
    await page.addInitScript(watchFirstScreen, SHELL);
    await page.reload();
    await deckRow(page, 'Verbs').waitFor();
    const { before, drawn } = await waves(page);
    const later = [
      /\/quick-notes-page-[^/]+\.js$/,
      /\/settings-page-[^/]+\.js$/,
      /\/cards-page-[^/]+\.js$/,
    ];
    expect(before.filter((s) => later.some((file) => file.test(s.file)))).toEqual([]);
    // Asked for once the first screen is drawn, not with it.
    await expect
      .poll(async () => {
        const all = await scripts(page);
        return later.every((file) => all.some((s) => file.test(s.file) && s.at > drawn));
      })
      .toBe(true);

    // Every frame from the tap on has a screen title: the old screen stays until the new one is drawn.
    const watchTitles = () =>
      page.evaluate(() => {
        const w = window as unknown as { untitledFrames: number; watching: boolean };
        w.untitledFrames = 0;
        w.watching = true;
        const frame = () => {
          if (!w.watching) return;
          // The decks stay mounted, hidden, behind the other tabs: only a title in view counts.
          const titles = Array.from(document.querySelectorAll('h1'));
          if (!titles.some((h) => h.getClientRects().length > 0)) w.untitledFrames += 1;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    const untitledFrames = () =>
      page.evaluate(() => {
        const w = window as unknown as { untitledFrames: number; watching: boolean };
        w.watching = false;
        return w.untitledFrames;
      });
    await watchTitles();
    await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
    await heading(page, 'Settings').waitFor();
    await page.getByRole('navigation').getByRole('button', { name: 'Decks' }).click();
    await deckRow(page, 'Verbs').click();
    await heading(page, 'Verbs').waitFor();
    expect(await untitledFrames()).toBe(0);
    await context.close();
  });

  it('whose module cannot be fetched offers "Try again", which brings it', async () => {
    const { page, context } = await openPhone();
    // As on a device the service worker has not yet filled: every file comes from the network.
    await context.route('**/sw.js', (route) => route.abort('blockedbyclient'));
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Offline');
    await heading(page, 'Create a deck').waitFor();

    const refuse = (route: Route) => route.abort('internetdisconnected');
    await context.route('**/assets/navigation-page-*.js', refuse);
    // A fresh start, as after the app was updated while offline.
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    await page.reload();
    await heading(page, 'Check your internet connection.').waitFor();
    expect(await violations(page)).toEqual([]);

    await context.unroute('**/assets/navigation-page-*.js', refuse);
    await button(page, 'Try again').click();
    await heading(page, 'Create a deck').waitFor();
    await context.close();
  });
});
