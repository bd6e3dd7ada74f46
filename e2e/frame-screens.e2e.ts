/*
 * Walks from the sign-up page to a new workspace in each pairing of two languages and two colour
 * schemes, taking a screenshot at both ends. On the way it checks that the page background follows
 * the scheme and that the tab bar has the right labels.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser, SCREEN_TEXTS } from './support/accounts';
import { APP_URL, closeBrowser, openPhone } from './support/browser';
import { SCREENSHOT_DIR } from './support/screenshots';

const SHOTS = SCREENSHOT_DIR;

async function shoot(page: Page, name: string): Promise<void> {
  // With recursive set, a folder that already exists is no error, so each shot can call this.
  mkdirSync(SHOTS, { recursive: true });
  // Let the snackbars and slides of the way here settle before the picture.
  await page.waitForFunction(() => document.querySelectorAll('.MuiSnackbar-root').length === 0, {
    timeout: 15_000,
  });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function brightness(page: Page): Promise<number> {
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // Keeps red, green and blue and drops any alpha part: rgb(18, 18, 18) averages to 18, rgb(255,
  // 255, 255) to 255.
  const channels = (background.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  return channels.reduce((a, b) => a + b, 0) / 3;
}

const CASES = [
  ['en', 'light'],
  ['en', 'dark'],
  ['tr', 'light'],
  ['tr', 'dark'],
] as const;

/**
 * Compared as a whole list, so a missing, extra or reordered tab fails too.
 */
const NAV_LABELS = {
  en: ['Decks', 'Quick Notes', 'BetaGenerator', 'Notifications', 'Settings'],
  tr: ['Desteler', 'Hızlı Notlar', 'BetaOluşturucu', 'Bildirimler', 'Ayarlar'],
};

describe('the sign-up page and the shell at phone width', () => {
  afterAll(closeBrowser);

  it.each(CASES)('in %s, %s mode', async (language, scheme) => {
    const { page, context } = await openPhone({
      locale: language === 'tr' ? 'tr-TR' : 'en-US',
      colorScheme: scheme,
    });
    await page.goto(APP_URL);
    await page.getByRole('heading', { name: SCREEN_TEXTS[language].signUpTitle }).waitFor();
    const dark = (await brightness(page)) < 80;
    expect(dark).toBe(scheme === 'dark');
    await shoot(page, `frame-sign-up-${language}-${scheme}`);

    await signUpNewUser(page, undefined, language);
    await openNewWorkspace(page, language === 'tr' ? 'İspanyolca' : 'Spanish words', language);
    expect(await page.getByRole('navigation').getByRole('button').allTextContents()).toEqual(
      NAV_LABELS[language],
    );
    await shoot(page, `frame-shell-${language}-${scheme}`);
    await context.close();
  });
});
