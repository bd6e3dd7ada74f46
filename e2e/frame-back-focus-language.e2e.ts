import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { newAccount, openNewWorkspace, signUpNewUser } from './support/accounts';
import { APP_URL, closeBrowser, openPhone, SERVER_URL } from './support/browser';
import { createDeck } from './support/decks';

afterAll(closeBrowser);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const snackbar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const sheet = (page: Page) => page.getByTestId('bottom-sheet');

/** The accessible name or text of the element that has the focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });

/** The tag and the name of the focused element, read together: names alone can be shared. */
const focusedTagAndName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const name = element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
    return `${element?.tagName ?? ''} ${name}`;
  });

describe('Back, Escape and focus', () => {
  it('Back closes the open sheet or dialog and keeps the app; no entry is left after closing or reloading', async () => {
    const { page, context } = await openPhone();
    // The site the user came from, for Back to return to once the app has nothing to close.
    const before = `${SERVER_URL}/api/health`;
    await page.goto(before);
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Spanish words');
    await createDeck(page, 'Travel');

    // A sheet: Back closes it, the decks stay.
    await button(page, 'Change workspace').click();
    await sheet(page).waitFor();
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    await heading(page, 'Spanish words').waitFor();
    expect(page.url()).toContain(APP_URL);

    // A confirmation dialog over a sheet's choice: Back closes it with no result.
    await button(page, 'Deck options: Travel').click();
    await button(page, 'Delete').click();
    const confirmation = page.getByRole('dialog', { name: 'Delete deck and its cards?' });
    await confirmation.waitFor();
    await page.goBack();
    await confirmation.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Travel/ }).waitFor();
    expect(await snackbar(page, 'The deck and cards have been deleted.').count()).toBe(0);

    // A full-screen dialog closes on Escape.
    await button(page, 'Create a deck').click();
    const editor = page.getByRole('dialog', { name: 'Create a deck', exact: true });
    await editor.waitFor();
    await page.keyboard.press('Escape');
    await editor.waitFor({ state: 'detached' });

    // A reload over an open editor leaves no entry behind: the next Back leaves the app.
    await button(page, 'Create a deck').click();
    await editor.waitFor();
    await page.reload();
    await heading(page, 'Spanish words').waitFor();
    await editor.waitFor({ state: 'detached' });

    // Closed by its own cancel row, the sheet takes its entry with it: Back leaves the app too.
    await button(page, 'Change workspace').click();
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await page.goBack();
    await expect.poll(() => page.url()).toBe(before);
    await context.close();
  });

  it('focus moves into a page that opens and back to its opener when it closes', async () => {
    const { page, context } = await openPhone();
    await page.goto(APP_URL);
    await heading(page, 'Sign up').waitFor();
    // The switch line under the form shows where the keyboard is.
    const toLogin = page.getByRole('button', { name: 'Already have an account? Login' });
    for (let i = 0; i < 12 && !(await toLogin.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    expect(await toLogin.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');

    await signUpNewUser(page);
    // A page without a field: its title takes the focus; Back returns it to the opener.
    await button(page, 'Settings').focus();
    await page.keyboard.press('Enter');
    await heading(page, 'Settings').waitFor();
    // The opener is named "Settings" too: only the tag tells the title from it.
    await expect.poll(() => focusedTagAndName(page)).toBe('H1 Settings');
    await button(page, 'Back').click();
    await heading(page, 'Settings').waitFor({ state: 'detached' });
    await expect.poll(() => focusedTagAndName(page)).toBe('BUTTON Settings');

    await openNewWorkspace(page, 'Spanish words');
    // A full-screen dialog with a field: the field has the focus; closed, the add button has it.
    await button(page, 'Create a deck').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Create a deck' }).waitFor();
    await expect
      .poll(() => page.getByLabel('Deck Name').evaluate((el) => el === document.activeElement))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => focused(page)).toBe('Create a deck');
    await context.close();
  });
});

describe('snackbars', () => {
  it('the add button moves clear of a snackbar, and an open sheet holds the snackbar back', async () => {
    const { page, context } = await openPhone();
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Spanish words');
    await createDeck(page, 'Travel');

    const add = button(page, 'Create a deck');
    const message = snackbar(page, 'The deck has been saved.');
    await expect
      .poll(async () => {
        const [a, m] = [await add.boundingBox(), await message.boundingBox()];
        return !!a && !!m && (a.y + a.height <= m.y || m.y + m.height <= a.y);
      })
      .toBe(true);
    // A tap on the button's centre reaches the button.
    const box = await add.boundingBox();
    expect(
      await page.evaluate(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
        { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
      ),
    ).toBe('Create a deck');

    // While the sheet is open, the snackbar waits; it shows again once the sheet has gone.
    await button(page, 'Change workspace').click();
    await sheet(page).waitFor();
    await message.waitFor({ state: 'hidden' });
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    await message.waitFor();
    await context.close();
  });
});

/**
 * Makes the device language changeable from the test, as a phone's settings would change it;
 * returns the change.
 */
async function deviceLanguage(page: Page, start: string): Promise<(tag: string) => Promise<void>> {
  await page.addInitScript((first) => {
    const state = window as unknown as { __languages: string[] };
    state.__languages = [first];
    Object.defineProperty(navigator, 'languages', { get: () => state.__languages });
    Object.defineProperty(navigator, 'language', { get: () => state.__languages[0] });
  }, start);
  return (tag: string) =>
    page.evaluate((t) => {
      (window as unknown as { __languages: string[] }).__languages = [t];
      window.dispatchEvent(new Event('languagechange'));
    }, tag);
}

/** The files of the app's texts the page fetches, by language, as they are asked for. */
function textFetches(page: Page): { en: string[]; tr: string[] } {
  const fetched = { en: [] as string[], tr: [] as string[] };
  page.on('request', (request) => {
    const match = /\/app-localizations-(en|tr)-[^/]+\.js$/.exec(new URL(request.url()).pathname);
    if (match?.[1] === 'en' || match?.[1] === 'tr') fetched[match[1]].push(request.url());
  });
  return fetched;
}

/** The page's own preload links of a language's texts, written before the start-up script ran. */
const textPreloads = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
      .map((link) => /app-localizations-(en|tr)-/.exec(link.href)?.[1])
      .filter((language) => language !== undefined),
  );

