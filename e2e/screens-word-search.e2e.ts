/*
 * Drives the word search screen in a real browser, each test with a freshly signed-up user in a
 * browser context that it closes itself. The first test is one long path whose steps build on each
 * other: a deck is made, a dictionary sense becomes a card in it, and the same search then finds
 * that card. Texts read on the sense are kept and compared with the card editor's fields. The
 * other tests cover a workspace without a dictionary and the hidden page heading on a desktop.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser, type TestLanguage } from './support/accounts';
import { closeBrowser, openPhone, openWindow } from './support/browser';
import { SCREENSHOT_DIR } from './support/screenshots';
import { violations } from './support/axe';
import { heading, button, deckRow } from './support/queries';
import { createDeck } from './support/decks';

afterAll(closeBrowser);

/**
 * A section with an accessible name has the region role; the exact name keeps a panel from being
 * matched by part of a longer title.
 */
const panel = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Knows the English label only, so the desktop test, which also runs in Turkish, looks its field
 * up by its own text.
 */
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });

async function openSearch(page: Page) {
  await button(page, 'Search for a word').click();
  // Callers type or read the focus straight away, so the field has to be there first.
  await searchField(page).waitFor();
}

/** Types the text and waits until no panel spins any more. */
async function search(page: Page, text: string) {
  await searchField(page).fill(text);
  await expect
    .poll(() => page.locator('section[aria-busy="true"]').count(), { timeout: 10_000 })
    .toBe(0);
}

