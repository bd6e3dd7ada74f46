/*
 * Drives the settings and account screens in a browser, signing up a new user in each test so that
 * no test depends on what another left behind. Results are read from the screen and, for the theme
 * and the target retention, also from the browser's own storage, then checked again after a
 * reload. The helpers build on each other: toSettings must run before toAccount, because the
 * Account entry is found on the settings screen. Each test closes its own context, while the
 * browser is closed once after the last test.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  field,
  newAccount,
  openLoginPage,
  openNewWorkspace,
  signUpNewUser,
  waitForWorkspaces,
} from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { violations } from './support/axe';
import { heading, button } from './support/queries';
import { failedRequests } from './support/failed-requests';

afterAll(closeBrowser);

/**
 * Looks inside the navigation only, so a button of the same name in the main area cannot match. A
 * string name matches part of the label, ignoring case.
 */
const tab = (page: Page, name: string | RegExp) =>
  page.getByRole('navigation').getByRole('button', { name });
/**
 * The locator is resolved anew at each use, so it means whichever dialog is open at that moment.
 * An action on it fails if two dialogs are open at once.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** Signs a new user up, opens a workspace and goes to the settings tab. */
async function toSettings(page: Page, account = newAccount()) {
  // A workspace has to be open before the settings are, since the target retention slider is
  // missing without one. The account is handed back so that a test can sign in again or confirm
  // its password.
  await signUpNewUser(page, account);
  await openNewWorkspace(page, 'Spanish words');
  await tab(page, 'Settings').click();
  await heading(page, 'Settings').waitFor();
  return account;
}

async function toAccount(page: Page) {
  await button(page, 'Account').click();
  await heading(page, 'Account').waitFor();
}

/** The target retention of each stored workspace, read from the local store. */
function storedRetention(page: Page): Promise<unknown[]> {
  // The callback runs inside the page, where it sees the page's own indexedDB. Only the returned
  // array travels back to the test.
  return page.evaluate(async () => {
    // Without a version number the database is opened at the version it already has, so this read
    // starts no upgrade of an existing store.
    const request = indexedDB.open('lexiwell-documents');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // The transaction is read-only by default. The handlers are attached below in the same turn,
    // before the browser can deliver the result.
    const read = db.transaction('documents').objectStore('documents').getAll();
    type Stored = { parent: string; data: Record<string, unknown> };
    const all = await new Promise<Stored[]>((resolve, reject) => {
      read.onsuccess = () => resolve(read.result as Stored[]);
      read.onerror = () => reject(read.error);
    });
    // An open connection would hold up a later upgrade or deletion of the database by the app.
    db.close();
    // Documents of all kinds share one store, and the parent path tells the workspaces apart. The
    // result has one entry per workspace, so a user with a single one gives [0.85], for example.
    return all
      .filter((d) => d.parent.endsWith('/workspaces'))
      .map((d) => d.data['targetRetention']);
  });
}

/**
 * Averages the red, green and blue of the body's background into a number from 0 (black) to 255
 * (white). For "rgb(30, 30, 36)" the channels add up to 96 and the result is 32. Taking the first
 * three numbers leaves out an alpha value.
 */
