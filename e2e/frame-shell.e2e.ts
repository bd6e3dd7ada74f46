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
    expect(labels).toEqual(['Decks', 'Quick Notes', 'BetaGenerator', 'Notifications', 'Settings']);
    expect(await bar(page).getByRole('button', { name: 'Decks' }).getAttribute('class')).toContain(
      'Mui-selected',
    );

    await bar(page)
      .getByRole('button', { name: /Generator/ })
      .click();
    await page.getByRole('heading', { name: 'Generator' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Spanish words' }).count()).toBe(0);
    await bar(page).getByRole('button', { name: 'Decks' }).click();
    await page.getByRole('heading', { name: 'Spanish words' }).waitFor();
    await context.close();
  });
});
