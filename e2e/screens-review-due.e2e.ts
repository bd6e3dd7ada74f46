/*
 * Checks the life of a due card from creation to its return: new cards are marked due, a good vote
 * clears the mark, and a later review clock brings it back. The same three words run through the
 * whole test, and the state is read in two places, the marks on the cards screen and the count on
 * the decks screen. The page is kept in a variable shared with the clean-up hook, which also
 * checks its logged errors. Time is moved by an offset in the browser's localStorage.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { violations } from './support/axe';
import { closeBrowser, openPhone, type PhonePage } from './support/browser';
import { button, deckRow, heading, snackbar } from './support/queries';

/**
 * Kept outside the test so that the hook can close the context even when the test stops halfway.
 */
let phone: PhonePage | undefined;

afterEach(async () => {
  // Logged errors that mention 404 are let through; others fail the test. If no phone was opened,
  // the fallback compares an empty list with itself.
  expect(phone?.errors.filter((e) => !e.includes('404')) ?? []).toEqual([]);
  await phone?.context.close();
  // Cleared so that a later test which fails before opening its own phone does not check and close
  // this one again.
  phone = undefined;
});
afterAll(closeBrowser);

const WORDS = ['apple', 'bridge', 'candle'];
/** The local build's review clock runs ahead by this many milliseconds. */
const CLOCK_OFFSET_KEY = 'lexiwell.local.reviewClockOffsetMs';
const DAY_MS = 24 * 60 * 60 * 1000;

const rows = (page: Page) => page.getByTestId('card-list').getByRole('listitem');
const editor = (page: Page) => page.getByRole('dialog', { name: 'Create a card' });
/**
 * Gives text such as '1 / 3', or null when the attribute is absent, so callers poll it.
 */
const progress = (page: Page) =>
  page.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuetext');
const currentSlide = (page: Page) => page.locator('[aria-roledescription="slide"]:not([inert])');
const MOVE = { timeout: 5000 };

/** The words whose rows carry the due mark, top to bottom. */
const markedWords = (page: Page) =>
  rows(page).evaluateAll((items) =>
    items
      .filter((item) => item.querySelector('[data-testid="due-mark"]') !== null)
      .map((item) => item.querySelector('[data-testid="card-word"]')?.textContent ?? ''),
  );

/** The due count beside the deck's card count; '' when none is shown. */
const dueCountOf = async (page: Page, deck: string) => {
  // count() answers at once without waiting, so the row is awaited first; otherwise a screen still
  // loading would be taken for a deck with nothing due.
  const row = deckRow(page, deck);
  await row.waitFor();
  const count = row.getByTestId('due-count');
  return (await count.count()) === 0 ? '' : ((await count.textContent()) ?? '');
};

async function addCard(page: Page, word: string) {
  await button(page, 'Create a card').click();
  await editor(page).getByRole('textbox', { name: 'Word', exact: true }).fill(word);
  await editor(page)
    .getByRole('textbox', { name: 'Definition', exact: true })
    .fill(`The meaning of ${word}.`);
  await button(page, 'Save').click();
  await snackbar(page, 'The card has been saved.').waitFor();
  await editor(page).waitFor({ state: 'detached' });
  // Waiting for the new row keeps the cards in the order of WORDS, which later comparisons rely
  // on.
  await rows(page).filter({ hasText: word }).waitFor();
}

