/*
 * Walks a new user through workspaces and decks on a phone-sized page, and through two refusals: a
 * deck the browser's store will not write, and a workspace over the limit. The first test is a
 * single story in which later steps rely on the names and decks left by earlier ones. The failing
 * write is produced inside the page by replacing the store's `put`, while an observer records
 * which rows and editors appear. Each test signs up its own user, so the workspace count starts at
 * none.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { failedRequests } from './support/failed-requests';
import { closeBrowser, openPhone } from './support/browser';
import { violations } from './support/axe';
import { heading, button, snackbar, deckRow } from './support/queries';
import { createDeck } from './support/decks';

afterAll(closeBrowser);

/** Saves a new workspace from the workspaces screen with the pointer. */
async function createWorkspace(page: Page, name: string, language: string) {
  await button(page, 'Create a workspace').click();
  await heading(page, 'Create a workspace').waitFor();
  await page.getByLabel('Workspace Name').fill(name);
  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByRole('option', { name: language }).click();
  // Returns right after the press without waiting for the outcome, because callers expect
  // different ones: a new row, or the refusal of the sixth workspace.
  await button(page, 'Save').click();
}

async function openSelector(page: Page) {
  await button(page, 'Change workspace').click();
  // A locator is looked up afresh at each use, so the dialog need not be open yet when this
  // returns.
  return page.getByRole('dialog');
}

