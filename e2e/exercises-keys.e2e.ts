/*
 * Drives a whole learning session from the keyboard, in English and in Turkish: help, turning
 * cards, voting, changing a vote, completing, saving and undoing. Each key press is followed by a
 * wait for what it changes, because the meaning of the next key depends on which card and which
 * side is showing. The outcome is checked on the results list, on the score badges and in the
 * page's IndexedDB, which has to gain the review records on saving and lose them on undo.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';
import {
  FIVE_CARDS,
  openExercise,
  scoreBadges,
  userWithFiveCardDeck,
} from './support/exercise-deck-screens';
import { violations } from './support/axe';
import { button, heading, snackbar } from './support/queries';
import { failedRequests } from './support/failed-requests';

afterAll(closeBrowser);

/**
 * Names are matched against these strings, so they have to equal the app's own wording in each
 * language, punctuation included.
 */
const TEXTS = {
  en: {
    learning: 'Learning',
    shortcuts: 'Keyboard shortcuts',
    good: "I'm good",
    notGood: "I'm not good",
    complete: 'Complete the exercise',
    results: 'Exercise results',
    space: 'Space',
    intervals: ['1 min', '10 min'],
    save: 'Save',
    saved: 'The results have been saved.',
    undo: 'Undo',
    undone: 'The results have been undone.',
  },
  tr: {
    learning: 'Öğrenme',
    shortcuts: 'Klavye kısayolları',
    good: 'İyiyim',
    notGood: 'İyi değilim',
    complete: 'Egzersizi tamamla',
    results: 'Egzersiz sonuçları',
    space: 'Boşluk',
    intervals: ['1 dk.', '10 dk.'],
    save: 'Kaydet',
    saved: 'Sonuçlar kaydedildi.',
    undo: 'Geri al',
    undone: 'Sonuçlar geri alındı.',
  },
} as const;

const progressText = (page: Page) =>
  page.getByRole('progressbar').first().getAttribute('aria-valuetext');
/**
 * The slide that is not inert is the current one. A locator is resolved again at each use, so
 * after a move the same call finds the next card.
 */
const currentSlide = (page: Page) => page.locator('[aria-roledescription="slide"]:not([inert])');
const side = (page: Page) => currentSlide(page).getByTestId('card-view').getAttribute('data-side');
/**
 * Moving to another card takes longer than a turn, so these polls get five seconds in place of
 * Vitest's default of one.
 */
const MOVE = { timeout: 5000 };
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // An aria-label wins over the text; with neither, the result is an empty string that matches
    // no control sought here.
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

/** How many review records the local store holds. */
function storedReviewRecords(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Opened without a version, the database keeps the one it has. The app must have created it
    // already: otherwise this call would create an empty one and the transaction below would
    // throw.
    const request = indexedDB.open('lexiwell-documents');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = db.transaction('documents').objectStore('documents').getAll();
    const all = await new Promise<{ parent: string }[]>((resolve, reject) => {
      read.onsuccess = () => resolve(read.result as { parent: string }[]);
      read.onerror = () => reject(read.error);
    });
    // An open connection would hold up a later upgrade or deletion of the database.
    db.close();
    return all.filter((d) => d.parent.endsWith('/reviews')).length;
  });
}

/** Presses Tab until the control of that name has the focus. */
async function tabTo(page: Page, name: string) {
  // The focus is checked before each press, so a control that already has it is accepted. The
  // limit ends the search when the name is never met, as the focus could otherwise go round
  // forever.
  for (let press = 0; press < 40; press += 1) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"`);
}

