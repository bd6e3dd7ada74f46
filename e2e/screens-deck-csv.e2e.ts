/*
 * Tests the export of a deck to CSV and the import of a file into a deck through the real menus,
 * file chooser and download. userWithDeck signs up a fresh user, makes a deck and leaves the page
 * in the shared phone variable, which afterEach checks for browser errors, closes and clears. The
 * tests then cover the exported text, a round trip from one deck to another, a file that fills the
 * learned deck, and two files refused before any preview.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import Papa from 'papaparse';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone, type PhonePage } from './support/browser';
import { violations } from './support/axe';
import { button, deckRow, heading, snackbar } from './support/queries';
import { SCREENSHOT_DIR } from './support/screenshots';
import { seedCards } from './support/seed-cards';
import { createDeck } from './support/decks';

/**
 * Set by userWithDeck and cleared after each test, so no test sees the page of the one before.
 */
let phone: PhonePage | undefined;

afterEach(async () => {
  // Errors that mention 404 are let through; any other fails the test that caused it. The empty
  // list stands in when a test stopped before its phone was opened.
  expect(phone?.errors.filter((e) => !e.includes('404')) ?? []).toEqual([]);
  await phone?.context.close();
  phone = undefined;
});
afterAll(closeBrowser);

/**
 * The phone is stored before the sign-up starts, so afterEach can close it even if a later step
 * here throws. The callers go on from the list of decks.
 */
async function userWithDeck(name: string): Promise<Page> {
  phone = await openPhone();
  const page = phone.page;
  await signUpNewUser(page);
  await openNewWorkspace(page, 'English words');
  await createDeck(page, name);
  return page;
}

/** From the cards screen: the menu's export, as the browser downloads it. */
async function exportDeck(page: Page) {
  await button(page, 'More actions').click();
  // Both waits start together, so a download that begins at once is still caught.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('menuitem', { name: 'Export as CSV' }).click(),
  ]);
  return download;
}

/** From the cards screen: the menu's import, handed this file in the file chooser. */
async function importFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await button(page, 'More actions').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('menuitem', { name: 'Import from CSV' }).click(),
  ]);
  // The file is built in memory and handed straight to the chooser, so nothing has to lie on disk.
  await chooser.setFiles(file);
}

