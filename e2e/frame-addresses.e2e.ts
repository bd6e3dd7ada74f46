/*
 * Checks that the address and the window title follow the screen in view, and that a reload, Back
 * or a direct visit lands on the right screen. Each test opens its own page with a five-card deck
 * and walks through the screens, with `shows` as the checkpoint: it waits for path and title, then
 * hands back the path. Tests keep a returned path and compare it later, because the ids inside it
 * are known only at run time. The steps of a test depend on their order, since Back acts on the
 * history built by the earlier ones.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { APP_URL, closeBrowser, openPhone } from './support/browser';
import { DECK_NAME, deckRow, userWithFiveCardDeck } from './support/exercise-deck-screens';
import { button, heading } from './support/queries';

afterAll(closeBrowser);

/**
 * Only the path, without origin, query or hash, so patterns can be anchored with ^ and $.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const editor = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
/**
 * The text filter matches any part of a row, and `first()` picks one button where a row holds
 * several; Playwright refuses to click an ambiguous locator.
 */
const cardRow = (page: Page, word: string) =>
  page.getByRole('listitem').filter({ hasText: word }).getByRole('button').first();
/**
 * Looks inside the navigation only, so a button of the same name on the screen itself is not taken
 * for the tab.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/** Waits until the address bar and the window title name the screen. */
async function shows(page: Page, path: RegExp, title: string): Promise<string> {
  // Both values are polled because they may change a moment after the click. A loose pattern such
  // as /decks$/ can already match before the move, and then the title is what tells the screens
  // apart.
  await expect.poll(() => pathOf(page)).toMatch(path);
  await expect.poll(() => page.title()).toBe(`${title} — Lexiwell`);
  return pathOf(page);
}

