import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { violations } from './support/axe';
import { closeBrowser, openPhone, type PhonePage } from './support/browser';
import { button, heading } from './support/queries';
import { spoken, standInSpeech } from './support/speech';

/**
 * Undefined between tests, and also when a test fails before its phone was opened.
 */
let phone: PhonePage | undefined;

afterEach(async () => {
  // Console noise about resources that failed to load is let through; any other collected error
  // fails the test. Without a phone the fallback list is empty and the check passes.
  expect(phone?.errors.filter((e) => !e.startsWith('Failed to load resource')) ?? []).toEqual([]);
  await phone?.context.close();
  phone = undefined;
});
afterAll(closeBrowser);

/** A new user in an English workspace, on a browser with an American English voice. */
async function englishLearner(): Promise<Page> {
  phone = await openPhone();
  const page = phone.page;
  page.setDefaultTimeout(15_000);
  // Init scripts run on later page loads, before the page's own scripts, so this has to come ahead
  // of the sign-up.
  await page.addInitScript(standInSpeech, ['en-US']);
  await signUpNewUser(page);
  await openNewWorkspace(page, 'English words');
  return page;
}

describe('speaker button beyond the flip card', () => {
  it('the generated-card detail says the generated word in American English', async () => {
    const page = await englishLearner();
    await page.getByRole('navigation').getByRole('button', { name: 'Generator' }).click();
    await heading(page, 'Card Generator').waitFor();
    await page.getByLabel('Word', { exact: true }).fill('apple');
    await button(page, 'Generate').click();
    await heading(page, 'Generated Card Detail').waitFor();

    await page.getByRole('main').getByRole('button', { name: 'Pronounce', exact: true }).click();

    // The full list is compared, so a second utterance from the same tap would fail too.
    await expect(spoken(page)).resolves.toEqual([{ text: 'apple', lang: 'en-US' }]);
    await heading(page, 'Generated Card Detail').waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it('each dictionary sense card says the entry word, and its tap adds nothing', async () => {
    const page = await englishLearner();
    await button(page, 'Search for a word').click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('apple');
    await page
      .getByRole('region', { name: 'Words in Dictionary', exact: true })
      .getByRole('button', { name: 'apple', exact: true })
      .click();
    await heading(page, 'apple').waitFor();
    const senses = page.locator('.MuiCard-root');
    await senses.first().getByText('WordNet').waitFor();
    const speakers = page.getByRole('button', { name: 'Pronounce', exact: true });
    // Ties the number of speakers to the number of cards: three senses need three buttons.
    await expect.poll(() => speakers.count()).toBe(await senses.count());

    // Taps the last card and not the first, to show that later senses speak the entry word as
    // well.
    await senses.last().getByRole('button', { name: 'Pronounce', exact: true }).click();

    await expect(spoken(page)).resolves.toEqual([{ text: 'apple', lang: 'en-US' }]);
    // Still the entries screen: no deck picker or editor opened.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await heading(page, 'apple').waitFor();
    expect(await violations(page)).toEqual([]);
  });
});
