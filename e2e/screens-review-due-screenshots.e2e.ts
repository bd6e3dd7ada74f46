/*
 * Takes pictures of the deck list, a deck's cards and the exercise results for cards that are due,
 * once for each look. On the way it runs the review of due cards and checks which words the
 * results list, so it tests the choice of cards as well as their appearance. The seeded cards
 * decide both the pictures and that expected list, and must be changed together with it.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { deckRow } from './support/queries';
import { LOOKS, SCREENSHOT_DIR, phoneLocale, untilStill } from './support/screenshots';
import { seedCards, type SeedCard } from './support/seed-cards';
import { createDeck } from './support/decks';

afterAll(closeBrowser);

const TEXTS = {
  en: {
    workspace: 'English words',
    deck: 'Daily words',
    other: 'Travel',
    reviewDue: 'Review due',
    good: "I'm good",
    notGood: "I'm not good",
    complete: 'Complete the exercise',
    results: 'Exercise results',
  },
  tr: {
    workspace: 'İngilizce kelimeler',
    deck: 'Günlük kelimeler',
    other: 'Seyahat',
    reviewDue: 'Zamanı gelenleri çalış',
    good: 'İyiyim',
    notGood: 'İyi değilim',
    complete: 'Egzersizi tamamla',
    results: 'Egzersiz sonuçları',
  },
} as const;

/** Some cards reviewed and not yet due, some overdue, some never reviewed (due). */
const CARDS: readonly SeedCard[] = [
  { word: 'apple', correct: 4, dueInDays: 6 },
  { word: 'bridge', correct: 9, wrong: 1, dueInDays: -2 },
  { word: 'candle', correct: 3, wrong: 1, dueInDays: 3 },
  { word: 'daring', correct: 2, wrong: 1, dueInDays: -1 },
  { word: 'eager', correct: 1, wrong: 1, dueInDays: 12 },
  { word: 'fragile' },
  { word: 'gather', correct: 1, wrong: 3, dueInDays: 1 },
  { word: 'harbour' },
];

/** Lets pictures load and the snackbars and animations finish before a picture is taken. */
async function settle(page: Page) {
  // Messages and movement are waited out after the network is quiet. A message that outlasts its
  // 10 seconds is let through, and the pointer goes to the corner so that no hover style gets into
  // the picture.
  await page.waitForLoadState('networkidle');
  await page
    .getByRole('alert')
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => {});
  await page.mouse.move(0, 0);
  await untilStill(page);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOT_DIR, `screens-review-${name}.png`) });

/**
 * Slides other than the current one are `inert`, so this matches just the card that can be used
 * now.
 */
const currentSlide = (page: Page) => page.locator('[aria-roledescription="slide"]:not([inert])');

/**
 * Waits for the pager to reach `position` first, or the clicks could land on the card just voted
 * on. The space and slash in the match keep position 1 from also matching '10 / 12'.
 */
async function vote(page: Page, label: string, position: number) {
  await page
    .getByRole('progressbar')
    .and(page.locator(`[aria-valuetext^="${position} /"]`))
    .waitFor({ timeout: 5000 });
  await currentSlide(page).getByTestId('card-view').click();
  await currentSlide(page).getByRole('button', { name: label, exact: true }).click();
}

describe('screenshots of the due cards', () => {
  it.each(LOOKS)('in %s, %s', async (language, colorScheme) => {
    const t = TEXTS[language];
    const { page, context } = await openPhone({
      locale: phoneLocale(language),
      colorScheme,
    });
    await signUpNewUser(page, undefined, language);
    await openNewWorkspace(page, t.workspace, language);
    await createDeck(page, t.deck, language);
    await createDeck(page, t.other, language);
    await seedCards(page, t.deck, CARDS);
    // These two cards have no review either, but sit in another deck; their absence from the
    // results shows that the review keeps to the open deck.
    await seedCards(page, t.other, [{ word: 'ticket' }, { word: 'station' }]);
    const suffix = `${language}-${colorScheme}`;

    // The 8 is the number of cards in `CARDS`, so the picture waits until the whole seeded deck is
    // counted.
    await deckRow(page, t.deck, '8').getByTestId('due-count').waitFor({ timeout: 30_000 });
    await settle(page);
    await shot(page, `decks-${suffix}`);

    await deckRow(page, t.deck).click();
    await page.getByTestId('due-mark').first().waitFor();
    await settle(page);
    await shot(page, `cards-${suffix}`);
    if (language === 'tr') {
      // The longer Turkish label beside the three exercise buttons, on a desktop window.
      await page.setViewportSize({ width: 1280, height: 800 });
      await settle(page);
      await shot(page, `cards-1280-${suffix}`);
      // Back to the phone's size, so the exercise and its results are pictured at the same width
      // in both languages.
      await page.setViewportSize({ width: 390, height: 844 });
    }

    // Due now: bridge and daring (overdue), then fragile and harbour (never reviewed).
    await page.getByRole('button', { name: t.reviewDue, exact: true }).click();
    await vote(page, t.good, 1);
    await vote(page, t.notGood, 2);
    // Three votes for four due cards: the exercise is completed with harbour unanswered, and it is
    // still expected in the results.
    await vote(page, t.good, 3);
    await page.getByRole('button', { name: t.complete, exact: true }).click();
    await page.getByRole('heading', { name: t.results }).waitFor();
    // Apple, candle, eager and gather are left out, as they fall due in 6, 3, 12 and 1 days.
    expect(await page.getByTestId('result-word').allTextContents()).toEqual([
      'bridge',
      'daring',
      'fragile',
      'harbour',
    ]);
    await settle(page);
    await shot(page, `results-${suffix}`);
    await context.close();
  });
});
