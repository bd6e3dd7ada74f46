import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone, type PhonePage } from './support/browser';
import { createDeck } from './support/decks';
import { deckRow, heading } from './support/queries';
import { seedCards } from './support/seed-cards';

let phone: PhonePage | undefined;

afterEach(async () => {
  expect(phone?.errors.filter((e) => !e.includes('404')) ?? []).toEqual([]);
  await phone?.context.close();
  phone = undefined;
});
afterAll(closeBrowser);

/** The longest word in English dictionaries: 45 letters. */
const SYNONYM = 'pneumonoultramicroscopicsilicovolcanoconiosis';
/** A word as long as a card's word may be: 128 letters, with no place to break. */
const WORD = SYNONYM.repeat(3).slice(0, 128);
/** A definition as long as a card's may be: 512 characters. */
const DEFINITION = 'A lung disease caused by breathing in very fine ash and sand dust. '
  .repeat(8)
  .slice(0, 512)
  .trim();
const DECK = 'Long words';

/** A new user whose deck holds the long card and three short ones, on the decks screen. */
async function deckWithLongCard(): Promise<Page> {
  phone = await openPhone();
  const { page } = phone;
  await signUpNewUser(page);
  await openNewWorkspace(page, 'English words');
  await createDeck(page, DECK);
  await seedCards(page, DECK, [
    { word: WORD, definition: DEFINITION, synonyms: [SYNONYM] },
    { word: 'apple', definition: 'A round fruit with firm white flesh.' },
    { word: 'bridge', definition: 'A structure carrying a road across a river.' },
    { word: 'candle', definition: 'A stick of wax that gives light as it burns.' },
  ]);
  await deckRow(page, DECK, '4').waitFor({ timeout: 30_000 });
  return page;
}

async function openExercise(page: Page, name: string) {
  await deckRow(page, DECK).click();
  await page.getByRole('button', { name, exact: true }).click();
  await heading(page, name).waitFor();
}

const currentSlide = (page: Page) => page.locator('[aria-roledescription="slide"]:not([inert])');
const progressText = (page: Page) =>
  page.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuetext');

/** Steps the pager until its page shows `text`, as a keyboard user would. */
async function stepTo(page: Page, text: string, count: number) {
  for (let step = 1; step <= count; step++) {
    await expect.poll(() => progressText(page), { timeout: 5000 }).toBe(`${step} / ${count}`);
    if ((await currentSlide(page).getByText(text).count()) > 0) return;
    await page.keyboard.press('ArrowRight');
  }
  throw new Error(`no page shows ${text}`);
}

/** Lines of text inside `within` that run past its left or right edge, with their text. */
function textPastEdges(within: Locator): Promise<string[]> {
  return within.evaluate((root) => {
    const edge = root.getBoundingClientRect();
    const past: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.left < edge.left - 1 || rect.right > edge.right + 1) {
          past.push(`${(node.textContent ?? '').slice(0, 20)}… ${rect.left}–${rect.right}`);
        }
      }
    }
    return past;
  });
}

/** The shown side's scrolling box: where it stands, how far it goes, and its fades. */
function scrollOf(side: Locator) {
  return side.locator('[data-fading-scroll-box]').evaluate((box) => ({
    top: Math.round(box.scrollTop),
    max: box.scrollHeight - box.clientHeight,
    fadeAbove: box.getAttribute('data-more-above'),
    fadeBelow: box.getAttribute('data-more-below'),
  }));
}

/** The keys scroll the focused card's shown side from top to bottom and back. */
async function expectKeyboardScroll(page: Page, side: Locator) {
  const start = await scrollOf(side);
  expect(start.max).toBeGreaterThan(0);
  expect(start).toMatchObject({ top: 0, fadeAbove: 'false', fadeBelow: 'true' });
  await page.keyboard.press('ArrowDown');
  await expect.poll(async () => (await scrollOf(side)).top).toBeGreaterThan(0);
  await page.keyboard.press('End');
  await expect
    .poll(() => scrollOf(side))
    .toMatchObject({ top: start.max, fadeAbove: 'true', fadeBelow: 'false' });
  await page.keyboard.press('Home');
  await expect.poll(async () => (await scrollOf(side)).top).toBe(0);
  await page.keyboard.press('PageDown');
  await expect.poll(async () => (await scrollOf(side)).top).toBeGreaterThan(0);
}

describe('long content at a phone width', () => {
  it('a 512-character definition and a 128-letter word on a card read by keyboard', async () => {
    const page = await deckWithLongCard();
    await openExercise(page, 'Learning');
    await stepTo(page, DEFINITION, 4);
    const card = currentSlide(page).getByTestId('card-view');
    await card.focus();
    const front = card.locator('[aria-hidden="false"]');
    await expectKeyboardScroll(page, front);
    expect(await textPastEdges(front)).toEqual([]);

    await page.keyboard.press('Enter');
    await expect.poll(() => card.getAttribute('data-side')).toBe('back');
    const back = card.locator('[aria-hidden="false"]');
    await back.getByText(WORD, { exact: true }).waitFor();
    await expectKeyboardScroll(page, back);
    // The 45-letter synonym, after its label.
    expect(await back.textContent()).toMatch(new RegExp(`[^a-z]${SYNONYM}$`));
    expect(await textPastEdges(back)).toEqual([]);
    // The keys scrolled the card and left the exercise where it was.
    expect(await progressText(page)).not.toBe(null);
    expect(await card.getAttribute('data-side')).toBe('back');
  });

  it('the test exercise wraps a 128-letter choice and keeps the fourth choice above the bar', async () => {
    const page = await deckWithLongCard();
    await openExercise(page, 'Test');
    await stepTo(page, DEFINITION, 4);
    const choices = currentSlide(page).getByRole('group', { name: 'Choices' }).getByRole('button');
    expect(await choices.count()).toBe(4);
    for (const choice of await choices.all()) expect(await textPastEdges(choice)).toEqual([]);
    const long = choices.filter({ hasText: WORD });
    expect(await long.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    // The keyboard reaches the fourth choice, and it shows whole above the bottom bar.
    await currentSlide(page).focus();
    const fourth = choices.nth(3);
    for (let i = 0; i < 8; i++) {
      if (await fourth.evaluate((el) => el === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    expect(await fourth.evaluate((el) => el === document.activeElement)).toBe(true);
    const bar = await page.getByRole('button', { name: 'Complete the exercise' }).boundingBox();
    await expect
      .poll(async () => {
        const box = await fourth.boundingBox();
        return box !== null && bar !== null && box.y + box.height <= bar.y;
      })
      .toBe(true);
  });
});