describe('review of the due cards', () => {
  it('new cards are due; reviewed they are not, and they come back once the clock moves on', async () => {
    phone = await openPhone();
    const page = phone.page;
    await signUpNewUser(page);
    await openNewWorkspace(page, 'English words');
    await button(page, 'Create a deck').click();
    await page.getByLabel('Deck Name').fill('Daily');
    await button(page, 'Save').click();
    await deckRow(page, 'Daily').click();
    await heading(page, 'Daily').waitFor();
    for (const word of WORDS) await addCard(page, word);

    // Cards never reviewed are due: each row says so, also to a screen reader.
    await expect.poll(() => markedWords(page)).toEqual(WORDS);
    // The accessible name joins the score, the word and the hidden note, as in '0% correct apple,
    // due for review'. The optional spaces allow for how the browser joins the pieces.
    await rows(page)
      .getByRole('button', { name: /^0% correct\s*apple\s*,\s*due for review$/ })
      .waitFor();
    await button(page, 'Review due').waitFor();
    expect(await violations(page)).toEqual([]);
    await button(page, 'Back').click();
    expect(await dueCountOf(page, 'Daily')).toBe('3 due');

    // Review them all: the learning exercise on the three due cards, each voted good.
    await deckRow(page, 'Daily').click();
    await button(page, 'Review due').click();
    await heading(page, 'Learning').waitFor();
    await expect.poll(() => progress(page), MOVE).toBe('1 / 3');
    for (const [index, word] of WORDS.entries()) {
      // The index starts at 0 and the display at 1. Waiting for the new position makes sure the
      // previous slide has moved on before the card is clicked.
      await expect.poll(() => progress(page), MOVE).toBe(`${index + 1} / 3`);
      await currentSlide(page).getByTestId('card-view').click();
      // Finding the word on the current slide also proves that the due cards come up in the order
      // they were created.
      await currentSlide(page).getByText(word, { exact: true }).waitFor();
      await currentSlide(page).getByRole('button', { name: "I'm good" }).click();
    }
    await button(page, 'Complete the exercise').click();
    await heading(page, 'Exercise results').waitFor();
    // Each new card answered right comes back after its first learning step.
    expect(await page.getByTestId('comes-back').allTextContents()).toEqual(
      WORDS.map(() => 'in 10 minutes'),
    );
    expect(await violations(page)).toEqual([]);
    await button(page, 'Save').click();
    await snackbar(page, 'The results have been saved.').waitFor();
    await heading(page, 'Learning').waitFor({ state: 'detached' });

    // Back on the cards screen: no marks, no review; the decks screen counts none due.
    await heading(page, 'Daily').waitFor();
    await expect.poll(() => markedWords(page)).toEqual([]);
    // With nothing due the review button is absent, while the ordinary Learning button stays.
    expect(await button(page, 'Review due').count()).toBe(0);
    expect(await button(page, 'Learning').count()).toBe(1);
    await button(page, 'Back').click();
    await deckRow(page, 'Daily', '3').waitFor();
    // The row is found by its 3 cards, yet shows no due count: the empty string stands for a
    // missing element, not for '0 due'.
    expect(await dueCountOf(page, 'Daily')).toBe('');

    // A day later the cards are due again, and still after a reload (the schedule is stored).
    await page.evaluate(([key, offset]) => localStorage.setItem(key, offset), [
      CLOCK_OFFSET_KEY,
      String(DAY_MS),
    ] as const);
    // No reload has happened since the offset was stored, so the app has to pick it up while
    // running. One day is well past the ten minutes after which the cards come back.
    await deckRow(page, 'Daily').click();
    await expect.poll(() => markedWords(page)).toEqual(WORDS);
    await button(page, 'Review due').waitFor();
    await button(page, 'Back').click();
    await expect.poll(() => dueCountOf(page, 'Daily')).toBe('3 due');
    await page.reload();
    await expect.poll(() => dueCountOf(page, 'Daily'), { timeout: 30_000 }).toBe('3 due');
    // Taking the offset away and reloading makes the count vanish again: whether a card is due
    // follows from comparing its schedule with the clock. This holds while less than ten real
    // minutes have passed since the review.
    await page.evaluate((key) => localStorage.removeItem(key), CLOCK_OFFSET_KEY);
    await page.reload();
    await expect.poll(() => dueCountOf(page, 'Daily'), { timeout: 30_000 }).toBe('');
  });
});
