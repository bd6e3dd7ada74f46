/*
 * Takes pictures of the statistics screen for every look in LOOKS: first empty, then filled with
 * seeded cards and reviews, at phone width and at 1440 pixels. The empty picture has to come
 * first, because seeding cannot be undone within the run. Seeding happens after leaving the
 * screen, which is then opened afresh to show the new data.
 */
import path from 'node:path';
import { afterAll, describe, it } from 'vitest';
import type { TestLanguage } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { DECK_NAME, userWithFiveCardDeck } from './support/exercise-deck-screens';
import { heading } from './support/queries';
import { LOOKS, phoneLocale, SCREENSHOT_DIR, settle } from './support/screenshots';
import { seedCards } from './support/seed-cards';
import { seedReviewLog } from './support/seed-reviews';

afterAll(closeBrowser);

const TITLE: Record<TestLanguage, string> = { en: 'Statistics', tr: 'İstatistikler' };
const BACK: Record<TestLanguage, string> = { en: 'Back', tr: 'Geri' };

/** Cards reviewed before, coming due over the next weeks (one overdue). */
const SCHEDULED = [-2, 0.4, 1, 1, 2, 3, 5, 6, 9, 12, 15, 20, 26].map((dueInDays, index) => ({
  word: `word${index + 1}`,
  dueInDays,
}));

describe('screenshots of the statistics screen', () => {
  it.each(LOOKS)('%s, %s', async (language, colorScheme) => {
    const { page, context } = await openPhone({ locale: phoneLocale(language), colorScheme });
    await userWithFiveCardDeck(page, language);
    // Before the first exercise: the empty page.
    await page.getByRole('button', { name: TITLE[language], exact: true }).click();
    // Waiting for the empty page's own marker keeps a screen that is still loading out of the
    // picture.
    await page.getByTestId('statistics-empty').waitFor();
    await settle(page);
    await page.screenshot({
      path: path.join(SCREENSHOT_DIR, `screens-statistics-empty-${language}-${colorScheme}.png`),
    });
    await page.getByRole('button', { name: BACK[language], exact: true }).click();
    await seedCards(page, DECK_NAME, SCHEDULED);
    await seedReviewLog(page, DECK_NAME, { days: 150, records: 1400, restEvery: 4, wrongEvery: 8 });
    await page.getByRole('button', { name: TITLE[language], exact: true }).click();
    await heading(page, TITLE[language]).waitFor();
    await page.locator('[data-chart="forecast"]').waitFor();
    /** The whole screen in one picture: the window is made as tall as what its main area holds. */
    const shot = async (width: string) => {
      // viewportSize returns null when the page has no fixed size; the phone size then stands in.
      const size = page.viewportSize() ?? { width: 390, height: 844 };
      // The needed height is the content's full scroll height plus the space above the main area:
      // 1800 of content starting at 56 gives 1856. Rounding up avoids cutting a fraction of a
      // pixel, and the window is never made lower than it was.
      const height = await page.evaluate(() => {
        const main = [...document.querySelectorAll('main')].at(-1);
        return (main?.scrollHeight ?? 0) + (main?.getBoundingClientRect().top ?? 0);
      });
      await page.setViewportSize({
        width: size.width,
        height: Math.max(size.height, Math.ceil(height)),
      });
      await settle(page);
      await page.screenshot({
        path: path.join(
          SCREENSHOT_DIR,
          `screens-statistics${width}-${language}-${colorScheme}.png`,
        ),
      });
    };
    await shot('');
    // The first picture may have left the window very tall, so the height is set back along with
    // the new width.
    await page.setViewportSize({ width: 1440, height: 900 });
    await shot('-wide');
    await context.close();
  });
});
