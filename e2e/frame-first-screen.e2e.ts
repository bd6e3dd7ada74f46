import type { Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { APP_URL, closeBrowser, openPhone } from './support/browser';
import { violations } from './support/axe';
import { button, heading } from './support/queries';

/**
 * The app's scripts the page has asked for so far, each with when it was asked for, and when
 * the start-up script (the entry) had fully arrived, in ms after the page started.
 */
const scripts = (page: Page) =>
  page.evaluate(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => /\/assets\/[^/]+\.js$/.test(e.name));
    const entry = entries.find((e) => /\/assets\/index-[^/]+\.js$/.test(e.name));
    return {
      asked: entries.map((e) => ({ file: new URL(e.name).pathname, at: e.startTime })),
      entryArrived: entry?.responseEnd ?? Number.NaN,
    };
  });

/** Whatever loads once the first screen is drawn (dialogs, sheets, snackbars). */
const afterPaint = (file: string) => file.includes('overlay-host');

describe('the first screen', () => {
  afterAll(closeBrowser);

  it('signed out comes in one download: everything asked for before the start-up has run', async () => {
    const { page, context, errors } = await openPhone();
    await page.goto(APP_URL);
    await heading(page, 'Sign up').waitFor();
    const { asked, entryArrived } = await scripts(page);
    const late = asked.filter((s) => !afterPaint(s.file) && s.at > entryArrived);
    expect(late).toEqual([]);
    // No other top-level screen is fetched for a first visit.
    expect(asked.filter((s) => /(navigation|workspaces|migration)-page/.test(s.file))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('of a returning user comes in one download too, and shows the decks tab', async () => {
    const { page, context, errors } = await openPhone();
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Returning');
    await heading(page, 'Create a deck').waitFor();

    await page.reload();
    await heading(page, 'Create a deck').waitFor();
    const { asked, entryArrived } = await scripts(page);
    expect(asked.some((s) => s.file.includes('navigation-page'))).toBe(true);
    const late = asked.filter((s) => !afterPaint(s.file) && s.at > entryArrived);
    expect(late).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('whose module cannot be fetched offers "Try again", which brings it', async () => {
    const { page, context } = await openPhone();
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
