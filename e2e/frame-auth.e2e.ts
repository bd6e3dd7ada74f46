/*
 * Drives the sign-in, sign-up and password-reset screens in a browser, with the Auth emulator and
 * the server answering. Tests that need an existing account sign one up on a first phone, close
 * it, and carry on with a second that starts signed out, so nothing but the e-mail and password
 * passes between them. Mistakes are expected in two places: under the field when the form itself
 * can tell, and in a message dialog when the service refuses. The emulator is asked directly only
 * for the reset code, which the test does not read from a screen.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AuthEmulator } from '@my-firebase-auth/testing';
import {
  field,
  newAccount,
  openLoginPage,
  signUpNewUser,
  waitForWorkspaces,
} from './support/accounts';
import { APP_URL, AUTH_EMULATOR_URL, closeBrowser, openPhone } from './support/browser';

const emulator = new AuthEmulator(new URL(AUTH_EMULATOR_URL).host);

/** Console errors of the app itself; the browser also logs each answered 404 (a user the server does not know yet). */
const appErrors = (errors: readonly string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

describe('sign-in screens against the Auth emulator and the server', () => {
  afterAll(closeBrowser);

  it('a new user signs up and reaches the workspaces; on another phone signs in with Enter', async () => {
    const first = await openPhone();
    const account = await signUpNewUser(first.page);
    expect(appErrors(first.errors)).toEqual([]);
    // Errors are checked before the context closes, and the account lives on in the emulator for
    // the second phone.
    await first.context.close();

    // A fresh browser is signed out.
    const second = await openPhone();
    await openLoginPage(second.page);
    await field.email(second.page).fill(account.email);
    await field.password(second.page).fill(account.password);
    // Enter in the last field sends the form, so this covers the path without the Login button,
    // which the next test clicks.
    await field.password(second.page).press('Enter');
    await waitForWorkspaces(second.page);
    expect(appErrors(second.errors)).toEqual([]);
    await second.context.close();
  });

  it('a wrong password shows the message dialog and keeps the typed e-mail', async () => {
    const setUp = await openPhone();
    const account = await signUpNewUser(setUp.page);
    await setUp.context.close();

    const { page, context } = await openPhone();
    await openLoginPage(page);
    await field.email(page).fill(account.email);
    // Longer than the real password, so a minimum-length check cannot be what stops it and the
    // refusal has to come from the service.
    await field.password(page).fill(`${account.password}-wrong`);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect
      .poll(() => dialog.textContent())
      .toContain('The password is invalid or the user does not have a password.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the form under it is read, as an open one may hide it from
    // role queries.
    await dialog.waitFor({ state: 'detached' });
    expect(await field.email(page).inputValue()).toBe(account.email);
    expect(await page.getByRole('heading', { name: 'Login', exact: true }).isVisible()).toBe(true);
    await context.close();
  });

  it('checks the fields before calling the service', async () => {
    const { page, context } = await openPhone();
    await openLoginPage(page);
    await field.email(page).fill('not-an-address');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // Waiting for the field's message first gives the count below a meaning: `count()` does not
    // wait, and would be 0 right after the click anyway.
    await page.getByText('E-mail address is invalid').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('the forgot-password page sends a reset e-mail and says so', async () => {
    const setUp = await openPhone();
    const account = await signUpNewUser(setUp.page);
    await setUp.context.close();

    const { page, context } = await openPhone();
    await openLoginPage(page);
    // Typed on the login page only; the reset page is expected to open with it already filled in.
    await field.email(page).fill(account.email);
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    // Later queries are scoped to this dialog, because the login page has an e-mail field too.
    const resetPage = page.getByRole('dialog', { name: 'Reset your password', exact: true });
    await resetPage.getByRole('heading', { name: 'Reset your password' }).waitFor();
    expect(await resetPage.getByLabel('E-mail', { exact: true }).inputValue()).toBe(account.email);
    await resetPage.getByRole('button', { name: 'Send' }).click();

    await page.getByText('Your password reset e-mail has been sent.').waitFor();
    await resetPage.waitFor({ state: 'detached' });
    // The message on screen shows only what the app claims; a stored code for this address shows
    // that the request reached the emulator.
    expect(await emulator.newestOobCode(account.email, 'PASSWORD_RESET')).not.toBeNull();
    await context.close();
  });

  it('shows the sign-up page in Turkish on a Turkish phone', async () => {
    const { page, context, errors } = await openPhone({ locale: 'tr-TR' });
    await page.goto(APP_URL);
    await page.getByRole('heading', { name: 'Kaydolun', exact: true }).waitFor();
    // "Kaydol" is also the start of the heading "Kaydolun", and names match by substring unless
    // `exact` is set.
    expect(await page.getByRole('button', { name: 'Kaydol', exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Google ile oturum açın' }).isVisible()).toBe(
      true,
    );
    // Screen readers choose their pronunciation by this attribute, so it has to follow the
    // language of the texts.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('tr');
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('a sign-up whose confirmation differs is stopped by the confirmation field', async () => {
    const { page, context } = await openPhone();
    const account = newAccount();
    await page.goto(APP_URL);
    await field.email(page).fill(account.email);
    await field.password(page).fill(account.password);
    // One extra character makes the two passwords differ while each is filled in, so only the
    // comparison can fail.
    await field.confirmPassword(page).fill(`${account.password}x`);
    await field.confirmPassword(page).press('Enter');
    await page.getByText('Passwords do not match').waitFor();
    // The sign-up heading still being there shows that the form was not left for the workspaces.
    expect(await page.getByRole('heading', { name: 'Sign up', exact: true }).isVisible()).toBe(
      true,
    );
    await context.close();
  });
});
