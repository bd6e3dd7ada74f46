/*
 * Takes pictures of the learning, results, test and writing screens, once for each pairing of
 * English or Turkish with light or dark. Each case opens its own phone page, makes a user with a
 * five-card deck and walks one path through the exercises, so each leg depends on the Back presses
 * that ended the leg before it. There are no expectations here; a missing control shows up as a
 * locator timeout.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, it } from 'vitest';
import type { TestLanguage } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { openExercise, userWithFiveCardDeck } from './support/exercise-deck-screens';
import { SCREENSHOT_DIR } from './support/screenshots';

afterAll(closeBrowser);

/**
 * Accessible names used to find controls, so each entry has to match the wording the app shows in
 * that language.
 */
const TEXTS = {
  en: {
    learning: 'Learning',
    test: 'Test',
    writing: 'Writing',
    good: "I'm good",
    complete: 'Complete the exercise',
    results: 'Exercise results',
    back: 'Back',
    word: 'Word',
    ok: 'Ok',
  },
  tr: {
    learning: 'Öğrenme',
    test: 'Test',
    writing: 'Yazma',
    good: 'İyiyim',
    complete: 'Egzersizi tamamla',
    results: 'Egzersiz sonuçları',
    back: 'Geri',
    word: 'Kelime',
    ok: 'Tamam',
  },
} as const;

/**
 * Skips the inert slides, since a click through a locator that matches several elements throws.
 */
const slide = (page: Page) => page.locator('[aria-roledescription="slide"]:not([inert])');
const progressText = (page: Page) =>
  page.getByRole('progressbar').first().getAttribute('aria-valuetext');

/**
 * Polls up to 100 times, 50 ms apart, so about five seconds, and returns either way: it paces the
 * walk and checks nothing.
 */
async function waitForProgress(page: Page, text: string) {
  for (let i = 0; i < 100 && (await progressText(page)) !== text; i += 1) {
    await page.waitForTimeout(50);
  }
}

/** Lets page moves, flips and fades finish before the picture. */
const settle = (page: Page) => page.waitForTimeout(1300);

async function shoot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}

describe('exercise screenshots at phone width', () => {
  for (const language of ['en', 'tr'] as TestLanguage[]) {
    for (const scheme of ['light', 'dark'] as const) {
      it(`${language} ${scheme}`, async () => {
        const texts = TEXTS[language];
        const { page } = await openPhone({
          locale: language === 'tr' ? 'tr-TR' : 'en-US',
          colorScheme: scheme,
        });
        const suffix = `${language}-${scheme}`;
        await userWithFiveCardDeck(page, language);

        // Learning: one vote given, the second card turned over.
        await openExercise(page, texts.learning);
        await slide(page).getByTestId('card-view').click();
        await slide(page).getByRole('button', { name: texts.good }).click();
        // The vote moves the pager by itself. Without this wait, the next click could land on the
        // first card again.
        await waitForProgress(page, '2 / 5');
        await slide(page).getByTestId('card-view').click();
        await shoot(page, `exercises-learning-${suffix}`);
        await page.getByRole('button', { name: texts.complete }).click();
        await page.getByRole('heading', { name: texts.results }).waitFor();
        await shoot(page, `exercises-results-${suffix}`);
        // Two steps back: from the results to the exercise, then out of the exercise. Both use the
        // same button name, so the first move must finish before the second click.
        await page.getByRole('button', { name: texts.back, exact: true }).click();
        await settle(page);
        await page.getByRole('button', { name: texts.back, exact: true }).click();
        await settle(page);

        // Test: a wrong pick on the first question.
        await page.getByRole('button', { name: texts.test, exact: true }).click();
        const choices = slide(page).getByRole('button');
        // allTextContents does not wait for elements, so an early read could give an empty list.
        await choices.first().waitFor();
        const words = await choices.allTextContents();
        // With choices "apple, desert, ..." this gives 1; with "candle, apple, ..." it gives 0.
        const wrong = words.findIndex((word) => word !== 'apple');
        await choices.nth(wrong).click();
        await shoot(page, `exercises-test-${suffix}`);
        await page.getByRole('button', { name: texts.back, exact: true }).click();
        await settle(page);

        // Writing: a wrong answer, then the second question waiting for its answer.
        await page.getByRole('button', { name: texts.writing, exact: true }).click();
        await slide(page).getByLabel(texts.word).fill('aple');
        await slide(page).getByRole('button', { name: texts.ok }).click();
        await shoot(page, `exercises-writing-${suffix}`);
      });
    }
  }
});
