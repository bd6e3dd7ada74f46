import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';

afterAll(closeBrowser);

async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const snackbar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const editor = (page: Page) => page.locator('[data-route="QuickNoteCreatePage"]');
const noteRow = (page: Page, word: string) =>
  page.getByRole('main').getByRole('button', { name: word, exact: true });
const noteRows = (page: Page) =>
  page
    .getByRole('main')
    .getByRole('listitem')
    .filter({
      has: page.getByRole('button', { name: /^Quick note options: / }),
    });
const moreProgress = (page: Page) =>
  page.getByRole('progressbar', { name: 'Loading more quick notes' });

async function addNote(page: Page, word: string) {
  await button(page, 'Create a quick note').click();
  await heading(page, 'Create a quick note').waitFor();
  await editor(page).getByLabel('Word').fill(word);
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await snackbar(page, 'The quick note has been saved.').last().waitFor();
  await editor(page).waitFor({ state: 'detached' });
}

async function chooseOption(page: Page, word: string, option: string) {
  await button(page, `Quick note options: ${word}`).click();
  await page.getByRole('dialog').getByRole('button', { name: option, exact: true }).click();
}

describe('quick notes', () => {
  it('a learner notes words, edits, deletes and converts them, and scrolls to the 16th', async () => {
    const { page, errors, context } = await openPhone();
    page.setDefaultTimeout(10_000);
    const failedRequests: string[] = [];
    page.on('response', (response) => {
      // A new user has no backend record until the sign-in has registered them.
      const newUserRead = response.url().endsWith('/api/users') && response.status() === 404;
      if (response.status() >= 400 && !newUserRead) failedRequests.push(response.url());
    });
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Spanish words');

    // A deck for the card made from a note.
    await button(page, 'Create a deck').click();
    await page.getByLabel('Deck Name').fill('Verbs');
    await button(page, 'Save').click();
    await snackbar(page, 'The deck has been saved.').waitFor();

    await page.getByRole('navigation').getByRole('button', { name: 'Quick Notes' }).click();
    await heading(page, 'Quick notes').waitFor();
    await heading(page, 'Create a quick note').waitFor();
    await page.getByText('You can create a quick note by pressing the add(+) button.').waitFor();
    expect(await violations(page)).toEqual([]);

    // The editor: the word field is not focused on opening, the title is.
    await button(page, 'Create a quick note').click();
    await heading(page, 'Create a quick note').waitFor();
    const word = editor(page).getByLabel('Word');
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    expect(await violations(page)).toEqual([]);
    // An empty word is refused under the field and nothing is saved.
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await editor(page).getByText('Word can not be empty').waitFor();
    await expect.poll(() => word.getAttribute('aria-invalid')).toBe('true');
    await word.fill('  Run ');
    await page.keyboard.press('Enter');
    await snackbar(page, 'The quick note has been saved.').waitFor();
    await noteRow(page, 'run').waitFor();

    await addNote(page, 'walk');
    await addNote(page, 'jump');
    expect(await noteRows(page).allInnerTexts()).toEqual(['run', 'walk', 'jump']);
    // Three notes: no further part, so the trailing row shows no progress.
    expect(await moreProgress(page).count()).toBe(0);

    // Edit by tapping the row.
    await noteRow(page, 'run').click();
    await heading(page, 'Edit quick note').waitFor();
    expect(await editor(page).getByLabel('Word').inputValue()).toBe('run');
    await editor(page).getByLabel('Word').fill('running');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await noteRow(page, 'running').waitFor();

    // Delete, after its confirmation; the sheet is checked for accessibility on the way.
    await button(page, 'Quick note options: walk').click();
    const sheet = page.getByRole('dialog');
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual([
      'Convert to Card',
      'Generate as Card',
      'Delete',
      'Cancel',
    ]);
    expect(await violations(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Delete', exact: true }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'Delete quick note?' });
    await confirm
      .getByText('When you delete the quick note, you will not access it again.')
      .waitFor();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await snackbar(page, 'The quick note has been deleted.').waitFor();
    await noteRow(page, 'walk').waitFor({ state: 'detached' });
    expect(await noteRows(page).allInnerTexts()).toEqual(['running', 'jump']);

    // Convert to a card in the chosen deck: the note goes once the card is saved.
    await chooseOption(page, 'jump', 'Convert to Card');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Verbs/ })
      .click();
    await heading(page, 'Create a card').waitFor();
    expect(await page.getByLabel('Word', { exact: true }).inputValue()).toBe('jump');
    await page.getByRole('combobox', { name: 'Part of Speech' }).click();
    await page.getByRole('option', { name: 'Verb', exact: true }).click();
    await page.getByLabel('Definition', { exact: true }).fill('to push oneself off the ground');
    await button(page, 'Save').click();
    await snackbar(page, 'The quick note has been deleted.').waitFor();
    await noteRow(page, 'jump').waitFor({ state: 'detached' });
    expect(await noteRows(page).allInnerTexts()).toEqual(['running']);

    await page.getByRole('navigation').getByRole('button', { name: 'Decks' }).click();
    await page.getByRole('button', { name: /^Verbs\s*1 card$/ }).waitFor();
    await page.getByRole('navigation').getByRole('button', { name: 'Quick Notes' }).click();
    await noteRow(page, 'running').waitFor();

    // Sixteen notes: the first part holds 15, the 16th comes when the list's end is reached.
    for (let i = 2; i <= 16; i++) await addNote(page, `word ${String(i).padStart(2, '0')}`);
    await expect.poll(() => noteRows(page).count()).toBe(15);
    await moreProgress(page).waitFor();
    await page.getByTestId('quick-notes-trailing-row').scrollIntoViewIfNeeded();
    await noteRow(page, 'word 16').waitFor();
    expect(await noteRows(page).count()).toBe(16);
    await moreProgress(page).waitFor({ state: 'detached' });

    // The refresh button reads from the first part again.
    await button(page, 'Refresh').click();
    await expect.poll(() => noteRows(page).count()).toBe(15);

    expect(failedRequests).toEqual([]);
    // The browser logs every refused request; those were checked above.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  }, 180_000);
});
