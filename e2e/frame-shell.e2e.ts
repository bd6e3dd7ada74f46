/*
 * Drives the navigation shell through a phone-sized page: which destinations the bar offers, how
 * the current one is marked for the eye and for assistive technology, and what a tab press or a
 * workspace change does to the screen. Each test signs up a new user in its own context and closes
 * that context last, so the tests share just the browser that is closed after both. A screen
 * counts as arrived when its heading appears, so the heading waits have to come before the reads
 * that depend on them.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';

const bar = (page: Page) => page.getByRole('navigation');

describe('navigation shell', () => {
  afterAll(closeBrowser);

  it('shows the five destinations, starts on the decks and switches tabs', async () => {
    const { page, context } = await openPhone();
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Spanish words');
    await page.getByRole('heading', { name: 'Spanish words' }).waitFor();

    const labels = await bar(page).getByRole('button').allTextContents();
    // Text content puts no space between neighbouring elements, so the Beta mark and the label
    // Generator come out as one word.
    expect(labels).toEqual(['Decks', 'Quick Notes', 'BetaGenerator', 'Notifications', 'Settings']);
    expect(await bar(page).getByRole('button', { name: 'Decks' }).getAttribute('class')).toContain(
      'Mui-selected',
    );

    // Assistive technology hears "Generator" with "Beta" as its description, and which is current.
    const generator = bar(page).getByRole('button', { name: 'Generator', exact: true });
    const description = await generator.evaluate(
      (button) =>
        document.getElementById(button.getAttribute('aria-describedby') ?? '')?.textContent,
    );
    expect(description).toBe('Beta');
    // A function rather than a value, because the markers are read again after the tab press.
    const current = () =>
      bar(page)
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-current')));
    expect(await current()).toEqual(['page', null, null, null, null]);
    await generator.click();
    await page.getByRole('heading', { name: 'Card Generator' }).waitFor();
    expect(await current()).toEqual([null, null, 'page', null, null]);
    // A count does not wait, so it is meaningful just because the generator's heading has already
    // arrived above.
    expect(await page.getByRole('heading', { name: 'Spanish words' }).count()).toBe(0);
    await bar(page).getByRole('button', { name: 'Decks' }).click();
    await page.getByRole('heading', { name: 'Spanish words' }).waitFor();
    await context.close();
  });

  it('switching the workspace from the decks tab shows a new shell for it', async () => {
    const { page, context } = await openPhone();
    await signUpNewUser(page);
    await openNewWorkspace(page, 'First');
    await page.getByRole('button', { name: 'Change workspace' }).click();
    // Back to the list through the selector's last row, to add a second workspace there.
    await page.getByRole('button', { name: 'Create a workspace' }).first().click();
    await page.getByRole('heading', { name: 'Workspaces', exact: true }).waitFor();
    await openNewWorkspace(page, 'Second');
    await page.getByRole('heading', { name: 'Second' }).waitFor();

    await page.getByRole('button', { name: 'Change workspace' }).click();
    await page.getByRole('radio', { name: /First/ }).click();
    // The Decks button also exists in the shell being left, so this wait keeps the class check
    // below from reading the old bar.
    await page.getByRole('heading', { name: 'First' }).waitFor();
    expect(await bar(page).getByRole('button', { name: 'Decks' }).getAttribute('class')).toContain(
      'Mui-selected',
    );
    await context.close();
  });
});
