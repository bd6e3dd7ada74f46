/*
 * Takes pictures of the word search results and of the entries screen in two languages and two
 * colour schemes. Each case prepares its own data: a workspace, a deck, then a card and a quick
 * note made through the search itself. The entries picture comes first, because the card is added
 * from that screen and the results picture needs both items to exist.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, it } from 'vitest';
import { openNewWorkspace, signUpNewUser, type TestLanguage } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { SCREENSHOT_DIR, settle } from './support/screenshots';
import { createDeck } from './support/decks';

afterAll(closeBrowser);

const TEXTS = {
  en: {
    locale: 'en-US',
    save: 'Save',
    deck: 'Fruit',
    searchButton: 'Search for a word',
    search: 'Search',
    back: 'Back',
    addAsCard: 'Add as card',
    addAsQuickNote: 'Add as quick note',
    synonyms: 'Synonyms',
  },
  tr: {
    locale: 'tr-TR',
    save: 'Kaydet',
    deck: 'Meyveler',
    searchButton: 'Bir kelime ara',
    search: 'Ara',
    back: 'Geri',
    addAsCard: 'Kart olarak ekle',
    addAsQuickNote: 'Hızlı not olarak ekle',
    synonyms: 'Eş Anlamlar',
  },
} as const;

/**
 * The exact match matters here, since names such as "apple" and "apples" both appear.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Fills the box, then waits for the panels to come to rest. The fixed 600 ms come first because
 * the busy mark may not be set yet right after typing, and waiting for its absence would then
 * succeed at once.
 */
async function searchFor(page: Page, search: string, text: string) {
  await page.getByRole('searchbox', { name: search }).fill(text);
  await page.waitForTimeout(600);
  await page.locator('section[aria-busy="true"]').waitFor({ state: 'detached' });
}

describe('screenshots of the word search and entries screens', () => {
  // Runs while the tests are being collected, before any of them starts; the recursive option
  // makes an existing folder no error.
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  it.each([
    ['en', 'light'],
    ['en', 'dark'],
    ['tr', 'light'],
    ['tr', 'dark'],
  ] as const)('%s %s', async (language: TestLanguage, colorScheme) => {
    const t = TEXTS[language];
    const { page, context } = await openPhone({ locale: t.locale, colorScheme });
    page.setDefaultTimeout(15_000);
    const shot = (name: string) =>
      page.screenshot({
        path: path.join(SCREENSHOT_DIR, `word-search-${name}-${language}-${colorScheme}.png`),
      });
    await signUpNewUser(page, undefined, language);
    await openNewWorkspace(page, language === 'tr' ? 'Kelimeler' : 'English words', language);
    await createDeck(page, t.deck, language);

    await button(page, t.searchButton).click();
    await searchFor(page, t.search, 'apple');
    await page.getByRole('button', { name: 'apple', exact: true }).click();
    await page.getByRole('heading', { name: 'apple', exact: true }).waitFor();

    // The entries screen with the second sense's panels open.
    const second = page.locator('.MuiCard-root').nth(1);
    // The second card is used, so the picture shows a closed first card next to an opened one.
    await second.getByRole('button', { name: 'IPA', exact: true }).click();
    await second.getByRole('button', { name: t.synonyms, exact: true }).click();
    await settle(page);
    await shot('entries');

    // A card from the first sense and a quick note, so that all three panels have rows.
    await page.locator('.MuiCard-root').first().getByRole('button', { name: t.addAsCard }).click();
    // Only the start of the name is fixed, so a deck button may carry more text after the deck's
    // name.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: new RegExp(`^${t.deck}`) })
      .click();
    await button(page, t.save).click();
    await page.getByRole('heading', { name: 'apple', exact: true }).waitFor();
    await button(page, t.back).click();
    // A different word from the card's, so that the note can be told apart from it in the results.
    await searchFor(page, t.search, 'apples');
    await button(page, t.addAsQuickNote).click();
    await button(page, t.save).click();
    // The shared beginning of "apple" and "apples", so one search can find the card as well as the
    // note.
    await searchFor(page, t.search, 'appl');
    // The word may be listed in more than one panel, and waiting on several matches would be an
    // error, hence the first.
    await page.getByRole('button', { name: 'apples', exact: true }).first().waitFor();
    await settle(page);
    await shot('results');
    await context.close();
  });
});