describe('language', () => {
  it('a change of the device language redraws every mounted screen at once', async () => {
    const { page, context } = await openPhone();
    const switchTo = await deviceLanguage(page, 'en-US');

    await page.goto(APP_URL);
    await heading(page, 'Sign up').waitFor();
    await switchTo('tr-TR');
    await heading(page, 'Kaydolun').waitFor();
    const signUp = page.getByRole('main');
    const shown = await signUp.evaluate((el) => (el as HTMLElement).innerText);
    expect(shown).toContain('Kaydol');
    expect(shown).not.toMatch(/Sign up|Password|E-mail|Already have an account/);
    await page.getByRole('button', { name: 'Parola: göster' }).waitFor();

    await switchTo('en-US');
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Spanish words');
    await page.getByRole('navigation').getByText('Decks').waitFor();
    await switchTo('tr-TR');
    // The shell's bar and the decks tab, without a tab change.
    await page.getByRole('navigation').getByText('Desteler').waitFor();
    await button(page, 'Deste oluştur').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('tr');
    await context.close();
  });

  it('started in Turkish fetches only the Turkish texts; a change to English shows English everywhere', async () => {
    const { page, context, errors } = await openPhone({ locale: 'tr-TR' });
    const switchTo = await deviceLanguage(page, 'tr-TR');
    const fetched = textFetches(page);
    // The language the app asks the backend to answer in (the browser's own header would name
    // the region and weights).
    const askedIn: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/'))
        askedIn.push(request.headers()['accept-language'] ?? '');
    });
    await signUpNewUser(page, newAccount(), 'tr');
    expect(await textPreloads(page)).toEqual(['tr']);
    expect(askedIn.length).toBeGreaterThan(0);
    expect(new Set(askedIn)).toEqual(new Set(['tr']));
    await openNewWorkspace(page, 'İspanyolca', 'tr');
    // A returning user's start: the page asks for the texts with the screen's files.
    await page.reload();
    await page.getByRole('navigation').getByText('Desteler').waitFor();
    expect(await textPreloads(page)).toEqual(['tr']);
    expect(fetched.en).toEqual([]);
    expect(fetched.tr.length).toBeGreaterThan(0);

    await switchTo('en-US');
    await page.getByRole('navigation').getByText('Decks').waitFor();
    const shown = await page.evaluate(() => document.body.innerText);
    expect(shown).toContain('Create a deck');
    expect(shown).not.toMatch(/Desteler|Deste oluştur|Ayarlar|Çalışma/);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // A tab first opened after the change is in English too.
    await page.getByRole('navigation').getByText('Settings').click();
    await heading(page, 'Settings').waitFor();
    expect(fetched.en).toHaveLength(1);
    // The browser's own lines for the backend's "no such user" before the sign-up aside.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('offline, a language whose texts never came stays unswitched, and switches once online', async () => {
    const { page, context, errors } = await openPhone({ locale: 'tr-TR' });
    const switchTo = await deviceLanguage(page, 'tr-TR');
    const fetched = textFetches(page);
    await page.goto(APP_URL);
    await heading(page, 'Kaydolun').waitFor();
    await page.getByRole('button', { name: 'Parola: göster' }).waitFor();
    // What the page fetches after its first screen has arrived: only the texts are missing.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await switchTo('en-US');
    await expect.poll(() => fetched.en.length).toBe(1);
    // The failed fetch has been answered: the page is still whole and Turkish.
    await page.getByRole('button', { name: 'Parola: göster' }).click();
    await page.getByRole('button', { name: 'Parola: gizle' }).waitFor();
    await heading(page, 'Kaydolun').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('tr');

    await context.setOffline(false);
    await heading(page, 'Sign up').waitFor();
    await page.getByRole('button', { name: 'Password: hide' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('once the service worker has kept the app, a change offline finds the other language too', async () => {
    const { page, context, errors } = await openPhone({ serviceWorkers: 'allow' });
    const switchTo = await deviceLanguage(page, 'en-US');
    await page.goto(APP_URL);
    await heading(page, 'Sign up').waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The second visit runs under the service worker.
    await page.reload();
    await heading(page, 'Sign up').waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    await switchTo('tr-TR');
    await heading(page, 'Kaydolun').waitFor();
    await page.getByRole('button', { name: 'Parola: göster' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('tr');
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
