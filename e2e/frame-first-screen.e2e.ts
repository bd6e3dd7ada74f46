import type { Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { violations } from './support/axe';
import { closeBrowser, APP_URL, openPhone } from './support/browser';
import { button, heading } from './support/queries';

declare global {
  interface Window {
    startUpRanAt?: number;
    headingAt?: number;
  }
}

/**
 * Notes, in the page, when the start-up has run (the app has drawn into #root, if only its
 * spinner) and when a heading with the awaited text is drawn.
 */
function watchFirstScreen(text: string) {
  new MutationObserver(() => {
    if (window.startUpRanAt === undefined && document.getElementById('root')?.firstChild)
      window.startUpRanAt = performance.now();
    const headings = [...document.querySelectorAll('h1,h2,h3,h4,h5,h6')];
    if (window.headingAt === undefined && headings.some((h) => h.textContent?.trim() === text))
      window.headingAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** Dialogs, sheets and snackbars: fetched once the first screen is drawn, while it fills. */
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
 * The app's scripts asked for after the start-up had run but before the heading was drawn,
 * but for the overlays: a second download the first screen waited for. Empty when it came in one.
 */
async function secondWave(page: Page): Promise<string[]> {
  await page.waitForFunction(() => window.headingAt !== undefined);
  const [ran, drawn] = await page.evaluate(() => [window.startUpRanAt, window.headingAt]);
  return (await scripts(page))
    .filter((s) => s.at > (ran ?? Infinity) && s.at < (drawn ?? 0) && !OVERLAYS.test(s.file))
    .map((s) => s.file);
}

describe('the first screen', () => {
  afterAll(closeBrowser);

  it('signed out comes in one download, without any other top-level screen', async () => {
    const { page, context, errors } = await openPhone();
    await page.addInitScript(watchFirstScreen, 'Sign up');
    await page.goto(APP_URL);
    expect(await secondWave(page)).toEqual([]);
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

    await page.addInitScript(watchFirstScreen, 'Create a deck');
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    await page.reload();
    const late = await secondWave(page);
    expect(late, late.join()).toEqual([]);
    // The overlays are asked for only after every part of the first screen.
    const asked = await scripts(page);
    const overlays = asked.find((s) => OVERLAYS.test(s.file))?.at ?? Infinity;
    expect(Math.max(...asked.filter((s) => !OVERLAYS.test(s.file)).map((s) => s.at))).toBeLessThan(
      overlays,
    );
    expect(await page.locator('link[rel="modulepreload"][href*="navigation-page"]').count()).toBe(
      1,
    );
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
