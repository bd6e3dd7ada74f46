import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { moveServerClock } from './support/server-clock';
import { violations } from './support/axe';

const DAY = 24 * 60 * 60;

// The shift is held by the server, so closing a page's context would not undo it; without this
// reset the next test would sign its user up a day ahead.
afterEach(() => moveServerClock(0));
afterAll(closeBrowser);

const tab = (page: Page, name: RegExp) =>
  page.getByRole('navigation').getByRole('button', { name });
const notificationsTab = (page: Page) => tab(page, /Notifications/);

describe('the notifications screen', () => {
  it('a new user has none; after a day the grant shows with a badge that goes once read', async () => {
    const { page, context } = await openPhone();
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Spanish words');
    await notificationsTab(page).click();
    await page.getByRole('heading', { name: 'Notifications', exact: true }).waitFor();
    // None yet: a hint in place of a blank list.
    await page.getByRole('main').getByRole('heading', { name: 'No notifications yet' }).waitFor();
    expect(await page.getByRole('main').getByRole('listitem').count()).toBe(0);
    expect(await notificationsTab(page).textContent()).toBe('Notifications');
    expect(await violations(page)).toEqual([]);

    // The next day: the server grants the daily tokens when it next sees the user. The reload
    // is made on the decks, as a reload on the notifications would read them at once.
    await tab(page, /Decks/).click();
    await moveServerClock(DAY);
    await page.reload();
    await page.getByRole('navigation').waitFor();
    await expect.poll(() => notificationsTab(page).textContent()).toBe('1Notifications');

    await notificationsTab(page).click();
    const item = page.getByRole('main').getByRole('listitem').first();
    await item.getByText('Daily tokens earned').waitFor();
    expect(await item.textContent()).toContain('You have earned 5 tokens for today.');
    expect(await item.textContent()).toMatch(/\d+min ago|\d+h( \d+min)? ago/);
    // Unseen as sent with the page: highlighted until the list is loaded again.
    const unseenBackground = await item.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(unseenBackground).not.toBe('rgba(0, 0, 0, 0)');
    expect(await violations(page)).toEqual([]);
    // Reading the list reloads the backend user: the badge goes.
    await expect.poll(() => notificationsTab(page).textContent()).toBe('Notifications');

    // The refresh button (for mouse and keyboard users) loads the list again, now seen.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect
      .poll(() => item.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgba(0, 0, 0, 0)');
    await context.close();
  });

  it('reads in Turkish', async () => {
    const { page, context } = await openPhone({ locale: 'tr-TR' });
    await signUpNewUser(page, undefined, 'tr');
    await openNewWorkspace(page, 'İspanyolca', 'tr');
    await moveServerClock(DAY);
    await page.reload();
    await page.getByRole('navigation').waitFor();
    await tab(page, /Bildirimler/).click();
    await page.getByRole('heading', { name: 'Bildirimler', exact: true }).waitFor();
    const item = page.getByRole('main').getByRole('listitem').first();
    await item.waitFor();
    // Same shape as the English pattern: minutes alone, or hours with optional minutes.
    expect(await item.textContent()).toMatch(/\d+d önce|\d+s( \d+d)? önce/);
    await context.close();
  });
});
