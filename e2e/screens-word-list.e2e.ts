/*
 * Pastes word lists into the import dialog and follows them through to the cards, covering how the
 * separator and columns are recognised, how parts of speech are looked up, and how both can be
 * changed by hand. The English test also exports the deck and compares the file with the pasted
 * list, while the Turkish one repeats the import at phone and desktop width. englishDeck prepares
 * each test and stores the opened page in the shared phone variable, which the hook after each
 * test relies on to check errors and close it.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import Papa from 'papaparse';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser, type TestLanguage } from './support/accounts';
import { violations } from './support/axe';
import { closeBrowser, openPhone, openWindow, type PhonePage } from './support/browser';
import { createDeck } from './support/decks';
import { button, deckRow, heading, snackbar } from './support/queries';
import { SCREENSHOT_DIR, phoneLocale } from './support/screenshots';

let phone: PhonePage | undefined;

afterEach(async () => {
  expect(phone?.errors.filter((e) => !e.includes('404')) ?? []).toEqual([]);
  await phone?.context.close();
  phone = undefined;
});
afterAll(closeBrowser);

/** Twenty lines as a web flashcard site exports a set: term, a tab, the definition. */
const WORDS: readonly (readonly [word: string, definition: string, partOfSpeech: string])[] = [
  ['apple', 'A round fruit.', 'Noun'],
  ['quickly', 'At a fast speed.', 'Adverb'],
  ['beautiful', 'Pleasing to look at.', 'Adjective'],
  ['eat', 'To take in food.', 'Verb'],
  ['slowly', 'Not fast.', 'Adverb'],
  ['table', 'A piece of furniture.', 'Noun'],
  ['happily', 'In a glad way.', 'Adverb'],
  ['enormous', 'Very large.', 'Adjective'],
  ['devour', 'To eat hungrily.', 'Verb'],
  ['river', 'A stream of water.', 'Noun'],
  ['gently', 'In a soft way.', 'Adverb'],
  ['fragrant', 'Sweet-smelling.', 'Adjective'],
  ['sing', 'To make music with the voice.', 'Verb'],
  ['mountain', 'A high hill.', 'Noun'],
  ['often', 'Many times.', 'Adverb'],
  ['fragile', 'Easily broken.', 'Adjective'],
  ['borrow', 'To take for a while.', 'Verb'],
  ['window', 'An opening in a wall.', 'Noun'],
  ['qwzxv', 'A made-up word.', 'Noun'],
  ['"humid"', '"Damp, ""sticky"" air."', 'Adjective'],
];

/**
 * Signs up a user, creates a workspace and a deck, and returns the page with that deck open. The
 * language sets both the browser's locale and the texts the helpers look for, so the two cannot
 * drift apart.
 */
async function englishDeck(
  name: string,
  { language = 'en', width = 390, colorScheme = 'light' as 'light' | 'dark' } = {} as {
    language?: TestLanguage;
    width?: number;
    colorScheme?: 'light' | 'dark';
  },
): Promise<Page> {
  const options = { locale: phoneLocale(language), colorScheme };
  // Widths below 600 open as a phone and the others as a window 900 high: 390 gives the phone,
  // 1440 the window.
  phone = width < 600 ? await openPhone(options) : await openWindow(width, 900, options);
  const page = phone.page;
  await signUpNewUser(page, undefined, language);
  await openNewWorkspace(page, 'English words', language);
  await createDeck(page, name, language);
  await deckRow(page, name).click();
  await heading(page, name).waitFor();
  return page;
}

