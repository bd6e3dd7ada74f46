import { afterAll, describe, expect, it } from 'vitest';
import {
  field,
  newAccount,
  openLoginPage,
  openNewWorkspace,
  signUpNewUser,
} from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { violations } from './support/axe';
import { heading, button } from './support/queries';
import { createDeck } from './support/decks';

afterAll(closeBrowser);

describe('accessibility of the landed screens on a Turkish phone', () => {
  it.each([
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1440, height: 900 }],
  ])('names in Turkish and no axe violations at %s width', async (_, size) => {
    const { page, context } = await openPhone({ locale: 'tr-TR' });
    await page.setViewportSize(size);

    // Sign-in pages: a main landmark, the eye named in Turkish.
    await openLoginPage(page, 'tr');
    await page.getByRole('main').waitFor();
    await page.getByRole('button', { name: 'Parola: göster' }).waitFor();
    expect(await violations(page)).toEqual([]);

    // A message dialog without a title is named by its message.
    const unknown = newAccount();
    await field.email(page, 'tr').fill(unknown.email);
    await field.password(page, 'tr').fill(unknown.password);
    await button(page, 'Giriş yap').click();
    const message = page.getByRole('dialog');
    await message.waitFor();
    expect(await message.getAttribute('aria-labelledby')).toBeTruthy();
    expect(await violations(page)).toEqual([]);
    await button(page, 'Tamam').click();
    await message.waitFor({ state: 'detached' });

    await signUpNewUser(page, newAccount(), 'tr');
    await openNewWorkspace(page, 'İspanyolca', 'tr');
    await createDeck(page, 'Seyahat', 'tr');
    await createDeck(page, 'Günlük', 'tr');
    // Deck rows with lines between them: the list holds list items only.
    expect(await violations(page)).toEqual([]);

    // A sheet without a title is named "Options" in Turkish.
    await button(page, 'Deste seçenekleri: Seyahat').click();
    const sheet = page.getByRole('dialog', { name: 'Seçenekler', exact: true });
    await sheet.waitFor();
    // The last save's snackbar waits while the sheet is open: checked once it has faded out.
    await page.locator('.MuiSnackbar-root').waitFor({ state: 'detached' });
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // A pushed page: the word search, its back button named in Turkish.
    await button(page, 'Bir kelime ara').click();
    await page.getByRole('searchbox', { name: 'Ara' }).waitFor();
    await button(page, 'Geri').click();
    await heading(page, 'İspanyolca').waitFor();
    await context.close();
  });
});
