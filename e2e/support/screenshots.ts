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
 * Resolves once nothing on the page moves: no transition or finite animation runs, every picture
 * and font has loaded, and what the app animates itself (a pager's scroll, the card's turn) has
 * stood still for five frames in a row.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const look = () => {
          const moving = document
            .getAnimations()
            .some(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
            );
          const loading =
            [...document.images].some((image) => !image.complete) ||
            document.fonts.status !== 'loaded';
          const places = [
            ...document.querySelectorAll<HTMLElement>(
              '[data-route], [role="region"], [data-testid="card-view-rotor"]',
            ),
          ].map((e) => {
            const style = getComputedStyle(e);
            return `${e.scrollLeft},${e.scrollTop},${style.transform},${style.opacity}`;
          });
          return moving || loading ? null : places.join('|');
        };
        let last = look();
        let still = 0;
        const frame = () => {
          const now = look();
          still = now !== null && now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve(true);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    undefined,
    { timeout: 15_000 },
  );
}

/**
 * Lets pictures load and snackbars and animations finish before a picture is taken. A snackbar
 * still showing after ten seconds is pictured rather than failing the run.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page
    .getByRole('alert')
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => {});
  await untilStill(page);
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
