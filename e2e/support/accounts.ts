import type { Page } from 'playwright-core';
import { APP_URL } from './browser';

export interface TestAccount {
  readonly email: string;
  readonly password: string;
}

let accounts = 0;

/** An e-mail address no other test uses. */
export function newAccount(): TestAccount {
  accounts += 1;
  const unique = `${Date.now().toString(36)}${accounts}${Math.random().toString(36).slice(2, 6)}`;
  return { email: `user-${unique}@example.com`, password: `pass-${unique}` };
}

/** The fields of the sign-in pages, found as a user finds them. */
export const field = {
  email: (page: Page) => page.getByLabel('E-mail', { exact: true }).filter({ visible: true }),
  password: (page: Page) => page.getByLabel('Password', { exact: true }).filter({ visible: true }),
  confirmPassword: (page: Page) =>
    page.getByLabel('Confirm password', { exact: true }).filter({ visible: true }),
};

/** Waits for the first screen of a user without workspaces. */
export async function waitForWorkspaces(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Workspaces', exact: true }).waitFor({ timeout: 30_000 });
}

/**
 * Opens the app signed out (English), creates an account with e-mail and password on the
 * sign-up page and waits until the router shows the workspaces screen.
 */
export async function signUpNewUser(page: Page, account = newAccount()): Promise<TestAccount> {
  await page.goto(APP_URL);
  await page.getByRole('heading', { name: 'Sign up', exact: true }).waitFor();
  await field.email(page).fill(account.email);
  await field.password(page).fill(account.password);
  await field.confirmPassword(page).fill(account.password);
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await waitForWorkspaces(page);
  return account;
}

/** Opens the app signed out and goes to the login page. */
export async function openLoginPage(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.getByRole('heading', { name: 'Sign up', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Already have an account? Login' }).click();
  await page.getByRole('heading', { name: 'Login', exact: true }).waitFor();
  // The sign-up page has slid out of view.
  await field.confirmPassword(page).waitFor({ state: 'detached' });
}
