import type { Page } from 'playwright-core';
import { APP_URL } from './browser';

export interface TestAccount {
  readonly email: string;
  readonly password: string;
}

export type TestLanguage = 'en' | 'tr';

/** What the sign-in and workspace screens show, as a user reads them. */
export const SCREEN_TEXTS = {
  en: {
    email: 'E-mail',
    password: 'Password',
    confirmPassword: 'Confirm password',
    signUpTitle: 'Sign up',
    signUpButton: 'Sign up',
    toLogin: 'Already have an account? Login',
    loginTitle: 'Login',
    workspacesTitle: 'Workspaces',
    createWorkspace: 'Create a workspace',
    workspaceName: 'Workspace Name',
    save: 'Save',
  },
  tr: {
    email: 'E-posta',
    password: 'Parola',
    confirmPassword: 'Parolayı Onayla',
    signUpTitle: 'Kaydolun',
    signUpButton: 'Kaydol',
    toLogin: 'Zaten bir hesabın var mı? Giriş yapın',
    loginTitle: 'Giriş yapın',
    workspacesTitle: 'Çalışma Alanları',
    createWorkspace: 'Çalışma alanı oluştur',
    workspaceName: 'Çalışma Alanı Adı',
    save: 'Kaydet',
  },
} as const;

let accounts = 0;

/** An e-mail address no other test uses. */
export function newAccount(): TestAccount {
  accounts += 1;
  const unique = `${Date.now().toString(36)}${accounts}${Math.random().toString(36).slice(2, 6)}`;
  return { email: `user-${unique}@example.com`, password: `pass-${unique}` };
}

/** A field of the page in view (the pager keeps the other page in the document, hidden). */
const visibleField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The fields of the sign-in pages, found as a user finds them. */
export const field = {
  email: (page: Page, language: TestLanguage = 'en') =>
    visibleField(page, SCREEN_TEXTS[language].email),
  password: (page: Page, language: TestLanguage = 'en') =>
    visibleField(page, SCREEN_TEXTS[language].password),
  confirmPassword: (page: Page, language: TestLanguage = 'en') =>
    visibleField(page, SCREEN_TEXTS[language].confirmPassword),
};

/** Waits for the first screen of a user without an active workspace. */
export async function waitForWorkspaces(page: Page, language: TestLanguage = 'en'): Promise<void> {
  await page
    .getByRole('heading', { name: SCREEN_TEXTS[language].workspacesTitle, exact: true })
    .waitFor({ timeout: 30_000 });
}

/**
 * Opens the app (at `appUrl`, the local build unless given) signed out, creates an account with
 * e-mail and password on the sign-up page and waits until the router shows the workspaces screen.
 * `language` is the phone's language.
 */
export async function signUpNewUser(
  page: Page,
  account = newAccount(),
  language: TestLanguage = 'en',
  appUrl = APP_URL,
): Promise<TestAccount> {
  const texts = SCREEN_TEXTS[language];
  await page.goto(appUrl);
  await page.getByRole('heading', { name: texts.signUpTitle, exact: true }).waitFor();
  await field.email(page, language).fill(account.email);
  await field.password(page, language).fill(account.password);
  await field.confirmPassword(page, language).fill(account.password);
  await page.getByRole('button', { name: texts.signUpButton, exact: true }).click();
  await waitForWorkspaces(page, language);
  return account;
}

/** Opens the app signed out and goes to the login page. */
export async function openLoginPage(page: Page, language: TestLanguage = 'en'): Promise<void> {
  const texts = SCREEN_TEXTS[language];
  await page.goto(APP_URL);
  await page.getByRole('heading', { name: texts.signUpTitle, exact: true }).waitFor();
  await page.getByRole('button', { name: texts.toLogin }).click();
  await page.getByRole('heading', { name: texts.loginTitle, exact: true }).waitFor();
  // The sign-up page has slid out of view.
  await field.confirmPassword(page, language).waitFor({ state: 'detached' });
}

/** On the workspaces screen: creates a workspace and picks it, which opens the shell. */
export async function openNewWorkspace(
  page: Page,
  name: string,
  language: TestLanguage = 'en',
): Promise<void> {
  const texts = SCREEN_TEXTS[language];
  await page.getByRole('button', { name: texts.createWorkspace }).click();
  const editor = page.getByRole('dialog', { name: texts.createWorkspace, exact: true });
  await editor.getByLabel(texts.workspaceName).fill(name);
  await editor.getByRole('button', { name: texts.save }).click();
  await editor.waitFor({ state: 'detached' });
  await page.getByText(name, { exact: true }).click();
  await page.getByRole('navigation').waitFor();
}
