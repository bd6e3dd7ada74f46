/*
 * Tests the import of flashcard packages built in memory: one that fits, one with a deck too large
 * to import, and one that is no package at all. signedInWithWorkspace opens a phone or a wide
 * window and stores it in the shared phone variable, and chooseFile hands the package to the
 * menu's file chooser. A readable package leads to a plan dialog that says what will be created
 * and what is left out. After each test the browser's errors are checked and the shared variables
 * cleared.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { collectionFile, packageOf, zstdStored } from '../server/test/support/flashcard-package';
import { openNewWorkspace, signUpNewUser, type TestLanguage } from './support/accounts';
import { violations } from './support/axe';
import { closeBrowser, openPhone, openWindow, type PhonePage } from './support/browser';
import { button, deckRow, heading, snackbar } from './support/queries';
import { SCREENSHOT_DIR, phoneLocale } from './support/screenshots';

let phone: PhonePage | undefined;
/** Console errors a story expects (the refused upload's status), left out of the check. */
let expectedErrors: RegExp | undefined;

afterEach(async () => {
  // Errors that mention 404 are dropped for every test, and expectedErrors then takes out what one
  // test has announced. Both variables are reset at the end, so an announced error can't excuse
  // the next test.
  const errors = (phone?.errors ?? []).filter((e) => !e.includes('404'));
  expect(errors.filter((e) => expectedErrors === undefined || !expectedErrors.test(e))).toEqual([]);
  await phone?.context.close();
  phone = undefined;
  expectedErrors = undefined;
});
afterAll(closeBrowser);

/**
 * The ids tie a note to its deck: the same number is a key in decks and the deckId of the notes.
 */
const SPANISH = 1_600_000_000_001;
const VERBS = 1_600_000_000_002;

/** A package in the newer layout: 120 nouns (two decks once split) and three verbs. */
function spanishPackage(): Buffer {
  // The markup and the &nbsp; in the second field give the import some HTML to deal with in each
  // noun.
  const nouns = Array.from({ length: 120 }, (_, i) => ({
    fields: [`palabra ${i + 1}`, `<i>word</i> number&nbsp;${i + 1}`],
    deckId: SPANISH,
  }));
  // One sound and one picture are named in these fields, which is where the "1 sound" and "1
  // image" of the plan come from.
  const verbs = [
    { fields: ['comer', 'to eat [sound:comer.mp3]'], deckId: VERBS },
    { fields: ['vivir', 'to live<br>to dwell'], deckId: VERBS },
    { fields: ['hablar', 'to speak <img src="talk.png">'], deckId: VERBS },
  ];
  const collection = collectionFile(
    {
      decks: { 1: 'Default', [SPANISH]: 'Spanish', [VERBS]: 'Verbs' },
      notes: [...nouns, ...verbs],
    },
    'new',
  );
  // The newer layout is stored under collection.anki21b and wrapped by zstdStored. The test with
  // the old layout uses collection.anki2 without the wrapping, so the entry name and the layout
  // have to be changed together.
  return packageOf({ 'collection.anki21b': zstdStored(collection) });
}

/**
 * The language of the menu button is worked out from the item asked for, so a new Turkish item
 * would need its own case here.
 */
async function chooseFile(page: Page, menuItem: string, file: { name: string; buffer: Buffer }) {
  await button(
    page,
    menuItem === 'Kart paketi içe aktar' ? 'Diğer işlemler' : 'More actions',
  ).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('menuitem', { name: menuItem }).click(),
  ]);
  await chooser.setFiles({ ...file, mimeType: 'application/octet-stream' });
}

/**
 * Below a width of 600 the phone is opened and the height isn't used; only a window takes both. So
 * 390 gives the phone and 1440 the wide window.
 */
async function signedInWithWorkspace(
  width: number,
  height: number,
  language: TestLanguage,
  colorScheme: 'light' | 'dark',
): Promise<Page> {
  phone =
    width < 600
      ? await openPhone({ locale: phoneLocale(language), colorScheme })
      : await openWindow(width, height, { locale: phoneLocale(language), colorScheme });
  const page = phone.page;
  await signUpNewUser(page, undefined, language);
  await openNewWorkspace(page, 'Español', language);
  return page;
}