async function brightness(page: Page): Promise<number> {
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const channels = (background.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  return channels.reduce((a, b) => a + b, 0) / 3;
}

describe('the settings screen', () => {
  it('lists its entries, cycles the theme, and the choice survives a reload', async () => {
    // The light scheme is fixed here because System Mode follows it: the last brightness check
    // expects a light page once the choice is back on System Mode.
    const { page, context } = await openPhone({ colorScheme: 'light' });
    // Set up before the first step, so that the empty list expected at the end speaks for the
    // whole run.
    const failed = failedRequests(page);
    await toSettings(page);
    const entries = await page.getByRole('main').getByRole('button').allTextContents();
    expect(entries).toEqual(['Account', 'Rate in Store', 'About', 'System Mode']);
    await expect.poll(() => page.getByRole('main').textContent()).toMatch(/v0\.1\.0(\+[0-9a-f]+)?/);
    expect(await violations(page)).toEqual([]);

    const seen: string[] = [];
    for (const next of ['Light Mode', 'Dark Mode']) {
      // The button is labelled with the current mode, and a click moves on from System to Light to
      // Dark and back to System. The pattern finds it under whichever label it has, and the wait
      // below keeps the next click from coming too early.
      await page.getByRole('button', { name: /Mode$/ }).click();
      await button(page, next).waitFor();
      seen.push(next);
    }
    expect(seen).toEqual(['Light Mode', 'Dark Mode']);
    // Polled, because the label can change before the background has reached its final colour.
    await expect.poll(() => brightness(page)).toBeLessThan(80);
    expect(await page.evaluate(() => localStorage.getItem('lexiwell.darkMode'))).toBe('true');

    await page.reload();
    await page.getByRole('navigation').waitFor();
    await tab(page, 'Settings').click();
    await button(page, 'Dark Mode').waitFor();
    expect(await brightness(page)).toBeLessThan(80);

    await button(page, 'Dark Mode').click();
    await button(page, 'System Mode').waitFor();
    // System Mode is stored as no entry at all, for which getItem returns null.
    expect(await page.evaluate(() => localStorage.getItem('lexiwell.darkMode'))).toBeNull();
    await expect.poll(() => brightness(page)).toBeGreaterThan(180);
    expect(failed).toEqual([]);
    await context.close();
  });

  it('sets the target retention by keys; it is stored and survives a reload', async () => {
    const { page, context } = await openPhone();
    const failed = failedRequests(page);
    await toSettings(page);
    const slider = page.getByRole('slider', { name: 'Target retention' });
    expect(await slider.getAttribute('aria-valuetext')).toBe('90%');
    expect(await violations(page)).toEqual([]);
    await slider.focus();
    // Each press lowers the value by one point, so five of them lead from 90% to 85%, which is
    // stored as the fraction 0.85.
    for (let press = 0; press < 5; press += 1) await page.keyboard.press('ArrowLeft');
    await expect.poll(() => slider.getAttribute('aria-valuetext')).toBe('85%');
    // The store is polled because the write may finish after the slider already shows the new
    // value.
    await expect.poll(() => storedRetention(page)).toEqual([0.85]);
    // End jumps to the slider's upper limit, 97%.
    await page.keyboard.press('End');
    await expect.poll(() => slider.getAttribute('aria-valuetext')).toBe('97%');
    await expect.poll(() => storedRetention(page)).toEqual([0.97]);

    await page.reload();
    await tab(page, 'Settings').click();
    // The reload dropped the page's memory, so 97% can only come from what was saved. The slider
    // locator made before the reload still works, as it is looked up again.
    await expect.poll(() => slider.getAttribute('aria-valuetext')).toBe('97%');
    expect(failed).toEqual([]);
    await context.close();
  });

  it('shows the about dialog with name, version, the four links and the shipped licences', async () => {
    const { page, context } = await openPhone();
    await toSettings(page);
    await button(page, 'About').click();
    const about = dialog(page);
    await about.getByRole('heading', { name: 'Lexiwell' }).waitFor();
    expect(await about.textContent()).toMatch(/0\.1\.0(\+[0-9a-f]+)?/);
    const links = about.getByRole('link');
    expect(await links.allTextContents()).toEqual([
      'Privacy policy',
      'Terms And Conditions',
      'Support',
      'Contact us',
    ]);
    const hrefs = await links.evaluateAll((all) => all.map((a) => a.getAttribute('href')));
    expect(hrefs).toEqual([
      'https://lexiwell.app/privacy',
      'https://lexiwell.app/terms',
      'https://lexiwell.app/contact',
      'mailto:support@lexiwell.app',
    ]);
    expect(await links.first().getAttribute('target')).toBe('_blank');
    expect(await violations(page)).toEqual([]);

    await about.getByRole('button', { name: 'View licenses' }).click();
    await about.getByRole('heading', { name: 'Licenses' }).waitFor();
    await about.getByText('react-dom', { exact: true }).waitFor();
    // The white space after the name keeps react-dom from matching as well.
    const react = about.locator('details', { hasText: /^react\s/ });
    await react.locator('summary').click();
    await expect.poll(() => react.textContent()).toContain('Permission is hereby granted');
    expect(await violations(page)).toEqual([]);
    await about.getByRole('button', { name: 'Close' }).click();
    await about.waitFor({ state: 'detached' });
    await context.close();
  });

  it('reads in Turkish, also when opened from the workspace list', async () => {
    const { page, context } = await openPhone({ locale: 'tr-TR' });
    // Passing undefined selects the helper's default account, so that the language can be given as
    // the third argument.
    await signUpNewUser(page, undefined, 'tr');
    await page.getByRole('button', { name: 'Ayarlar' }).click();
    await heading(page, 'Ayarlar').waitFor();
    await button(page, 'Hesap').waitFor();
    // Without a workspace there is no target retention to set.
    expect(await page.getByRole('slider').count()).toBe(0);
    // Neither count nor allTextContents waits, so the heading and the first entry must have been
    // waited for above.
    const entries = await page.getByRole('main').getByRole('button').allTextContents();
    expect(entries).toEqual(['Hesap', 'Mağazada Değerlendirin', 'Hakkında', 'Sistem Modu']);
    await button(page, 'Geri').click();
    await heading(page, 'Çalışma Alanları').waitFor();
    await context.close();
  });
});

describe('the account screen', () => {
  it('changes the password, signs out, and signs in with the new password', async () => {
    const { page, context } = await openPhone();
    const failed = failedRequests(page);
    const account = await toSettings(page);
    await toAccount(page);
    const main = page.getByRole('main');
    expect(await main.textContent()).toContain('password');
    await page.getByText(account.email).waitFor();
    await button(page, 'Send e-mail verification').waitFor();
    expect(await violations(page)).toEqual([]);

    const newPassword = `${account.password}-new`;
    // Without exact, "Password" would also match the "Confirm password" field.
    await main.getByLabel('Password', { exact: true }).fill(newPassword);
    await main.getByLabel('Confirm password', { exact: true }).fill(`${newPassword}x`);
    await button(page, 'Change').click();
    await main.getByText('Passwords do not match').waitFor();
    // The count is taken at once. It means something only because the mismatch message has already
    // appeared, which shows that the click was handled.
    expect(await dialog(page).count()).toBe(0);

    await main.getByLabel('Confirm password', { exact: true }).fill(newPassword);
    await button(page, 'Change').click();
    await dialog(page).getByText('Password changed.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await main.getByLabel('Password', { exact: true }).inputValue()).toBe('');

    // Cancel keeps the user signed in; Yes signs out and the router shows the sign-in pages.
    await button(page, 'Logout').click();
    await dialog(page).getByText('Are you sure you want to logout?').waitFor();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await heading(page, 'Account').waitFor();
    await button(page, 'Logout').click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await heading(page, 'Sign up').waitFor();

    await openLoginPage(page);
    await field.email(page).fill(account.email);
    await field.password(page).fill(newPassword);
    await button(page, 'Login').click();
    // The workspace made before signing out must come back, not just the signed-in pages. Sign-in
    // and loading get up to 30 seconds.
    await page.getByRole('heading', { name: 'Spanish words' }).waitFor({ timeout: 30_000 });
    expect(failed).toEqual([]);
    await context.close();
  });

  it('deletes the account after the password is confirmed; signing up again starts empty', async () => {
    const { page, context } = await openPhone();
    const account = await toSettings(page);
    await toAccount(page);
    await button(page, 'Delete account permanently').click();
    await dialog(page)
      .getByText('Your backed up data will also be deleted.', { exact: false })
      .waitFor();
    expect(await violations(page)).toEqual([]);
    await dialog(page).getByRole('button', { name: 'Delete' }).click();

    // Found by its name, because the confirmation and the error message are dialogs too. The same
    // locator serves both attempts.
    const sheet = page.getByRole('dialog', { name: 'Enter your password to delete your account' });
    await sheet.waitFor();
    // A wrong password is refused and nothing is deleted.
    await sheet.getByLabel('Password', { exact: true }).fill('not-the-password');
    await sheet.getByRole('button', { name: 'Delete account' }).click();
    await dialog(page).getByText('The password is invalid', { exact: false }).waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await heading(page, 'Account').waitFor();

    // The refused attempt ends the flow, so the second one starts again from the first
    // confirmation.
    await button(page, 'Delete account permanently').click();
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await sheet.getByLabel('Password', { exact: true }).fill(account.password);
    await sheet.getByRole('button', { name: 'Delete account' }).click();
    await heading(page, 'Sign up').waitFor({ timeout: 30_000 });
    await page.getByText('Your account has been deleted.').waitFor();

    // The same e-mail address and password are used again, which also shows that the old account
    // no longer holds the address.
    await signUpNewUser(page, account);
    await waitForWorkspaces(page);
    // This text must be there before the count below, which does not wait and would also be 0 on a
    // page still loading.
    await page.getByText('You can create a workspace by pressing the add(+) button.').waitFor();
    expect(await page.getByText('Spanish words').count()).toBe(0);
    await context.close();
  });
});