describe('the learning exercise by keys only', () => {
  it.each(['en', 'tr'] as const)(
    '%s: help on "?", turn, vote and complete',
    async (locale) => {
      const t = TEXTS[locale];
      const { page, context } = await openPhone({ locale: locale === 'tr' ? 'tr-TR' : 'en-US' });
      // Collecting starts before sign-up, so the empty list expected at the end covers the whole
      // run.
      const failed = failedRequests(page);
      await userWithFiveCardDeck(page, locale);
      await openExercise(page, t.learning);
      await heading(page, t.learning).waitFor();
      await expect.poll(() => progressText(page), MOVE).toBe('1 / 5');

      // "?" shows the shortcuts; Escape closes them.
      await page.keyboard.press('?');
      const help = page.getByRole('dialog');
      await help.getByText(t.shortcuts, { exact: true }).waitFor();
      expect(await help.locator('kbd').allTextContents()).toContain(t.space);
      expect(await violations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await help.waitFor({ state: 'detached' });

      // Space turns the card; Space again is "I'm good", which moves on.
      await page.keyboard.press('Space');
      // Space turns a card showing its front and votes on one showing its back, so the back has to
      // be up before the second press.
      await expect.poll(() => side(page)).toBe('back');
      // Read before the vote: afterwards this locator would point at the next card's button.
      const good = currentSlide(page).getByRole('button', { name: t.good });
      expect(await good.getAttribute('aria-keyshortcuts')).toBe('2 Space');
      await page.keyboard.press('Space');
      await expect.poll(() => progressText(page), MOVE).toBe('2 / 5');
      // Enter turns the next one; 1 is "I'm not good".
      await page.keyboard.press('Enter');
      await expect.poll(() => side(page)).toBe('back');
      await page.keyboard.press('1');
      await expect.poll(() => progressText(page), MOVE).toBe('3 / 5');
      // 2 is "I'm good"; back with ←, the vote is kept.
      await page.keyboard.press('Space');
      await expect.poll(() => side(page)).toBe('back');
      await page.keyboard.press('2');
      await expect.poll(() => progressText(page), MOVE).toBe('4 / 5');
      // The pager has settled on card 4 by now, so one step back lands on card 3, the one just
      // voted on.
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => progressText(page), MOVE).toBe('3 / 5');
      await currentSlide(page).getByText(t.good).waitFor();
      // The other key changes the vote; the pager stays.
      await page.keyboard.press('1');
      await currentSlide(page).getByText(t.notGood).waitFor();
      expect(
        await currentSlide(page)
          .getByRole('button', { name: t.notGood })
          .getAttribute('aria-pressed'),
      ).toBe('true');
      expect(await progressText(page)).toBe('3 / 5');

      await tabTo(page, t.complete);
      await page.keyboard.press('Enter');
      await heading(page, t.results).waitFor();
      // Card 1 was voted good, card 2 not good, and card 3 good and then not good, so its last
      // vote counts. Cards 4 and 5 got no vote, which the attribute spells as the string 'null'; a
      // missing attribute would give a real null and fail.
      expect(
        await page
          .getByRole('listitem')
          .evaluateAll((items) =>
            items.map((item) => item.querySelector('svg')?.getAttribute('data-result')),
          ),
      ).toEqual(['true', 'false', 'false', 'null', 'null']);

      // Saved by keys; Ctrl+Z is the snackbar's "Undo", and the cards are as before the run.
      await tabTo(page, t.save);
      await page.keyboard.press('Enter');
      await snackbar(page, t.saved).waitFor();
      expect(await button(page, t.undo).getAttribute('aria-keyshortcuts')).toBe('Control+Z');
      await expect.poll(() => scoreBadges(page)).toContain('apple 100% rgb(0, 200, 83)');
      // Four votes were pressed, but the two on card 3 make one record, so three cards give three
      // records.
      expect(await storedReviewRecords(page)).toBe(3);
      await page.keyboard.press('Control+z');
      await snackbar(page, t.undone).waitFor();
      await expect
        .poll(() => scoreBadges(page))
        .toEqual(FIVE_CARDS.map((card) => `${card.word} 0% rgb(244, 67, 54)`));
      // Undo has to remove the stored records too, not only put the scores back to 0%.
      expect(await storedReviewRecords(page)).toBe(0);
      expect(failed).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
