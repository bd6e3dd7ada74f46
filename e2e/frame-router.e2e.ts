/*
 * Takes sign-in through a real browser page. Two tests open the Google account chooser as a popup,
 * one completing it and one closing it; the third refuses every backend request and checks that a
 * single message covers the whole outage. Outside traffic, refusals and the snackbar recorder are
 * set up before the first page load, so that nothing gets past them.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { field, newAccount, waitForWorkspaces } from './support/accounts';
import { APP_URL, closeBrowser, openPhone } from './support/browser';
import { routeOutsideTraffic } from './support/google-stand-in';

/** Notes the text of each snackbar element once, as it appears (a plain script: it runs in the page). */
const NOTE_SNACKBARS = `
  window.snackbars = [];
  const known = new WeakSet();
  new MutationObserver(() => {
    for (const bar of document.querySelectorAll('.MuiSnackbar-root')) {
      if (known.has(bar)) continue;
      known.add(bar);
      window.snackbars.push(bar.textContent ?? '');
    }
  }).observe(document, { childList: true, subtree: true });
`;

const googleButton = (page: Page) => page.getByRole('button', { name: 'Sign in with Google' });

describe('router and social sign-in in the browser', () => {
  afterAll(closeBrowser);

  it('signs in with Google through the emulator account chooser and reaches the workspaces', async () => {
    const { page, context } = await openPhone();
    await routeOutsideTraffic(context);
    await page.goto(APP_URL);
    // Waiting for the popup starts before the click; started afterwards, it could miss a window
    // that opens at once.
    const [popup] = await Promise.all([context.waitForEvent('page'), googleButton(page).click()]);
    // While the chooser is open the button is disabled and shows progress.
    expect(await googleButton(page).isDisabled()).toBe(true);
    // Read while the popup is still waiting for a choice, so the sign-in cannot have finished yet.
    expect(await googleButton(page).getAttribute('aria-busy')).toBe('true');
    await popup.getByText('Add new account').click();
    await popup.getByText('Auto-generate user information').click();
    await popup.getByText('Sign in with Google.com').click();
    await waitForWorkspaces(page);
    await context.close();
  });

  it('a closed chooser shows "Authorization canceled." and enables the button again', async () => {
    const { page, context } = await openPhone();
    await routeOutsideTraffic(context);
    await page.goto(APP_URL);
    const [popup] = await Promise.all([context.waitForEvent('page'), googleButton(page).click()]);
    await popup.getByText('Add new account').waitFor();
    await popup.close();
    const dialog = page.getByRole('dialog');
    // The app may learn of the closed window only after a delay, so the dialog's text is polled
    // for up to 30 seconds.
    await expect
      .poll(() => dialog.textContent(), { timeout: 30_000 })
      .toContain('Authorization canceled.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    expect(await googleButton(page).isEnabled()).toBe(true);
    await context.close();
  });

  it('with the server unreachable, "Check your internet connection." shows once for the outage, not once per request', async () => {
    const { page, context } = await openPhone();
    // An init script runs before the page's own scripts, so the observer is in place for the first
    // snackbar. It also runs on each load, which starts the list anew.
    await page.addInitScript(NOTE_SNACKBARS);
    let refused = 0;
    await context.route('**/api/**', async (route) => {
      refused += 1;
      await route.abort('connectionrefused');
    });
    await page.goto(APP_URL);
    const account = newAccount();
    await field.email(page).fill(account.email);
    await field.password(page).fill(account.password);
    await field.confirmPassword(page).fill(account.password);
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();

    // Reads the recorded list, not the screen, so a message that has already gone still counts.
    const shown = () =>
      page.evaluate(() => (window as unknown as { snackbars: string[] }).snackbars);
    await expect.poll(async () => (await shown()).length, { timeout: 30_000 }).toBeGreaterThan(0);
    // The start-up's automatic retry fails too, after the message was shown.
    const refusedWhenShown = refused;
    // If the message showed after 2 refusals, this waits for the third. Reading the list before
    // that would prove nothing about repeated messages.
    await expect.poll(() => refused, { timeout: 30_000 }).toBeGreaterThan(refusedWhenShown);
    expect(refused).toBeGreaterThanOrEqual(2);
    // A second snackbar element would have added a second entry, even with the same text.
    expect(await shown()).toEqual(['Check your internet connection.']);
    await context.close();
  });
});