describe('addresses', () => {
  it('reload inside a deck, its card editor and an exercise returns there; Back goes back', async () => {
    const { page, errors } = await openPhone();
    await userWithFiveCardDeck(page);
    const decks = await shows(page, /^\/w\/[^/]+\/decks$/, 'Decks · English words');

    await deckRow(page).click();
    await heading(page, DECK_NAME).waitFor();
    const cards = await shows(page, /^\/w\/[^/]+\/decks\/[^/]+\/cards$/, `Cards · ${DECK_NAME}`);
    // The deck's address extends that of the list, as in /w/W/decks and /w/W/decks/D/cards, so
    // both name the same workspace.
    expect(cards.startsWith(decks)).toBe(true);
    // A reload drops everything held in memory, so the deck must be found again from the address.
    await page.reload();
    await cardRow(page, 'apple').waitFor();
    expect(await shows(page, /cards$/, `Cards · ${DECK_NAME}`)).toBe(cards);

    // The editor of a listed card, with its fields filled again after the reload.
    await cardRow(page, 'apple').click();
    const edited = await shows(page, /\/cards\/[^/]+\/edit$/, 'Edit card · apple');
    await page.reload();
    const word = editor(page, 'Edit card').getByRole('textbox', { name: 'Word', exact: true });
    // Polled, since the dialog can be on screen before its card has been read and filled in.
    await expect.poll(() => word.inputValue()).toBe('apple');
    expect(await shows(page, /edit$/, 'Edit card · apple')).toBe(edited);
    // Back closes the editor onto the deck's cards, and then onto the decks.
    await page.goBack();
    await editor(page, 'Edit card').waitFor({ state: 'detached' });
    expect(await shows(page, /cards$/, `Cards · ${DECK_NAME}`)).toBe(cards);

    await button(page, 'Create a card').click();
    await shows(page, /\/cards\/new$/, `Create a card · ${DECK_NAME}`);
    await page.reload();
    await editor(page, 'Create a card').waitFor();
    // The reload keeps the browser history, so one Back still leads from the new card to the
    // deck's cards.
    await page.goBack();
    await editor(page, 'Create a card').waitFor({ state: 'detached' });

    await button(page, 'Test').click();
    await heading(page, 'Test').waitFor();
    await shows(page, /\/test$/, `Test · ${DECK_NAME}`);
    await page.reload();
    await page.getByRole('group', { name: 'Choices' }).first().waitFor();
    await heading(page, 'Test').waitFor();
    await page.goBack();
    await heading(page, 'Test').waitFor({ state: 'detached' });
    await shows(page, /cards$/, `Cards · ${DECK_NAME}`);
    // This second Back reaches the decks only if the editor, the create page and the exercise left
    // no extra history entries behind the cards.
    await page.goBack();
    await heading(page, DECK_NAME).waitFor({ state: 'detached' });
    expect(await shows(page, /decks$/, 'Decks · English words')).toBe(decks);
    // Joining the remaining messages makes a failure print their text instead of a count.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource')).join('\n')).toBe('');
  }, 120_000);

  it('each tab has its address; Back from another tab goes to the decks; reload keeps the tab', async () => {
    // The screen names are in Turkish here, while "English words" stays as it is in the titles
    // because it is the workspace's own name.
    const { page } = await openPhone({ locale: 'tr-TR' });
    await userWithFiveCardDeck(page, 'tr');
    const decks = await shows(page, /decks$/, 'Desteler · English words');
    await tab(page, 'Ayarlar').click();
    await shows(page, /^\/settings$/, 'Ayarlar');
    await tab(page, 'Oluşturucu').click();
    await shows(page, /^\/generator$/, 'Oluşturucu');
    await page.reload();
    // The address alone does not prove which tab is selected, so the marked tab is checked as
    // well.
    await expect.poll(() => tab(page, 'Oluşturucu').getAttribute('aria-current')).toBe('page');
    await shows(page, /^\/generator$/, 'Oluşturucu');
    await tab(page, 'Hızlı Notlar').click();
    await shows(page, /\/quick-notes$/, 'Hızlı Notlar · English words');
    // One Back from any other tab is the decks, however many tabs were visited.
    await page.goBack();
    await expect.poll(() => tab(page, 'Desteler').getAttribute('aria-current')).toBe('page');
    expect(await shows(page, /decks$/, 'Desteler · English words')).toBe(decks);
    // The settings tab's account page is an address of its own too.
    await tab(page, 'Ayarlar').click();
    await page.getByRole('button', { name: 'Hesap' }).click();
    await heading(page, 'Hesap').waitFor();
    await shows(page, /^\/settings\/account$/, 'Hesap');
    await page.reload();
    await heading(page, 'Hesap').waitFor();
    await page.goBack();
    await shows(page, /^\/settings$/, 'Ayarlar');
  }, 120_000);

  it('an unknown path, another user’s workspace or a deleted deck opens the decks', async () => {
    const { page } = await openPhone();
    await userWithFiveCardDeck(page);
    const decks = await shows(page, /decks$/, 'Decks · English words');
    // The third path starts with this user's real decks path, so the deck id is its only unknown
    // part.
    for (const path of [
      '/nowhere',
      '/w/someone-else/decks/d1/cards',
      `${decks}/deleted-deck/cards/new`,
      '/w/someone-else/quick-notes',
    ]) {
      // Loads the app anew each time, so the result depends on the address and not on the screen
      // before it.
      await page.goto(`${APP_URL}${path}`);
      await deckRow(page).waitFor();
      // Pairing the path with the result makes a failure show which of the addresses went wrong.
      expect([path, await shows(page, /decks$/, 'Decks · English words')]).toEqual([path, decks]);
      expect(await heading(page, DECK_NAME).count()).toBe(0);
    }
    // A screen without an address of its own keeps the path under it, and has its own title.
    await button(page, 'Create a deck').click();
    await editor(page, 'Create a deck').waitFor();
    // The path is the same before and after the dialog opens, so only the title shows the change.
    await shows(page, /decks$/, 'Create a deck');
    await page.keyboard.press('Escape');
    await editor(page, 'Create a deck').waitFor({ state: 'detached' });
    await shows(page, /decks$/, 'Decks · English words');
  }, 120_000);
});
