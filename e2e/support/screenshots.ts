import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

/**
 * Where the browser suite writes its pictures: the committed docs/screenshots only when asked
 * (`LEXIWELL_UPDATE_SCREENSHOTS=1 npm test -- browser`), so an ordinary run leaves the checkout clean.
 */
export const SCREENSHOT_DIR = (() => {
  const root = path.resolve(import.meta.dirname, '..', '..');
  const dir =
    process.env.LEXIWELL_UPDATE_SCREENSHOTS === '1'
      ? path.join(root, 'docs', 'screenshots')
      : path.join(root, '.test-data', 'screenshots');
  mkdirSync(dir, { recursive: true });
  return dir;
})();

/**
 * Lets pictures load and snackbars and animations finish before a picture is taken. A snackbar
 * still showing after ten seconds is pictured rather than failing the run.
 */
export async function settle(page: Page, pauseMs = 400): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page
    .getByRole('alert')
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => {});
  await page.waitForTimeout(pauseMs);
}

/** The four looks every screen is pictured in: each language, light and dark. */
export const LOOKS = [
  ['en', 'light'],
  ['en', 'dark'],
  ['tr', 'light'],
  ['tr', 'dark'],
] as const;

/** The phone's locale for a language of the suite. */
export const phoneLocale = (language: 'en' | 'tr') => (language === 'tr' ? 'tr-TR' : 'en-US');