describe('word lists', () => {
  it('a pasted 20-line list becomes cards with the dictionary’s parts of speech', async () => {
    const page = await englishDeck('Daily');
    await button(page, 'More actions').click();
    await page.getByRole('menuitem', { name: 'Import words' }).click();
    const dialog = page.getByRole('dialog', { name: 'Import words' });
    // Only the word and the definition are pasted. The third value of each entry is left out, so
    // the parts of speech have to come from the lookup; it serves as the expected result further
    // down.
    await dialog.getByLabel('Paste your list').fill(WORDS.map(([w, d]) => `${w}\t${d}`).join('\n'));

    await dialog.getByText('Separated by tabs.').waitFor();
    await dialog.getByText('20 cards will be added.').waitFor();
    expect(await dialog.getByLabel('Column 1').inputValue()).toBe('word');
    expect(await dialog.getByLabel('Column 2').inputValue()).toBe('definition');
    // Each row's part of speech, as looked up, can be changed before adding.
    const partOf = (word: string) =>
      dialog.getByLabel(`Part of speech of ${word}`, { exact: true });
    // Polled, because the lookup's answer may arrive after the row is drawn.
    await expect.poll(() => partOf('quickly').inputValue()).toBe('adverb');
    // The list draws the rows in view only: the last ones once it is scrolled to its end.
    await dialog.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    // The made-up word is expected to stand as a noun.
    expect(await partOf('qwzxv').inputValue()).toBe('noun');
    // Changed by hand to differ from the looked-up noun, so that the export can show that the
    // user's choice wins.
    await partOf('window').selectOption('verb');
    expect(await violations(page)).toEqual([]);
    await page.screenshot({
      path: path.join(SCREENSHOT_DIR, 'screens-word-list-preview-en-light.png'),
    });

    await button(page, 'Add').click();
    await snackbar(page, '20 cards have been added.').waitFor();
    await dialog.waitFor({ state: 'detached' });

    // The cards screen lists them, and the deck's file holds each one's part of speech.
    const rows = page.getByTestId('card-list').getByRole('listitem');
    // aria-setsize gives the length of the whole list, however many rows are drawn at the moment.
    await expect.poll(() => rows.first().getAttribute('aria-setsize')).toBe('20');
    expect(await page.getByTestId('card-word').first().innerText()).toBe('apple');
    await button(page, 'More actions').click();
    // Waiting for the download starts together with the click; started afterwards, it could miss
    // the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('menuitem', { name: 'Export as CSV' }).click(),
    ]);
    const text = await readFile(await download.path(), 'utf8');
    // The character ahead of the header row is cut off, as it would otherwise become part of the
    // first column's name. Empty lines are skipped so that a line break at the end does not count
    // as a card.
    const cards = Papa.parse<Record<string, string>>(text.slice(1), {
      header: true,
      skipEmptyLines: true,
    }).data;
    // Compares content and order. The export writes parts of speech in capitals, so "Noun" becomes
    // "NOUN", and "window" must carry the verb chosen by hand. The quoted entry is expected
    // unwrapped: the outer quotes go and doubled ones become single, so the last definition reads:
    // Damp, "sticky" air.
    expect(cards.map((card) => [card['word'], card['partOfSpeech'], card['definition']])).toEqual(
      WORDS.map(([word, definition, partOfSpeech]) => [
        word.replaceAll('"', ''),
        (word === 'window' ? 'Verb' : partOfSpeech).toUpperCase(),
        definition.replace(/^"|"$/g, '').replaceAll('""', '"'),
      ]),
    );
  });

  // A short column beside a long one is where the table squeezes its role picker the most.
  it.each([
    [390, 'light'],
    [1440, 'dark'],
  ] as const)(
    'in Turkish at %i px (%s), the list is read and added',
    async (width, colorScheme) => {
      const page = await englishDeck('Günlük', { language: 'tr', width, colorScheme });
      // The message from saving the deck has to be gone, or it could still be in the picture taken
      // below.
      await snackbar(page, 'Deste kaydedildi.').waitFor({ state: 'detached' });
      await button(page, 'Diğer işlemler').click();
      await page.getByRole('menuitem', { name: 'Kelimeleri içe aktar' }).click();
      const dialog = page.getByRole('dialog', { name: 'Kelimeleri içe aktar' });
      await dialog
        .getByLabel('Listenizi yapıştırın')
        .fill(
          [
            'apple; İsim; Ağaçta yetişen, kırmızı ya da yeşil kabuklu, tatlı ve yuvarlak bir meyve.',
            'quickly; Zarf; Çok kısa bir sürede, beklenenden daha büyük bir hızla.',
            'table; İsim; Üzerinde yemek yenen, yazı yazılan, dört ayaklı bir mobilya.',
          ].join('\n'),
        );

      // The definitions contain commas as well, so this also checks that those are not taken for
      // the separator.
      await dialog.getByText('Ayırıcı: noktalı virgül.').waitFor();
      await dialog.getByText('3 kart eklenecek.').waitFor();
      const columns = dialog.getByRole('region', { name: 'Sütunlar' });
      const picker = (column: number) => columns.getByLabel(`${column}. sütun`);
      // Reads the label the user sees, not the option's value, because the translation is what is
      // being checked. It gives undefined when nothing is selected.
      const chosen = (column: number) =>
        picker(column).evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text);
      expect(await chosen(1)).toBe('Kelime');
      // Only the first column's role is expected to be recognised; the other two are set by hand,
      // by values that do not depend on the language.
      await picker(2).selectOption('partOfSpeech');
      await picker(3).selectOption('definition');
      expect([await chosen(2), await chosen(3)]).toEqual(['Sözcük türü', 'Tanım']);
      // The actions menu must have left the page before the accessibility check and the picture.
      await page.getByRole('menu').waitFor({ state: 'detached' });
      expect(await violations(page)).toEqual([]);
      await page.screenshot({
        path: path.join(SCREENSHOT_DIR, `screens-word-list-columns-tr-${colorScheme}-${width}.png`),
      });

      // Left to the dictionary, the parts of speech are looked up in English.
      await picker(2).selectOption('ignore');
      // The word is English but its part of speech is shown in Turkish, so "quickly" must read
      // "Zarf" even though the pasted column is now ignored.
      const partOf = dialog.getByLabel('quickly kelimesinin türü', { exact: true });
      await expect
        .poll(() => partOf.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text))
        .toBe('Zarf');
      await button(page, 'Ekle').click();
      await snackbar(page, '3 kart eklendi.').waitFor();
      await dialog.waitFor({ state: 'detached' });
      const rows = page.getByTestId('card-list').getByRole('listitem');
      // The full length is awaited first, because reading the words below does not wait for rows
      // still to come.
      await expect.poll(() => rows.first().getAttribute('aria-setsize')).toBe('3');
      expect(await page.getByTestId('card-word').allInnerTexts()).toEqual([
        'apple',
        'quickly',
        'table',
      ]);
    },
  );
});