describe('word search', () => {
  it('an English workspace finds "apple" in the dictionary, turns a sense into a card and then finds that card', async () => {
    const { page, errors, context } = await openPhone();
    // Applies to Playwright's own waits and actions; `expect.poll` keeps its separate limit.
    page.setDefaultTimeout(15_000);
    await signUpNewUser(page);
    await openNewWorkspace(page, 'English words');
    // The deck has to exist before the search: the card made below is saved into it, and its count
    // is checked at the end.
    await createDeck(page, 'Fruit');

    await openSearch(page);
    // Nothing has been tapped in the field yet, so a focused search input means the screen put the
    // focus there itself.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('type')))
      .toBe('search');
    // Nothing typed: both add buttons, an empty dictionary panel.
    await button(page, 'Add as card').waitFor();
    await button(page, 'Add as quick note').waitFor();
    await heading(page, 'Words in Dictionary').waitFor();
    expect(await violations(page)).toEqual([]);

    // Real key presses, 60 ms apart, unlike the single `fill` in `search`. The word is left
    // unfinished, so "apple" has to come up as a match for its beginning.
    await searchField(page).pressSequentially('appl', { delay: 60 });
    const apple = panel(page, 'Words in Dictionary').getByRole('button', {
      name: 'apple',
      exact: true,
    });
    await apple.waitFor();
    expect(await violations(page)).toEqual([]);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'word-search-en-light.png') });

    await apple.click();
    await heading(page, 'apple').waitFor();
    // Everything read or pressed until the card is added stays inside this first sense, since
    // other senses can carry the same labels.
    const sense = page.locator('.MuiCard-root').first();
    await sense.getByText('WordNet').waitFor();
    await sense.getByText('Noun').waitFor();
    // `nth` counts from zero, so this is the second paragraph of the card's content. It is kept to
    // compare with the Definition field later.
    const gloss = (await sense.locator('.MuiCardContent-root p').nth(1).innerText()).trim();
    expect(gloss.length).toBeGreaterThan(0);
    // The transcriptions open and close by the header.
    const ipaHeader = sense.getByRole('button', { name: 'IPA', exact: true });
    await ipaHeader.click();
    await expect.poll(() => ipaHeader.getAttribute('aria-expanded')).toBe('true');
    const ipaRadios = sense.getByRole('radio');
    expect(await ipaRadios.count()).toBeGreaterThan(0);
    expect(await ipaRadios.first().getAttribute('aria-checked')).toBe('true');
    const ipaText = (await ipaRadios.first().innerText()).trim();
    const examples = sense.getByRole('checkbox');
    const exampleCount = await examples.count();
    const ticked: string[] = [];
    for (let i = 0; i < exampleCount; i += 1) {
      if ((await examples.nth(i).getAttribute('aria-checked')) === 'true') {
        ticked.push((await examples.nth(i).innerText()).trim());
      }
    }
    // At most three examples start ticked: with five on the sense three are, with two both are,
    // and with none the expected number is 0.
    expect(ticked.length).toBe(Math.min(3, exampleCount));
    expect(await violations(page)).toEqual([]);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'entries-en-light.png') });

    await sense.getByRole('button', { name: 'Add as card', exact: true }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Fruit/ })
      .click();
    await heading(page, 'Create a card').waitFor();
    expect(await page.getByLabel('Word', { exact: true }).inputValue()).toBe('apple');
    expect(await page.getByLabel('Definition', { exact: true }).inputValue()).toBe(gloss);
    // The comparison runs this way round because the radio's text may hold more than the
    // transcription that the field receives.
    expect(ipaText).toContain(await page.getByLabel('IPA', { exact: true }).inputValue());
    await button(page, 'Save').click();
    await heading(page, 'Create a card').waitFor({ state: 'detached' });

    // Back on the entries screen, then the search: the new card is found with its deck.
    await heading(page, 'apple').waitFor();
    await button(page, 'Back').click();
    await searchField(page).waitFor();
    await search(page, 'apple');
    // The name has to start with the word and its part of speech; the pattern leaves open what
    // follows.
    const cardRow = panel(page, 'Cards').getByRole('button', { name: /^apple \(Noun\)/ });
    await cardRow.waitFor();
    expect(await cardRow.innerText()).toContain('Fruit');
    // Back on the decks screen, the deck counts the new card without a reload.
    await button(page, 'Back').click();
    // The third argument is the number of cards expected on the row: the one saved above.
    await deckRow(page, 'Fruit', '1').waitFor();
    // The browser logs a line of its own for a failed response; those are left out, and any other
    // error fails the test.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('a Spanish workspace shows no dictionary panel', async () => {
    const { page, errors, context } = await openPhone();
    page.setDefaultTimeout(15_000);
    await signUpNewUser(page);
    await page.getByRole('button', { name: 'Create a workspace', exact: true }).click();
    await page.getByLabel('Workspace Name').fill('Palabras');
    await page.getByRole('combobox', { name: 'Language' }).click();
    await page.getByRole('option', { name: 'Spanish' }).click();
    await button(page, 'Save').click();
    await page.getByText('Palabras', { exact: true }).click();
    await page.getByRole('navigation').waitFor();
    const dictionaryCalls: string[] = [];
    // Listens before the search opens, so a dictionary request sent on opening is caught as well
    // as one sent on typing.
    page.on('request', (request) => {
      if (request.url().includes('/entries')) dictionaryCalls.push(request.url());
    });
    await openSearch(page);
    await search(page, 'casa');
    await button(page, 'Add as card').waitFor();
    // `count` does not wait, so the Cards panel is awaited first; a zero read before the screen
    // was drawn would prove nothing.
    await heading(page, 'Cards').waitFor();
    expect(await heading(page, 'Words in Dictionary').count()).toBe(0);
    expect(dictionaryCalls).toEqual([]);
    expect(await violations(page)).toEqual([]);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  // Each row gives the account's language, the browser's locale, and then the texts of the
  // heading, the opening button and the field. The first value fills the %s of the test name.
  it.each<[TestLanguage, string, string, string, string]>([
    ['en', 'en-US', 'Word search', 'Search for a word', 'Search'],
    ['tr', 'tr-TR', 'Kelime arama', 'Bir kelime ara', 'Ara'],
  ])(
    'on a desktop the %s page has a level-one heading that takes no room',
    async (language, locale, title, opener, field) => {
      const { page, context } = await openWindow(1440, 900, { locale });
      page.setDefaultTimeout(15_000);
      await signUpNewUser(page, undefined, language);
      await openNewWorkspace(page, 'Words', language);
      await button(page, opener).click();
      await page.getByRole('searchbox', { name: field, exact: true }).waitFor();
      // Looked up inside the search page only, so a heading of another screen cannot count. A box
      // of 1 by 1 pixel hides the heading from sight but keeps it in the accessibility tree, where
      // the role query finds it.
      const title1 = page
        .locator('[data-route="WordSearchPage"]')
        .getByRole('heading', { level: 1, name: title, exact: true });
      expect(await title1.count()).toBe(1);
      // The search field stays the visible title.
      expect(await title1.boundingBox()).toMatchObject({ width: 1, height: 1 });
      expect(await violations(page)).toEqual([]);
      await context.close();
    },
  );
});
