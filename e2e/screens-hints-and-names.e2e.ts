/*
 * Checks what the app says where a screen has nothing to show or a control needs explaining: empty
 * notifications, a generated card with no deck to go to, a generator that knows only English, and
 * the names and keys a screen reader user depends on. Each test signs up its own user and closes
 * its own context, and the pictures are taken along the way. The stories build on their own
 * earlier steps, so the missing deck, for one, has to be met before a deck is made.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { newAccount, openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone, openWindow } from './support/browser';
import { violations } from './support/axe';
import { button, heading } from './support/queries';
import { SCREENSHOT_DIR, settle } from './support/screenshots';

afterAll(closeBrowser);

/**
 * Settling first keeps a half-finished movement out of the picture.
 */
const shot = async (page: Page, name: string) => {
  await settle(page);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `screens-hints-${name}.png`) });
};
/**
 * The search stays inside the navigation, because a screen's own buttons can carry similar names.
 */
const navigation = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name });

/** Makes a workspace of this language from the workspaces screen and opens it. */
async function openWorkspaceIn(page: Page, name: string, language: string, tr = false) {
  // The title names both the button and the dialog it opens, so one text serves to find each.
  const title = tr ? 'Çalışma alanı oluştur' : 'Create a workspace';
  await button(page, title).click();
  const editor = page.getByRole('dialog', { name: title, exact: true });
  await editor.getByLabel(tr ? 'Çalışma Alanı Adı' : 'Workspace Name').fill(name);
  await editor.getByRole('combobox', { name: tr ? 'Dil' : 'Language' }).click();
  // The option is looked for on the whole page, as an open list of choices need not lie inside the
  // editor's dialog.
  await page.getByRole('option', { name: language }).click();
  await editor.getByRole('button', { name: tr ? 'Kaydet' : 'Save', exact: true }).click();
  // The closing editor still shows the language, which may read like the workspace's name.
  await editor.waitFor({ state: 'detached' });
  // The name is matched exactly and must be the only match on the page; Playwright refuses to
  // click when there are two.
  await page.getByText(name, { exact: true }).click();
  // The navigation appears with the opened workspace, so callers can use it straight away.
  await page.getByRole('navigation').waitFor();
}

