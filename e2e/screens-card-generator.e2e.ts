/*
 * Drives the card generator on a phone-sized page, from a new sign-up through to a card stored in
 * a deck. The first test walks one generated card through its detail, the history, a deck and
 * deletion; the second looks at the form in Turkish and dark; the third enters the generator from
 * a quick note. Each test signs up its own user, which is why the balance starts at 20 in all
 * three. The steps inside a test depend on each other: later figures and rows result from earlier
 * clicks.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { newAccount, openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { SCREENSHOT_DIR } from './support/screenshots';
import { violations } from './support/axe';
import { heading, button, snackbar, deckRow } from './support/queries';

// The tests close their own contexts; the browser is closed once, after the last of them.
afterAll(closeBrowser);

/**
 * With `exact`, the name must match whole and in case; by default Playwright accepts any name that
 * contains the text.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The name becomes part of the file name: `detail-en-light` is written to
 * `screens-generator-detail-en-light.png`. Reusing a name overwrites the earlier picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOT_DIR, `screens-generator-${name}.png`) });

describe('card generator', () => {
  it('a learner generates a card, finds it in the history and adds it to a deck', async () => {
    const { page, errors, context } = await openPhone();
    // Covers Playwright's own waits and actions on this page. `expect.poll` follows Vitest's
    // timeout instead, so this value does not lengthen the polls below.
    page.setDefaultTimeout(15_000);
    await signUpNewUser(page);
    await openNewWorkspace(page, 'English words');
    await button(page, 'Create a deck').click();
    await page.getByLabel('Deck Name').fill('Fruit');
    await button(page, 'Save').click();
    await snackbar(page, 'The deck has been saved.').waitFor();

    await page.getByRole('navigation').getByRole('button', { name: 'Generator' }).click();
    await heading(page, 'Card Generator').waitFor();
    // A locator is looked up anew at each use, so this one constant reads 20 here and 19 after a
    // card has been generated.
    const balance = page.getByText(/^Remaining Tokens: /);
    await expect.poll(() => balance.innerText()).toBe('Remaining Tokens: 20');
    await page
      .getByText(
        'The cards are created by an artificial intelligence tool, and the accuracy of the content is not guaranteed.',
      )
      .waitFor();
    // Runs after the waits above, so the check sees the form with its balance and notice already
    // drawn.
    expect(await violations(page)).toEqual([]);

    // An empty word is refused under the field and nothing is asked of the backend.
    await button(page, 'Generate').click();
    await page.getByText('Word can not be empty').waitFor();

    await page.getByLabel('Word', { exact: true }).fill('apple');
    await button(page, 'Generate').click();
    await heading(page, 'Generated Card Detail').waitFor();
    const detail = page.getByRole('main');
    await detail.getByText('Source: WordNet').waitFor();
    await detail.getByText('Token: 1').waitFor();
    await detail.getByText(/^Created Date: /).waitFor();
    // A single read without retry; it relies on the three waits above having seen the detail
    // filled in.
    expect(await detail.innerText()).toContain('apple');
    expect(await violations(page)).toEqual([]);
    await shot(page, 'detail-en-light');

    // Back on a fresh generator: the form is empty and the balance has dropped by the cost.
    await button(page, 'Back').click();
    await heading(page, 'Card Generator').waitFor();
    // The detail showed a cost of 1 token, so 20 - 1 = 19. Polled, because the heading can be
    // there before the new figure is.
    await expect.poll(() => balance.innerText()).toBe('Remaining Tokens: 19');
    expect(await page.getByLabel('Word', { exact: true }).inputValue()).toBe('');
    await shot(page, 'form-en-light');

    await tab(page, 'History').click();
    // Scoped to the History panel, so list items elsewhere on the page are not counted as rows.
    // The user has generated one card, which makes the first row that card.
    const rows = page.getByRole('tabpanel', { name: 'History' }).getByRole('listitem');
    await expect.poll(() => rows.first().innerText()).toContain('apple');
    expect(await violations(page)).toEqual([]);
    await shot(page, 'history-en-light');

    // Cancel in a row's sheet deletes nothing.
    await button(page, 'Generated card options: apple').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
    // The sheet must be gone before the next step: a dialog still closing could take the click
    // meant for the row, or be mistaken for the deck picker.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await expect.poll(() => rows.first().innerText()).toContain('apple');

    // Add as card: deck picker, then the card editor on the generated content.
    await page
      .getByRole('tabpanel', { name: 'History' })
      .getByRole('button', { name: /^apple/ })
      .click();
    await heading(page, 'Generated Card Detail').waitFor();
    await button(page, 'Add as card').click();
    // Matches the start of the name, so that anything the button says after the deck's name does
    // not matter.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Fruit/ })
      .click();
    await heading(page, 'Create a card').waitFor();
    // Fields are looked up inside this route, because the generator form has a field labelled
    // "Word" too.
    const editor = page.locator('[data-route="CardCreatePage"]');
    expect(await editor.getByLabel('Word', { exact: true }).inputValue()).toBe('apple');
    // The definition is generated content, so the test asks that there is one and not what it
    // says.
    expect(await editor.getByLabel('Definition', { exact: true }).inputValue()).not.toBe('');
    await button(page, 'Save').click();
    // Saving leads back to the detail and not to the deck, so a single Back then reaches the
    // generator.
    await heading(page, 'Generated Card Detail').waitFor();
    await button(page, 'Back').click();
    await heading(page, 'Card Generator').waitFor();

    // Delete from the history.
    await tab(page, 'History').click();
    await button(page, 'Generated card options: apple').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    // The hint for an empty history proves the deletion, as the deleted card was the sole entry.
    await page.getByText('The cards you generate are listed here.').waitFor();

    await page.getByRole('navigation').getByRole('button', { name: 'Decks' }).click();
    // The deck still counts 1 card: deleting the history entry leaves the card made from it in
    // place.
    await deckRow(page, 'Fruit', '1').waitFor();
    // A new user has no backend record until the sign-in has registered them: that 404 is expected.
    expect(errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
    await context.close();
  });

  it('shows the balance with Turkish grouping and texts', async () => {
    const { page, context } = await openPhone({ locale: 'tr-TR', colorScheme: 'dark' });
    page.setDefaultTimeout(15_000);
    // The language is the third argument, so an account has to be passed before it. The same
    // language goes to the workspace helper, and the context has the matching locale.
    await signUpNewUser(page, newAccount(), 'tr');
    await openNewWorkspace(page, 'Kelimeler', 'tr');
    await page.getByRole('navigation').getByRole('button', { name: 'Oluşturucu' }).click();
    await heading(page, 'Kart Oluşturucu').waitFor();
    await expect.poll(() => page.getByText(/^Kalan Jeton: /).innerText()).toBe('Kalan Jeton: 20');
    await tab(page, 'Geçmiş').waitFor();
    expect(await violations(page)).toEqual([]);
    await shot(page, 'form-tr-dark');
    await context.close();
  });

  it('the generator opened from a quick note shows the new balance and the card in its history', async () => {
    const { page, errors, context } = await openPhone();
    page.setDefaultTimeout(15_000);
    await signUpNewUser(page);
    await openNewWorkspace(page, 'English words');
    await page.getByRole('navigation').getByRole('button', { name: 'Quick Notes' }).click();
    await button(page, 'Create a quick note').click();
    const noteEditor = page.locator('[data-route="QuickNoteCreatePage"]');
    await noteEditor.getByLabel('Word').fill('apple');
    await noteEditor.getByRole('button', { name: 'Save' }).click();
    // Wait for the editor to leave the page, so the next click lands on the notes list.
    await noteEditor.waitFor({ state: 'detached' });

    await button(page, 'Quick note options: apple').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Generate as Card' }).click();
    // Everything from here on is read inside this route, so a generator drawn elsewhere on the
    // page cannot answer for it.
    const generator = page.locator('[data-route="CardGeneratorPage"]');
    const balance = generator.getByText(/^Remaining Tokens: /);
    await expect.poll(() => balance.innerText()).toBe('Remaining Tokens: 20');
    // The word came along from the note, which lets the test press Generate without typing
    // anything.
    expect(await generator.getByLabel('Word', { exact: true }).inputValue()).toBe('apple');
    await generator.getByRole('button', { name: 'Generate', exact: true }).click();
    await heading(page, 'Generated Card Detail').waitFor();
    await button(page, 'Back').click();

    // The same figures as the Generator tab, without leaving this screen.
    await expect.poll(() => balance.innerText()).toBe('Remaining Tokens: 19');
    await generator.getByRole('tab', { name: 'History', exact: true }).click();
    const rows = generator.getByRole('tabpanel', { name: 'History' }).getByRole('listitem');
    await expect.poll(() => rows.first().innerText()).toContain('apple');
    expect(errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
    await context.close();
  });
});
