/*
 * Takes pictures of the workspaces and decks screens in English and Turkish, each in a light and a
 * dark scheme. Every case signs up a new user and walks one path: the empty workspaces list, the
 * editor, a list of three workspaces, then an empty deck list, a filled one and the workspace
 * selector. Each picture shows what the steps before it created, so their order matters. The
 * checks are the waits themselves: a screen that does not appear ends the case with a timeout.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, it } from 'vitest';
import { field, newAccount, waitForWorkspaces } from './support/accounts';
import { APP_URL, closeBrowser, openPhone } from './support/browser';
import { SCREENSHOT_DIR, settle } from './support/screenshots';

const SHOTS = SCREENSHOT_DIR;

afterAll(closeBrowser);

/**
 * The keys are the same in both languages, which lets one test body serve both. The values are
 * used to find elements, so they have to match the app's wording.
 */
const TEXTS = {
  en: {
    signUp: 'Sign up',
    workspaces: 'Workspaces',
    createWorkspace: 'Create a workspace',
    name: 'Workspace Name',
    language: 'Language',
    spanish: 'Spanish',
    save: 'Save',
    createDeck: 'Create a deck',
    deckName: 'Deck Name',
    selector: 'Change workspace',
  },
  tr: {
    signUp: 'Kaydol',
    workspaces: 'Çalışma Alanları',
    createWorkspace: 'Çalışma alanı oluştur',
    name: 'Çalışma Alanı Adı',
    language: 'Dil',
    spanish: 'İspanyolca',
    save: 'Kaydet',
    createDeck: 'Deste oluştur',
    deckName: 'Deste Adı',
    selector: 'Çalışma alanını değiştir',
  },
} as const;

/**
 * Derived from the table, so a language added there is accepted here as well.
 */
type Locale = keyof typeof TEXTS;

/** Signs a new user up in the page's language; the fields keep their English labels in tests. */
async function signUp(page: Page, locale: Locale) {
  const account = newAccount();
  await page.goto(APP_URL);
  const labels =
    locale === 'tr'
      ? { email: 'E-posta', password: 'Parola', confirm: 'Parolayı Onayla' }
      : { email: 'E-mail', password: 'Password', confirm: 'Confirm password' };
  // The shared field helpers serve the English page; the Turkish one is searched by the labels
  // above.
  if (locale === 'en') {
    await field.email(page).fill(account.email);
    await field.password(page).fill(account.password);
    await field.confirmPassword(page).fill(account.password);
  } else {
    // More than one element in the DOM may carry the same label. Keeping the visible one avoids a
    // match on a hidden form, and avoids Playwright's error when a locator finds several elements.
    const visible = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true });
    await visible(labels.email).fill(account.email);
    await visible(labels.password).fill(account.password);
    await visible(labels.confirm).fill(account.password);
  }
  await page.getByRole('button', { name: TEXTS[locale].signUp, exact: true }).click();
  // Returns once the workspaces screen is showing, so the caller can go on at once. The long limit
  // covers account creation and the first load.
  if (locale === 'en') await waitForWorkspaces(page);
  else await page.getByRole('heading', { name: TEXTS.tr.workspaces }).waitFor({ timeout: 30_000 });
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SHOTS, `screens-${name}.png`) });

describe('screenshots of the workspaces and decks screens', () => {
  // Runs while the tests are being collected, so the folder exists before the first picture. With
  // recursive set, a folder that is already there is no error.
  mkdirSync(SHOTS, { recursive: true });

  it.each([
    ['en', 'light'],
    ['en', 'dark'],
    ['tr', 'light'],
    ['tr', 'dark'],
  ] as const)('%s, %s', async (locale, colorScheme) => {
    const t = TEXTS[locale];
    const { page, context } = await openPhone({ locale, colorScheme });
    const suffix = `${locale}-${colorScheme}`;
    // Exact names keep a short label such as 'Save' from matching a longer one that contains it.
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await signUp(page, locale);
    await page.getByRole('heading', { name: t.createWorkspace }).waitFor();
    await settle(page);
    await shot(page, `workspaces-empty-${suffix}`);

    await button(t.createWorkspace).click();
    // The name begins with the language's own word and a space, which the pattern used further
    // down to open this workspace relies on.
    await page.getByLabel(t.name).fill(locale === 'tr' ? 'İspanyolca kelimeler' : 'Spanish words');
    await page.getByRole('combobox', { name: t.language }).click();
    await page.getByRole('option', { name: t.spanish }).click();
    await settle(page);
    await shot(page, `workspace-editor-${suffix}`);
    await button(t.save).click();
    // The workspace names stay the same in both runs, but the option to choose is written in the
    // page's language: 'German' is picked as 'Almanca' in Turkish.
    for (const [name, language] of [
      ['German', locale === 'tr' ? 'Almanca' : 'German'],
      ['Français', locale === 'tr' ? 'Fransızca' : 'French'],
    ] as const) {
      await button(t.createWorkspace).click();
      await page.getByLabel(t.name).fill(name);
      await page.getByRole('combobox', { name: t.language }).click();
      await page.getByRole('option', { name: language }).click();
      await button(t.save).click();
      // Back on the list before the next round, so that the create button is pressed there and not
      // while the editor is closing.
      await page.getByRole('heading', { name: t.workspaces }).waitFor();
    }
    // One pattern covers both runs: 'Spanish words' and 'İspanyolca kelimeler'. The trailing space
    // requires more text after the language word.
    await page.getByRole('button', { name: /^(Spanish|İspanyolca) / }).waitFor();
    await settle(page);
    await shot(page, `workspaces-${suffix}`);

    await page.getByRole('button', { name: /^(Spanish|İspanyolca) / }).click();
    await page.getByRole('heading', { name: t.createDeck }).waitFor();
    await settle(page);
    await shot(page, `decks-empty-${suffix}`);
    for (const deck of locale === 'tr'
      ? ['Gündelik', 'Seyahat', 'Yemek']
      : ['Daily', 'Travel', 'Food']) {
      await button(t.createDeck).click();
      await page.getByLabel(t.deckName).fill(deck);
      await button(t.save).click();
      // Anchored at the start only, because the row's name can go on after the deck's name.
      // Waiting for the row confirms the save before the next deck is begun.
      await page.getByRole('button', { name: new RegExp(`^${deck}`) }).waitFor();
    }
    await settle(page);
    await shot(page, `decks-${suffix}`);

    await button(t.selector).click();
    // The selector offers the workspaces as a radio group, so its arrival shows that the selector
    // is open for the picture.
    await page.getByRole('radiogroup').waitFor();
    await settle(page);
    await shot(page, `workspace-selector-${suffix}`);
    await context.close();
  });
});