describe('hints where a screen would be empty or mute', () => {
  it('a new learner without decks: empty notifications, "Add as card" offers a deck, names read apart', async () => {
    const { page, errors, context } = await openPhone();
    page.setDefaultTimeout(15_000);
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Words');

    await navigation(page, 'Notifications').click();
    const empty = page.getByRole('main');
    await empty.getByRole('heading', { name: 'No notifications yet' }).waitFor();
    await empty
      .getByText(
        'When you earn your daily tokens, it shows here. Pull down or press Refresh to look again.',
      )
      .waitFor();
    // The hint takes the place of a list, so there may not be a single row beside it.
    expect(await empty.getByRole('listitem').count()).toBe(0);
    expect(await violations(page)).toEqual([]);
    await shot(page, 'notifications-empty-en-light');

    await navigation(page, 'Generator').click();
    await page.getByLabel('Word', { exact: true }).fill('apple');
    await button(page, 'Generate').click();
    await heading(page, 'Generated Card Detail').waitFor();
    // The card is as tall as its content: the information card follows it at the stack's gap.
    const card = page.getByRole('main').locator('.MuiPaper-elevation2');
    const info = page.getByRole('main').locator('.MuiPaper-outlined');
    // boundingBox gives null for an element that isn't visible. The heading was awaited above, and
    // the exclamation marks below rely on both cards being drawn.
    const [cardBox, infoBox] = [await card.boundingBox(), await info.boundingBox()];
    // The gap is the top of the second card less the bottom of the first. A card at 80 with a
    // height of 300 ends at 380, so the next may start at 397 at the latest.
    expect(infoBox!.y - (cardBox!.y + cardBox!.height)).toBeLessThanOrEqual(17);
    await shot(page, 'generated-detail-en-light');

    await button(page, 'Add as card').click();
    const ask = page.getByRole('dialog', { name: 'Create a deck first' });
    await ask.getByText('Cards are kept in decks, and this workspace has none yet.').waitFor();
    expect(await violations(page)).toEqual([]);
    await shot(page, 'no-deck-en-light');
    // The deck is made from inside the question, so the user doesn't have to go looking for the
    // decks screen and lose the generated card.
    await ask.getByRole('button', { name: 'Create a deck', exact: true }).click();
    await page.getByLabel('Deck Name').fill('Fruit');
    await button(page, 'Save').click();
    // The new deck is the one taken: the card editor opens in it on the generated word.
    await heading(page, 'Create a card').waitFor();
    // The field is looked up inside the editor's own route, since another screen kept in the page
    // could have a field called Word as well.
    const editor = page.locator('[data-route="CardCreatePage"]');
    expect(await editor.getByLabel('Word', { exact: true }).inputValue()).toBe('apple');
    await button(page, 'Save').click();
    // Saving leads back to the generated card, not to the deck, and Back then reaches the screen
    // with the History tab.
    await heading(page, 'Generated Card Detail').waitFor();
    await button(page, 'Back').click();

    // One token, said in the singular.
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    const history = page.getByRole('tabpanel', { name: 'History' });
    // Its row says the word and its part of speech apart.
    await history.getByRole('button', { name: 'apple, Noun', exact: true }).waitFor();
    // The exact match makes "1 tokens" fail.
    await history.getByRole('img', { name: '1 token', exact: true }).waitFor();

    await navigation(page, 'Decks').click();
    // Each part of a row's name apart, as the eye reads them.
    await page.getByRole('button', { name: /^Fruit, \d+ cards?(, \d+ due)?$/ }).waitFor();
    // The commas in the name are part of the check: without them the name and the count would be
    // read as one run of words.
    await page.getByRole('button', { name: 'Learned, 0 card', exact: true }).waitFor();
    expect(errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
    await context.close();
  });

  it('in Turkish, dark, a Spanish workspace: the generator says its dictionary is English', async () => {
    const { page, context } = await openPhone({ locale: 'tr-TR', colorScheme: 'dark' });
    page.setDefaultTimeout(15_000);
    await signUpNewUser(page, newAccount(), 'tr');
    // openNewWorkspace gives an English workspace, as the row "First, English" in the last test
    // shows, so this one is made by hand. Its name is the same as its language, the case for which
    // the helper waits until the editor has gone.
    await openWorkspaceIn(page, 'İspanyolca', 'İspanyolca', true);

    await navigation(page, 'Bildirimler').click();
    await page.getByRole('main').getByRole('heading', { name: 'Henüz bildirim yok' }).waitFor();
    expect(await violations(page)).toEqual([]);
    await shot(page, 'notifications-empty-tr-dark');

    await navigation(page, 'Oluşturucu').click();
    await page.getByLabel('Kelime', { exact: true }).fill('manzana');
    await button(page, 'Oluştur').click();
    // The dialog is taken by role alone, so the text inside it has to prove that it is the right
    // one.
    const refusal = page.getByRole('dialog');
    await refusal
      .getByText(
        'Kart oluşturucunun sözlüğü İngilizce; yalnızca İngilizce kelimeler için kart yazar.',
      )
      .waitFor();
    await shot(page, 'generator-not-english-tr-dark');
    await refusal.getByRole('button', { name: 'Tamam' }).click();
    // The word stays for another try (or another workspace).
    expect(await page.getByLabel('Kelime', { exact: true }).inputValue()).toBe('manzana');
    await context.close();
  });

  it('the deck picker of a wide dark window says so in Turkish, and cancelling leaves the card', async () => {
    const { page, context } = await openWindow(1440, 900, { locale: 'tr-TR', colorScheme: 'dark' });
    page.setDefaultTimeout(15_000);
    await signUpNewUser(page, newAccount(), 'tr');
    await openNewWorkspace(page, 'Kelimeler', 'tr');
    await navigation(page, 'Oluşturucu').click();
    await page.getByLabel('Kelime', { exact: true }).fill('pear');
    await button(page, 'Oluştur').click();
    await heading(page, 'Oluşturulan Kart Detayı').waitFor();
    await shot(page, 'generated-detail-tr-dark-1440');
    // The word was generated in a workspace without decks, so this leads to the question and not
    // to the card editor.
    await button(page, 'Kart olarak ekle').click();
    const ask = page.getByRole('dialog', { name: 'Önce bir deste oluştur' });
    await ask
      .getByText('Kartlar destelerde tutulur ve bu çalışma alanında henüz deste yok.')
      .waitFor();
    await shot(page, 'no-deck-tr-dark-1440');
    await ask.getByRole('button', { name: 'Vazgeç' }).click();
    // The heading below stands on the screen behind the question, so the question must be gone
    // first for the check to mean that the user is back there.
    await ask.waitFor({ state: 'detached' });
    await heading(page, 'Oluşturulan Kart Detayı').waitFor();
    // The busy mark of "Add as card" is gone: it can be pressed again.
    expect(await button(page, 'Kart olarak ekle').isEnabled()).toBe(true);
    // Leaving the generated card comes before the navigation is used for the next screen.
    await button(page, 'Geri').click();
    await navigation(page, 'Bildirimler').click();
    await page.getByRole('main').getByRole('heading', { name: 'Henüz bildirim yok' }).waitFor();
    await shot(page, 'notifications-empty-tr-dark-1440');
    await context.close();
  });

  it("the workspace selector's radios are one tab stop moved by the arrows", async () => {
    const { page, context } = await openPhone();
    await signUpNewUser(page);
    await openNewWorkspace(page, 'First');
    await button(page, 'Change workspace').click();
    // Several buttons may carry this name while the selector is open, and Playwright won't click
    // when a locator has more than one match.
    await page.getByRole('button', { name: 'Create a workspace' }).first().click();
    await heading(page, 'Workspaces').waitFor();
    // A workspace row says its name, then its language, apart.
    await page.getByRole('button', { name: 'First, English', exact: true }).waitFor();
    // Opening the second workspace makes it the active one, which is why its radio is the checked
    // one below.
    await openNewWorkspace(page, 'Second');
    await heading(page, 'Second').waitFor();

    await button(page, 'Change workspace').click();
    const group = page.getByRole('radiogroup', { name: 'Workspaces' });
    await group.waitFor();
    // Reads the text of whatever has the focus at the moment of the call, or an empty string when
    // nothing has.
    const focusedName = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    // Into the group: the checked radio takes the focus, whatever the others.
    const checked = group.getByRole('radio', { checked: true });
    // The locator asks for the checked radio anew each time, so it follows the choice and not the
    // focus.
    expect(await checked.getAttribute('aria-label')).toBe('Second, English');
    await checked.focus();
    // Arrows move the focus round the group without choosing; the active workspace stays.
    await page.keyboard.press('ArrowDown');
    expect(await focusedName()).toContain('First');
    // The same key that led from Second to First now leads back to Second, so the focus goes round
    // at the end of the group.
    await page.keyboard.press('ArrowDown');
    expect(await focusedName()).toContain('Second');
    await page.keyboard.press('ArrowUp');
    expect(await focusedName()).toContain('First');
    // The focus is on First while Second is still checked, which shows that the arrows alone
    // choose nothing.
    expect(await checked.textContent()).toContain('Second');
    // One tab stop, the radio last reached: Tab leaves the group for the row after it.
    await page.keyboard.press('Tab');
    expect(await focusedName()).toBe('Create a workspace');
    // Coming back lands on First, the radio last reached, and not on the checked Second. Had the
    // tab stop stayed with the checked radio, this would read Second.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName()).toContain('First');
    expect(await violations(page)).toEqual([]);
    // Space chooses the radio that has the focus.
    await page.keyboard.press('Space');
    // The heading proves that Space did more than check the radio: the workspace itself has
    // changed.
    await heading(page, 'First').waitFor();
    await context.close();
  });
});