describe('a flashcard package', () => {
  it('is shown as a plan, then imported into the workspace as decks of at most 100 cards', async () => {
    const page = await signedInWithWorkspace(390, 844, 'en', 'light');
    await chooseFile(page, 'Import a flashcard package', {
      name: 'spanish.apkg',
      buffer: spanishPackage(),
    });

    const plan = page.getByRole('dialog', { name: 'Flashcard package' });
    await plan.getByText('3 decks with 123 cards will be created.').waitFor();
    const decks = plan.getByRole('region', { name: 'To be created (3)' }).getByRole('listitem');
    // The 120 nouns split into decks of 100 and 20, numbered because there are two. The three
    // verbs fit in one deck and keep the plain name. "Default" has no notes and makes no deck.
    expect((await decks.allInnerTexts()).map((text) => text.split('\n')[0])).toEqual([
      'Spanish 1',
      'Spanish 2',
      'Verbs',
    ]);
    const left = plan.getByRole('region', { name: 'Left out' }).getByRole('listitem');
    expect(await left.allInnerTexts()).toEqual(['1 sound', '1 image']);
    expect(await violations(page)).toEqual([]);
    await page.screenshot({
      path: path.join(SCREENSHOT_DIR, 'flashcard-package-plan-en-light.png'),
    });

    await button(page, 'Import').click();
    await snackbar(page, '3 decks with 123 cards have been imported.').waitFor();
    await plan.waitFor({ state: 'detached' });
    // The counts of the split are checked again on the real decks, since the plan only promised
    // them.
    await deckRow(page, 'Spanish 1', '100').waitFor();
    await deckRow(page, 'Spanish 2', '20').waitFor();
    await deckRow(page, 'Verbs', '3').click();
    await heading(page, 'Verbs').waitFor();
    const cards = page.getByTestId('card-list').getByRole('listitem');
    await expect.poll(() => cards.count()).toBe(3);
    // The text of the whole list is searched, so the order of the three cards doesn't matter.
    const words = await page.getByTestId('card-list').innerText();
    for (const word of ['comer', 'vivir', 'hablar']) expect(words).toContain(word);
  });

  it('that does not fit lists what is not imported, in Turkish on a wide dark screen', async () => {
    const page = await signedInWithWorkspace(1440, 900, 'tr', 'dark');
    // At 100 cards a deck, 1001 cards need 11 decks, ten full ones and one with a single card. The
    // plan leaves this deck out whole and still offers the small one.
    const many = Array.from({ length: 1001 }, (_, i) => ({
      fields: [`kelime ${i}`, `anlam ${i}`],
      deckId: SPANISH,
    }));
    const small = [{ fields: ['kedi', 'cat'], deckId: VERBS }];
    const file = packageOf({
      'collection.anki2': collectionFile(
        { decks: { [SPANISH]: 'Büyük', [VERBS]: 'Küçük' }, notes: [...many, ...small] },
        'old',
      ),
    });
    await chooseFile(page, 'Kart paketi içe aktar', { name: 'büyük.colpkg', buffer: file });
    const plan = page.getByRole('dialog', { name: 'Kart paketi' });
    await plan.getByText('1 kartlık 1 deste oluşturulacak.').waitFor();
    const left = plan.getByRole('region', { name: 'Aktarılmayacak (1)' }).getByRole('listitem');
    // A row's text can hold several line breaks in a run, so they are split as one.
    expect((await left.allInnerTexts()).map((text) => text.split(/\n+/))).toEqual([
      ['Büyük', '1001 kart, 11 deste'],
    ]);
    expect(await violations(page)).toEqual([]);
    await page.screenshot({
      path: path.join(SCREENSHOT_DIR, 'flashcard-package-plan-tr-dark-wide.png'),
    });
  });

  it('that is not a package is refused with the server’s message, and nothing is written', async () => {
    const page = await signedInWithWorkspace(390, 844, 'en', 'dark');
    // Set before the upload, because the browser logs the refused request as an error that
    // afterEach would otherwise count.
    expectedErrors = /status of 400/;
    await chooseFile(page, 'Import a flashcard package', {
      name: 'words.apkg',
      buffer: Buffer.from('word;definition\n'),
    });
    const dialog = page.getByRole('dialog').filter({
      hasText: 'The file is not a flashcard package (.apkg or .colpkg).',
    });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await heading(page, 'Español').waitFor();
    // The refusal must come in place of the plan, so no plan dialog may be open behind it.
    expect(await page.getByRole('dialog', { name: 'Flashcard package' }).count()).toBe(0);
  });
});
