/*
 * Checks that an editor with unsaved typing asks before it closes, and that one left untouched
 * doesn't. The first test tries Escape and the close button on the card editor in English; the
 * second tries the browser's Back on the deck editor in Turkish and dark. Both answer the question
 * each way: keeping must leave the typed text in its field, and discarding must close everything.
 * The editor and question locators are looked up anew at each use, so one constant serves every
 * opening.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { violations } from './support/axe';
import { closeBrowser, openPhone } from './support/browser';
import { createDeck } from './support/decks';
import { button, deckRow, heading } from './support/queries';
import { SCREENSHOT_DIR } from './support/screenshots';

afterAll(closeBrowser);

/** The editor, a full-screen dialog; the question is an alert dialog over it. */
const editor = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * The editor beneath has the role dialog too, so the question is told apart by its text.
 */
const question = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

describe('editor drafts', () => {
  it('Escape in an edited card editor asks first; Keep editing keeps the typing, Discard closes', async () => {
    const { page, errors, context } = await openPhone();
    page.setDefaultTimeout(15_000);
    await signUpNewUser(page);
    await openNewWorkspace(page, 'English words');
    await createDeck(page, 'Daily');
    await deckRow(page, 'Daily').click();
    await heading(page, 'Daily').waitFor();

    // Nothing typed: Escape closes at once.
    await button(page, 'Create a card').click();
    const cardEditor = editor(page, 'Create a card');
    await cardEditor.waitFor();
    await page.keyboard.press('Escape');
    // The wait for the editor to go matters here, since the same button opens it again in the next
    // step.
    await cardEditor.waitFor({ state: 'detached' });

    await button(page, 'Create a card').click();
    await cardEditor.waitFor();
    const word = page.getByLabel('Word', { exact: true });
    await word.fill('apple');
    await page.keyboard.press('Escape');
    const ask = question(page, 'Discard changes?');
    await ask.waitFor();
    // The order counts as well: the answer that loses nothing comes first.
    expect(await ask.getByRole('button').allTextContents()).toEqual(['Keep editing', 'Discard']);
    expect(await violations(page)).toEqual([]);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'screens-discard-changes-en.png') });

    await ask.getByRole('button', { name: 'Keep editing' }).click();
    await ask.waitFor({ state: 'detached' });
    // The editor must have stayed open under the question; the value of the field then shows that
    // it wasn't reset.
    expect(await cardEditor.isVisible()).toBe(true);
    expect(await word.inputValue()).toBe('apple');

    // The close button asks the same; Discard closes and stores nothing.
    await cardEditor.getByRole('button', { name: 'Close' }).click();
    // This is the question's second appearance, found by the same locator as the first.
    await ask.getByRole('button', { name: 'Discard' }).click();
    await cardEditor.waitFor({ state: 'detached' });
    expect(await page.getByTestId('card-list').getByRole('listitem').count()).toBe(0);

    // The browser logs "Failed to load resource" for requests answered with an error status. Those
    // are left out, and any other error fails the test.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('Back in an edited deck editor asks in Turkish; Escape over the question keeps editing', async () => {
    const { page, context } = await openPhone({ locale: 'tr-TR', colorScheme: 'dark' });
    page.setDefaultTimeout(15_000);
    await signUpNewUser(page, undefined, 'tr');
    await openNewWorkspace(page, 'Kelimeler', 'tr');
    await button(page, 'Deste oluştur').click();
    const deckEditor = editor(page, 'Deste oluştur');
    await deckEditor.waitFor();
    await page.getByLabel('Deste Adı').fill('Gündelik');

    // Back goes through the browser's history, so the app has to hold the user in the editor
    // instead of letting the page change.
    await page.goBack();
    const ask = question(page, 'Değişiklikler silinsin mi?');
    await ask.waitFor();
    expect(await ask.getByRole('button').allTextContents()).toEqual([
      'Düzenlemeye devam et',
      'Sil',
    ]);
    await page.screenshot({
      path: path.join(SCREENSHOT_DIR, 'screens-discard-changes-tr-dark.png'),
    });
    // Escape must act as the answer that keeps editing. If it counted as discarding, the typed
    // name checked below would be lost.
    await page.keyboard.press('Escape');
    await ask.waitFor({ state: 'detached' });
    expect(await page.getByLabel('Deste Adı').inputValue()).toBe('Gündelik');

    // Asked again, Discard closes it and nothing is left open.
    await page.goBack();
    // A name given as plain text also matches as part of a longer one, but "Sil" occurs in only
    // one of the two answers.
    await ask.getByRole('button', { name: 'Sil' }).click();
    await deckEditor.waitFor({ state: 'detached' });
    await ask.waitFor({ state: 'detached' });
    // Zero dialogs of any name rules out a leftover that the two waits above wouldn't notice.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});