describe('workspaces and decks', () => {
  it('a new user creates a workspace, decks in it, and moves between workspaces', async () => {
    const { page, errors, context } = await openPhone();
    // Attached before the sign-up so that it covers the whole story; the list has to be still
    // empty at the end.
    const failed = failedRequests(page);
    await signUpNewUser(page);

    // No workspace yet: the hint card explains the add button.
    await heading(page, 'Create a workspace').waitFor();
    await page.getByText('You can create a workspace by pressing the add(+) button.').waitFor();
    expect(await violations(page)).toEqual([]);

    // The editor, by keyboard only: the name field has the focus when it opens.
    await page.getByRole('button', { name: 'Create a workspace' }).click();
    await heading(page, 'Create a workspace').waitFor();
    const name = page.getByLabel('Workspace Name');
    // Polled, since the focus may arrive a moment after the editor is drawn.
    await expect.poll(() => name.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('Enter');
    // A blank name is refused under the field and nothing is saved.
    await page.getByText('Workspace Name').last().waitFor();
    await expect.poll(() => name.getAttribute('aria-invalid')).toBe('true');
    // Goes to whatever has the focus, so the row found later under this name also shows that the
    // refused save left the focus in the name field.
    await page.keyboard.type('Spanish words');
    await page.keyboard.press('Tab');
    // The first arrow opens the language list and the second moves inside it. The wait in between
    // matters: a second arrow sent before the list is open would not move within it.
    await page.keyboard.press('ArrowDown');
    await page.getByRole('listbox').waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.getByRole('combobox', { name: 'Language' }).textContent())
      .toBe('Spanish');
    // Steps back from the language to the name field, where Enter submits the form.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');

    // The live list shows the new row without a reload.
    await snackbar(page, 'The workspace has been saved.').waitFor();
    // A row's accessible name is the workspace name and its language, joined by a comma.
    const row = page.getByRole('button', { name: 'Spanish words, Spanish' });
    await row.waitFor();

    // Into the shell: the decks tab with its hint card and the learned deck.
    await row.click();
    await heading(page, 'Spanish words').waitFor();
    await heading(page, 'Create a deck').waitFor();
    await deckRow(page, 'Learned').waitFor();
    await deckRow(page, 'Learned').getByText('0 card', { exact: true }).waitFor();
    expect(await violations(page)).toEqual([]);

    // The name field takes at most 32 characters.
    await button(page, 'Create a deck').click();
    // Forty key presses go in and 32 characters stay: the last eight are dropped and the counter
    // reads 32/32.
    await page.getByLabel('Deck Name').pressSequentially('x'.repeat(40));
    expect(await page.getByLabel('Deck Name').inputValue()).toBe('x'.repeat(32));
    await page.getByText('32/32').waitFor();
    // Closing with a typed name asks first.
    await button(page, 'Close').click();
    await button(page, 'Discard').click();
    await heading(page, 'Spanish words').waitFor();

    await createDeck(page, 'Daily words');
    await createDeck(page, 'Travel');
    // The hint card was there while the workspace had no deck of its own; with two decks it is
    // gone. The button of the same name is no heading and does not count.
    expect(await heading(page, 'Create a deck').count()).toBe(0);

    // Rename through the row menu.
    await button(page, 'Deck options: Travel').click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await heading(page, 'Edit deck').waitFor();
    const deckName = page.getByLabel('Deck Name');
    expect(await deckName.inputValue()).toBe('Travel');
    await deckName.fill('Trips');
    await button(page, 'Save').click();
    await deckRow(page, 'Trips').waitFor();

    // Delete, confirmed first and told afterwards.
    await button(page, 'Deck options: Daily words').click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // The row menu has a Delete button as well, so the confirming press is looked up inside this
    // dialog.
    const confirmation = page.getByRole('dialog', { name: 'Delete deck and its cards?' });
    await confirmation.waitFor();
    await confirmation.getByRole('button', { name: 'Delete' }).click();
    await snackbar(page, 'The deck and cards have been deleted.').waitFor();
    await deckRow(page, 'Daily words').waitFor({ state: 'detached' });
    // The other deck has to survive: only the confirmed one is removed.
    await deckRow(page, 'Trips').waitFor();

    // "Create a workspace" from the selector leads to the workspaces screen.
    const sheet = await openSelector(page);
    expect(await violations(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Create a workspace' }).click();
    await heading(page, 'Workspaces').waitFor();
    await createWorkspace(page, 'German words', 'German');
    await page.getByRole('button', { name: 'German words, German' }).click();
    await heading(page, 'German words').waitFor();

    // Switching from the selector starts a fresh shell on its first tab.
    await page.getByRole('button', { name: 'Quick Notes' }).click();
    await page.getByRole('button', { name: 'Decks' }).click();
    const selector = await openSelector(page);
    // The ticked radio marks the workspace that is open now, before the switch.
    expect(await selector.getByRole('radio', { checked: true }).textContent()).toContain(
      'German words',
    );
    await selector.getByRole('radio', { name: /Spanish words/ }).click();
    await heading(page, 'Spanish words').waitFor();
    // This deck was made in the Spanish workspace, so its row shows that the decks changed along
    // with the heading.
    await deckRow(page, 'Trips').waitFor();
    expect(await page.getByRole('button', { name: 'Decks' }).getAttribute('class')).toContain(
      'Mui-selected',
    );

    expect(failed).toEqual([]);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('a deck whose write fails is taken out again, and its editor opens with the name typed', async () => {
    const { page, context } = await openPhone();
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Spanish words');
    await createDeck(page, 'Daily');
    // The message for the first deck has to be gone, or the check at the end that no such message
    // shows could find this one.
    await snackbar(page, 'The deck has been saved.').waitFor({ state: 'detached' });
    // From here on the browser's store refuses to write a deck.
    await page.evaluate(() => {
      // The original is kept and called for every other write, so only decks fail. A value in
      // `documents` whose parent ends in "/decks" throws; one whose parent ends in "/cards" goes
      // through. It is a plain `function` because `this` has to be the store being written to.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value, key) {
        const parent = (value as { parent?: unknown } | null)?.parent;
        if (this.name === 'documents' && typeof parent === 'string' && parent.endsWith('/decks'))
          throw new DOMException('The disk is full.', 'QuotaExceededError');
        return put.call(this, value, key);
      };
    });

    await button(page, 'Create a deck').click();
    await page.getByLabel('Deck Name').fill('Travel');
    // Every row and editor put on the page from the tap on, however briefly.
    await page.evaluate(() => {
      // Installed after the editor opened and before Save, so the first editor is not recorded,
      // only one added later. The list sits on `window` so that a later `evaluate` can read it.
      // Polling from the test could miss a row that is listed and withdrawn between two looks.
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) {
            // Text nodes are added too and have no `querySelector` or `matches`.
            if (!(node instanceof HTMLElement)) continue;
            // A row may arrive inside a larger added piece, so it is searched for below the node;
            // the editor is recognised by the added node itself.
            if (node.querySelector('[aria-label^="Travel, "]')) seen.push('row');
            if (node.matches('[data-route="DeckCreatePage"]')) seen.push('editor');
          }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await button(page, 'Save').click();

    await expect.poll(() => page.getByLabel('Deck Name').inputValue()).toBe('Travel');
    // The editor closed on Save, the row was listed, and the editor came back with the name.
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      'row',
      'editor',
    ]);
    // Nothing changed since it opened again: it closes without asking.
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await deckRow(page, 'Daily').waitFor();
    // Read only once the other deck's row is there, since `count` does not wait for the list to be
    // drawn.
    expect(await deckRow(page, 'Travel').count()).toBe(0);
    expect(await snackbar(page, 'The deck has been saved.').count()).toBe(0);
    await context.close();
  });

  it('a sixth workspace is refused and the editor stays open', async () => {
    const { page, context } = await openPhone();
    await signUpNewUser(page);
    for (const n of [1, 2, 3, 4, 5]) {
      await createWorkspace(page, `Workspace ${n}`, 'French');
      // Each workspace is seen in the list before the next is started, so five are in place when
      // the sixth is tried.
      await page.getByRole('button', { name: `Workspace ${n}, French` }).waitFor();
    }

    await createWorkspace(page, 'Workspace 6', 'French');

    const dialog = page.getByRole('dialog');
    await dialog.getByText('The maximum workspace limit has been reached.').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await heading(page, 'Create a workspace').waitFor();
    // The refusal leaves the form usable: Save can be pressed again.
    expect(await button(page, 'Save').isEnabled()).toBe(true);
    await context.close();
  });
});
