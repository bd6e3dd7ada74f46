/*
 * Takes pictures of the cards screen in three states, an empty deck, a filled list and an open
 * option sheet, once for each look in `LOOKS`. Each run signs up its own user, creates two decks
 * and seeds one of them, then visits the states in order. Nothing is asserted about the content; a
 * run fails when a wait or an action times out.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { LOOKS, SCREENSHOT_DIR, phoneLocale, settle } from './support/screenshots';
import { seedCards } from './support/seed-cards';
import { createDeck } from './support/decks';

afterAll(closeBrowser);

/**
 * Keyed by the language of a look. The workspace and deck names are typed in by the test, while
 * `options` and `back` must equal the labels the app shows, or the clicks find nothing.
 */
const TEXTS = {
  en: {
    workspace: 'English words',
    deck: 'Daily words',
    empty: 'Travel',
    options: 'Card options',
    back: 'Back',
  },
  tr: {
    workspace: 'İngilizce kelimeler',
    deck: 'Günlük kelimeler',
    empty: 'Seyahat',
    options: 'Kart seçenekleri',
    back: 'Geri',
  },
} as const;

/** Scores from 100% down to 0%, so the badges show the whole run of colours. */
const CARDS = [
  { word: 'apple', correct: 4 },
  { word: 'bridge', correct: 9, wrong: 1 },
  { word: 'candle', correct: 3, wrong: 1 },
  { word: 'daring', correct: 2, wrong: 1 },
  { word: 'eager', correct: 1, wrong: 1 },
  { word: 'fragile', correct: 1, wrong: 2 },
  { word: 'gather', correct: 1, wrong: 3 },
  { word: 'harbour', correct: 1, wrong: 9 },
  { word: 'island' },
  { word: 'journey', correct: 5 },
  { word: 'kindle', correct: 3, wrong: 2 },
  { word: 'lantern' },
];

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOT_DIR, `screens-cards-${name}.png`) });

describe('screenshots of the cards screen', () => {
  // Each entry of `LOOKS` is spread into the two parameters and into the `%s` places of the title.
  it.each(LOOKS)('in %s, %s', async (language, colorScheme) => {
    const t = TEXTS[language];
    const { page, context } = await openPhone({
      locale: phoneLocale(language),
      colorScheme,
    });
    // `undefined` counts as an omitted argument, so the helper picks the account just as it does
    // when called with the page alone.
    await signUpNewUser(page, undefined, language);
    await openNewWorkspace(page, t.workspace, language);
    await createDeck(page, t.deck, language);
    await createDeck(page, t.empty, language);
    // Seeds the first deck only; the other stays empty for the first picture.
    await seedCards(page, t.deck, CARDS);
    const suffix = `${language}-${colorScheme}`;

    await page.getByRole('button', { name: new RegExp(`^${t.empty}`) }).click();
    await page.getByRole('heading', { name: t.empty }).waitFor();
    await settle(page);
    await shot(page, `empty-${suffix}`);
    await page.getByRole('button', { name: t.back, exact: true }).click();

    await page.getByRole('button', { name: new RegExp(`^${t.deck}`) }).click();
    await page.getByTestId('card-list').getByRole('listitem').first().waitFor();
    // The pointer that opened the deck would leave a row hovered.
    await page.mouse.move(0, 0);
    await settle(page);
    await shot(page, `list-${suffix}`);

    await page.getByRole('button', { name: `${t.options}: candle` }).click();
    // While the sheet slides, its computed transform is a matrix; `none` means it has arrived. A
    // missing sheet also keeps the wait going.
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="bottom-sheet"]');
      return sheet !== null && getComputedStyle(sheet).transform === 'none';
    });
    await settle(page);
    await shot(page, `options-${suffix}`);
    await context.close();
  });
});
