/*
 * Takes pictures of the tab bar with its badge and of the notifications, settings, about and
 * account screens, in English and Turkish, each in light and dark. Every run signs up a new user
 * and moves the server's clock forward in two steps, which yields one notification already read
 * and one new. It then walks through the screens in a fixed order and lets the page settle before
 * each picture.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { moveServerClock } from './support/server-clock';
import { SCREENSHOT_DIR, settle } from './support/screenshots';

const TEXTS = {
  en: {
    workspace: 'Spanish words',
    decks: 'Decks',
    notifications: 'Notifications',
    settings: 'Settings',
    account: 'Account',
    about: 'About',
  },
  tr: {
    workspace: 'İspanyolca',
    decks: 'Desteler',
    notifications: 'Bildirimler',
    settings: 'Ayarlar',
    account: 'Hesap',
    about: 'Hakkında',
  },
} as const;

// The clock belongs to the server, not to the page, so a shift left in place would carry over into
// the next run.
afterEach(() => moveServerClock(0));
afterAll(closeBrowser);

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOT_DIR, `screens-${name}.png`) });

describe('screenshots of the notifications, settings and account screens', () => {
  it.each([
    ['en', 'light'],
    ['en', 'dark'],
    ['tr', 'light'],
    ['tr', 'dark'],
  ] as const)('%s, %s', async (locale, colorScheme) => {
    const t = TEXTS[locale];
    const suffix = `${locale}-${colorScheme}`;
    const { page, context } = await openPhone({
      locale: locale === 'tr' ? 'tr-TR' : 'en-US',
      colorScheme,
    });
    // The pattern may match anywhere in the name, which matters for the notifications tab, whose
    // text starts with the count while something is unread.
    const tab = (name: string) =>
      page.getByRole('navigation').getByRole('button', { name: new RegExp(name) });
    await signUpNewUser(page, undefined, locale);
    await openNewWorkspace(page, t.workspace, locale);
    // Two days of grants: one notification already read, one new.
    await moveServerClock(24 * 60 * 60);
    await page.reload();
    await tab(t.notifications).click();
    await page.getByRole('main').getByRole('listitem').first().waitFor();
    // Reloaded on the decks: a reload keeps its tab, and the notifications would be read at once.
    await tab(t.decks).click();
    await moveServerClock(2 * 24 * 60 * 60);
    await page.reload();
    // Two notifications exist by now, but the first was read above, so the badge must say 1, not
    // 2.
    await expect.poll(() => tab(t.notifications).textContent()).toMatch(/^1/);
    await settle(page);
    await shot(page, `shell-badge-${suffix}`);
    await tab(t.notifications).click();
    await expect.poll(() => page.getByRole('main').getByRole('listitem').count()).toBe(2);
    await settle(page);
    await shot(page, `notifications-${suffix}`);

    await tab(t.settings).click();
    await page.getByRole('heading', { name: t.settings, exact: true }).waitFor();
    await settle(page);
    await shot(page, `settings-${suffix}`);

    await page.getByRole('button', { name: t.about, exact: true }).click();
    await page.getByRole('dialog').getByRole('link').first().waitFor();
    await settle(page);
    await shot(page, `about-${suffix}`);
    await page.keyboard.press('Escape');
    // An open dialog would keep the account entry behind it from being clicked.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: t.account, exact: true }).click();
    await page.getByRole('heading', { name: t.account, exact: true }).waitFor();
    await settle(page);
    await shot(page, `account-${suffix}`);
    await context.close();
  });
});