describe('deck CSV', () => {
  it('the app bar menu exports the deck as a UTF-8 CSV file with its cards', async () => {
    const page = await userWithDeck('Daily');
    // The apple definition holds quotes, a comma and a line break, the characters that CSV must
    // quote. The second card is given no definition, so the seeded default is expected below.
    await seedCards(page, 'Daily', [
      { word: 'apple', definition: 'A fruit, "red" or green.\nSweet.' },
      { word: 'çiçek 🌸', correct: 2, wrong: 1 },
    ]);
    await deckRow(page, 'Daily').click();
    await page.getByRole('heading', { name: 'Daily', exact: true }).waitFor();

    // The menu is opened here by hand rather than through exportDeck, because the accessibility
    // check has to run while it is open.
    await button(page, 'More actions').click();
    const item = page.getByRole('menuitem', { name: 'Export as CSV' });
    await item.waitFor();
    expect(await violations(page)).toEqual([]);
    const [download] = await Promise.all([page.waitForEvent('download'), item.click()]);

    expect(download.suggestedFilename()).toBe('Daily.csv');
    // Asking for the path waits until the download is complete, so the file is read whole.
    const text = await readFile(await download.path(), 'utf8');
    // Node keeps the byte order mark as the first character when it decodes UTF-8. It is checked
    // here and cut off with slice(1) before parsing.
    expect(text.startsWith('\uFEFF')).toBe(true);
    // Skipping empty lines keeps a line break at the end of the file from counting as one more
    // row.
    const rows = Papa.parse<string[]>(text.slice(1), { skipEmptyLines: true }).data;
    // The order of the columns is checked too: 22 of them, 13 for the text and counters and 9 for
    // the review schedule. Those 9 are empty in both rows, as neither card was seeded with a due
    // date. The 2 right and 1 wrong land in the test counters, not in the learning or writing
    // ones.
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
        'reviewPhase',
        'reviewDue',
        'reviewLastReview',
        'reviewStability',
        'reviewDifficulty',
        'reviewScheduledDays',
        'reviewLearningSteps',
        'reviewCount',
        'reviewLapses',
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
        ...Array<string>(9).fill(''),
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
        ...Array<string>(9).fill(''),
      ],
    ]);
    await expect(page.getByRole('menu').count()).resolves.toBe(0);
  });

  it('a deck exported to a file and imported into another deck gives the same cards, due alike', async () => {
    const page = await userWithDeck('Daily');
    await createDeck(page, 'Copy');
    // The words and definitions are ones that a careless export would change: a leading minus, a
    // leading equals sign, a line break inside a field, and an emoji. One card is due in three
    // days and one was due yesterday, so the schedule can be compared as well.
    await seedCards(page, 'Daily', [
      { word: 'apple', definition: 'A fruit, "red" or green.\nSweet.', dueInDays: 3 },
      { word: '-ness', definition: '=1+1 is not run', dueInDays: -1 },
      { word: 'çiçek 🌸', correct: 2, wrong: 1 },
    ]);
    await deckRow(page, 'Daily').click();
    await heading(page, 'Daily').waitFor();
    const original = page.getByTestId('card-list').getByRole('listitem');
    // allInnerTexts doesn't wait for rows to appear, so the count is polled first. The texts must
    // be read before Back, since the locator is looked up anew on whatever screen is open.
    await expect.poll(() => original.count()).toBe(3);
    const originalRows = await original.allInnerTexts();
    const download = await exportDeck(page);
    const file = await download.path();
    await button(page, 'Back').click();

    await deckRow(page, 'Copy').click();
    await heading(page, 'Copy').waitFor();
    // The downloaded file is read while its context is still open; Playwright deletes downloads
    // when the context closes.
    await importFile(page, {
      name: 'Daily.csv',
      mimeType: 'text/csv',
      buffer: await readFile(file),
    });

    const preview = page.getByRole('dialog', { name: 'Import from CSV' });
    await preview.getByText('3 cards will be added.').waitFor();
    const toAdd = preview.getByRole('region', { name: 'To be added (3)' }).getByRole('listitem');
    await expect.poll(() => toAdd.count()).toBe(3);
    // The first line of a row's text is the word; what follows is left out of the comparison.
    const previewed = (await toAdd.allInnerTexts()).map((text) => text.split('\n')[0]);
    expect(previewed).toEqual(['apple', '-ness', 'çiçek 🌸']);
    expect(await violations(page)).toEqual([]);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'deck-csv-preview-en-light.png') });

    await button(page, 'Add').click();
    await snackbar(page, '3 cards have been added.').waitFor();
    await preview.waitFor({ state: 'detached' });
    const rows = page.getByTestId('card-list').getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(3);
    // 2 right out of 3 is 66.67 percent, which the third row shows as 66%.
    const listed = await rows.allInnerTexts();
    ['apple', '-ness', 'çiçek 🌸'].forEach((word, index) => expect(listed[index]).toContain(word));
    // The counters came along (2 right and 1 wrong), and the schedule: apple is not due yet.
    expect(listed[2]).toContain('66%');
    // Whole rows are compared, so a difference in any text shown on a row, not only in the word,
    // fails the round trip.
    expect(listed).toEqual(originalRows);
    expect([listed[0]?.includes('due'), listed[1]?.includes('due')]).toEqual([false, true]);
  });

  it('a 1,000-row file fills the learned deck, with every row previewed and every card listed', async () => {
    const page = await userWithDeck('Daily');
    // Four digits give every word the same length, so the text filter "word0999" further down fits
    // one row only. The words run from word0000 to word0999.
    const words = Array.from({ length: 1000 }, (_, i) => `word${String(i).padStart(4, '0')}`);
    const text = [
      'word,partOfSpeech,definition',
      ...words.map((word, i) => `${word},NOUN,The meaning of word number ${i}.`),
      // One row more than the deck holds, refused as over the limit.
      'extra,NOUN,No room for it.',
    ].join('\r\n');
    // The learned deck is there without being created, and it takes 1000 cards, so one file can
    // fill it.
    await deckRow(page, 'Learned').click();
    await heading(page, 'Learned').waitFor();
    await importFile(page, { name: 'many.csv', mimeType: 'text/csv', buffer: Buffer.from(text) });

    const preview = page.getByRole('dialog', { name: 'Import from CSV' });
    await preview.getByText('1000 cards will be added. 1 row is refused.').waitFor();
    const toAdd = preview.getByRole('region', { name: 'To be added (1000)' }).getByRole('listitem');
    await toAdd.first().waitFor();
    // Only the rows near the view are drawn; each tells where it stands in the whole list.
    expect(await toAdd.count()).toBeLessThan(60);
    // The number of drawn rows says nothing about the length of the list, so the total is read
    // from aria-setsize.
    expect(await toAdd.first().getAttribute('aria-setsize')).toBe('1000');
    // The end of the list isn't drawn until it is scrolled into view, so both the refused row and
    // the last good one are looked for after this.
    await preview.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    const refused = preview.getByRole('region', { name: 'Refused (1)' }).getByRole('listitem');
    await refused.filter({ hasText: 'Line 1002: extra' }).waitFor();
    const lastToAdd = toAdd.filter({ hasText: 'word0999' });
    await lastToAdd.waitFor();
    // aria-posinset counts from 1, so the word with index 999 stands at 1000.
    expect(await lastToAdd.getAttribute('aria-posinset')).toBe('1000');
    expect(await violations(page)).toEqual([]);

    await button(page, 'Add').click();
    await snackbar(page, '1000 cards have been added.').waitFor();
    await preview.waitFor({ state: 'detached' });
    const rows = page.getByTestId('card-list').getByRole('listitem');
    await expect.poll(() => rows.first().getAttribute('aria-setsize')).toBe('1000');
    expect(await rows.first().innerText()).toContain('word0000');
    // On the cards screen the list itself scrolls, whereas in the preview it was the dialog's main
    // area.
    await page.getByTestId('card-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    const last = rows.filter({ hasText: 'word0999' });
    await last.waitFor();
    expect(await last.getAttribute('aria-posinset')).toBe('1000');
    await button(page, 'Back').click();
    await deckRow(page, 'Learned', '1000').waitFor();
  });

  it('a file of 100,000 rows is refused with its message before any preview', async () => {
    const page = await userWithDeck('Daily');
    await deckRow(page, 'Daily').click();
    await heading(page, 'Daily').waitFor();
    // The short rows of 9 bytes keep the file near 900 kB, so it is the row count, 20 times the
    // 5000 in the message, that is put to the test.
    await importFile(page, {
      name: 'huge.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(`word,partOfSpeech,definition\n${'w,NOUN,d\n'.repeat(100_000)}`),
    });

    const dialog = page.getByRole('dialog', { name: 'Import from CSV' });
    await dialog
      .getByText('This file has more than 5000 rows. Choose a CSV file of at most 5000 cards.')
      .waitFor();
    expect(await page.getByRole('region', { name: /^To be added/ }).count()).toBe(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The list element itself is counted, not its rows: a deck without cards draws none, so zero
    // shows that nothing was stored.
    expect(await page.getByTestId('card-list').count()).toBe(0);
  });

  it('a file that is no CSV is explained and adds nothing', async () => {
    const page = await userWithDeck('Daily');
    await deckRow(page, 'Daily').click();
    await heading(page, 'Daily').waitFor();
    // Name, type and content all differ from a CSV file here, and the chooser still hands it over,
    // so the app has to turn it down by itself.
    await importFile(page, {
      name: 'cat.png',
      mimeType: 'image/png',
      buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]),
    });

    const dialog = page.getByRole('dialog', { name: 'Import from CSV' });
    await dialog.getByText('This file is not a CSV text file, or it is damaged.').waitFor();
    expect(await violations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Once the message is closed the user is back in the deck the import started from.
    await heading(page, 'Daily').waitFor();
    expect(await page.getByTestId('card-list').count()).toBe(0);
  });
});
