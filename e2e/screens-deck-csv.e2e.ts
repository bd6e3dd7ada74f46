import AxeBuilder from '@axe-core/playwright';
import { readFile } from 'node:fs/promises';
import Papa from 'papaparse';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone, type PhonePage } from './support/browser';
import { seedCards } from './support/seed-cards';

let phone: PhonePage | undefined;

afterEach(async () => {
  expect(phone?.errors.filter((e) => !e.includes('404')) ?? []).toEqual([]);
  await phone?.context.close();
  phone = undefined;
});
afterAll(closeBrowser);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const deckRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\s*\\d+ cards?$`) });

async function userWithDeck(name: string): Promise<Page> {
  phone = await openPhone();
  const page = phone.page;
  await signUpNewUser(page);
  await openNewWorkspace(page, 'English words');
  await button(page, 'Create a deck').click();
  await page.getByLabel('Deck Name').fill(name);
  await button(page, 'Save').click();
  await deckRow(page, name).waitFor();
  return page;
}

describe('deck CSV', () => {
  it('the app bar menu exports the deck as a UTF-8 CSV file with its cards', async () => {
    const page = await userWithDeck('Daily');
    await seedCards(page, 'Daily', [
      { word: 'apple', definition: 'A fruit, "red" or green.\nSweet.' },
      { word: 'çiçek 🌸', correct: 2, wrong: 1 },
    ]);
    await deckRow(page, 'Daily').click();
    await page.getByRole('heading', { name: 'Daily', exact: true }).waitFor();

    await button(page, 'More actions').click();
    const item = page.getByRole('menuitem', { name: 'Export as CSV' });
    await item.waitFor();
    const found = await new AxeBuilder({ page }).include('[role="menu"]').analyze();
    expect(found.violations.map((v) => v.id)).toEqual([]);
    const [download] = await Promise.all([page.waitForEvent('download'), item.click()]);

    expect(download.suggestedFilename()).toBe('Daily.csv');
    const text = await readFile(await download.path(), 'utf8');
    expect(text.startsWith('\uFEFF')).toBe(true);
    const rows = Papa.parse<string[]>(text.slice(1), { skipEmptyLines: true }).data;
    expect(rows).toEqual([
      [
        'word',
        'partOfSpeech',
        'definition',
        'examples',
        'ipa',
        'synonyms',
        'antonyms',
        'learningCorrectCount',
        'learningWrongCount',
        'testCorrectCount',
        'testWrongCount',
        'writingCorrectCount',
        'writingWrongCount',
      ],
      [
        'apple',
        'NOUN',
        'A fruit, "red" or green.\nSweet.',
        '',
        '',
        '',
        '',
        '0',
        '0',
        '0',
        '0',
        '0',
        '0',
      ],
      [
        'çiçek 🌸',
        'NOUN',
        'The meaning of çiçek 🌸.',
        '',
        '',
        '',
        '',
        '0',
        '0',
        '2',
        '1',
        '0',
        '0',
      ],
    ]);
    await expect(page.getByRole('menu').count()).resolves.toBe(0);
  });
});
