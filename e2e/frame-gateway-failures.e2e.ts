import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { createDeck } from './support/decks';
import { button, deckRow, heading, snackbar } from './support/queries';

afterAll(closeBrowser);

const CONNECTION = 'Check your internet connection.';
const UNEXPECTED = 'An unexpected error has occurred.';

const navTab = (page: Page, name: RegExp) =>
  page.getByRole('navigation').getByRole('button', { name });

/** Nothing on screen spins: no progress indicator, no region marked busy. */
async function nothingSpins(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () => document.querySelectorAll('[role="progressbar"], [aria-busy="true"]').length,
        ),
      { timeout: 10_000 },
    )
    .toBe(0);
}

/**
 * Every text put up in an alert region from now on, across reloads: a message that showed and
 * went between two looks is still seen.
 */
async function recordAlerts(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('recordAlert', (text: string) => seen.push(text));
  const watch = () => {
    const report = (window as unknown as { recordAlert(text: string): void }).recordAlert;
    const reported = new WeakSet<Element>();
    const look = () => {
      for (const alert of document.querySelectorAll('[role="alert"]')) {
        if (reported.has(alert) || (alert.textContent ?? '') === '') continue;
        reported.add(alert);
        report(alert.textContent ?? '');
      }
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    look();
  };
  await page.addInitScript(watch);
  await page.evaluate(watch);
  return seen;
}

/** As a proxy answers while the server behind it is stopped. */
const gatewayDown = (page: Page) =>
  page.route(
    (url) => url.pathname === '/api' || url.pathname.startsWith('/api/'),
    (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' }),
  );

describe('a backend behind a gateway that answers 502', () => {
  it('is told as a lost connection everywhere, keeps what was typed, starts from the device and recovers', async () => {
    const { page, errors, context } = await openPhone();
    page.setDefaultTimeout(15_000);
    await signUpNewUser(page);
    await openNewWorkspace(page, 'English words');
    await createDeck(page, 'Fruit');
    await navTab(page, /Generator/).click();
    await heading(page, 'Card Generator').waitFor();
    await expect.poll(() => page.getByText(/^Remaining Tokens: /).innerText()).toContain('20');

    const announced = await recordAlerts(page);
    await gatewayDown(page);

    // Generate: the message, the button back, the word still there.
    const word = page.getByLabel('Word', { exact: true });
    await word.fill('apple');
    await button(page, 'Generate').click();
    await snackbar(page, CONNECTION).waitFor();
    await nothingSpins(page);
    expect(await word.inputValue()).toBe('apple');
    expect(await button(page, 'Generate').isEnabled()).toBe(true);

    // The history tab stops loading.
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    await page.getByRole('tabpanel', { name: 'History' }).waitFor();
    await nothingSpins(page);

    // Word search: the dictionary panel stops spinning and the typed text stays.
    await navTab(page, /Decks/).click();
    await button(page, 'Search for a word').click();
    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.fill('appl');
    await heading(page, 'Words in Dictionary').waitFor();
    await nothingSpins(page);
    expect(await search.inputValue()).toBe('appl');
    await button(page, 'Back').click();

    // Notifications: the refresh ends.
    await navTab(page, /Notifications/).click();
    await heading(page, 'Notifications').waitFor();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await nothingSpins(page);
    // Four screens failed in one outage, and the learner was told once.
    expect(announced.filter((text) => text.includes(CONNECTION))).toEqual([CONNECTION]);

    // A reload starts from the kept backend user, on the decks of the device (made on the
    // decks tab: a reload keeps the tab it is made on).
    await navTab(page, /Decks/).click();
    await page.reload();
    await deckRow(page, 'Fruit').waitFor({ timeout: 30_000 });
    await snackbar(page, CONNECTION).waitFor();

    // The server is back: the next try works.
    await page.unrouteAll();
    await navTab(page, /Generator/).click();
    await page.getByLabel('Word', { exact: true }).fill('apple');
    await button(page, 'Generate').click();
    await heading(page, 'Generated Card Detail').waitFor();
    expect(announced.filter((text) => text.includes(UNEXPECTED))).toEqual([]);
    expect(announced.some((text) => text.includes(CONNECTION))).toBe(true);
    // The failures were announced: none is reported as a crash.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
