/*
 * Walks through creating, learning, editing, deleting and moving cards, mostly by key presses, and
 * checks where the focus lands as screens, sheets and dialogs open and close. The checks compare
 * one string, the focused element's tag and name, which is read in the page and matched against a
 * pattern. Tabbing searches for a match press by press, while an expected landing place is polled
 * without pressing a key. A search starts from wherever the previous step left the focus, so the
 * order of steps matters.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { createDeck } from './support/decks';
import { userWithFiveCardDeck } from './support/exercise-deck-screens';
import { button, deckRow, heading, snackbar } from './support/queries';
import { seedCards } from './support/seed-cards';

afterAll(closeBrowser);

/** The focused element as "TAG name": its aria-label, its label, or its text. */
function focused(page: Page): Promise<string> {
  // The callback runs in the page, so it can use nothing from this module. When no control has the
  // focus, activeElement is usually the body, and the result is "BODY" with the page's text, which
  // a pattern starting with ^BUTTON or ^H1 does not match.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el) return '';
    const labelledBy = el
      .getAttribute('aria-labelledby')
      ?.split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    const label = el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : null;
    // The first source that is not null or undefined wins, even if it is an empty string. An input
    // has no text content, so its name has to come from one of the sources before that. Runs of
    // whitespace shrink to one space, so text broken over several lines still fits a pattern such
    // as ^BUTTON Create a card$.
    const name = el.getAttribute('aria-label') ?? labelledBy ?? label ?? el.textContent ?? '';
    return `${el.tagName} ${name.replace(/\s+/g, ' ').trim()}`;
  });
}

/** Presses the key until the focused element's "TAG name" matches. */
async function pressUntil(page: Page, wanted: RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  const seen: string[] = [];
  // The press comes before the look, so an element that already has the focus matches only if
  // tabbing comes back to it. Forty presses without a match end in an error that lists what was
  // passed, in order.
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (wanted.test(now)) return;
    seen.push(now);
  }
  throw new Error(`no ${String(wanted)} by ${key}; passed ${JSON.stringify(seen)}`);
}

/**
 * Polls for up to five seconds, because the focus may settle a little after the screen changes.
 */
const focusIs = (page: Page, wanted: RegExp) =>
  expect.poll(() => focused(page), { timeout: 5_000 }).toMatch(wanted);

const progressText = (page: Page) =>
  page.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuetext');

/**
 * Expects the deck's page to be open and ends there with the editor closed, so calls can follow
 * one another.
 */
async function addCard(page: Page, word: string, definition: string) {
  await pressUntil(page, /^BUTTON Create a card$/);
  await page.keyboard.press('Enter');
  await focusIs(page, /^H1 Create a card$/);
  await pressUntil(page, /^INPUT Word/);
  await page.keyboard.type(word);
  await pressUntil(page, /^TEXTAREA Definition|^INPUT Definition/);
  await page.keyboard.type(definition);
  await pressUntil(page, /^BUTTON Save$/, 'Shift+Tab');
  await page.keyboard.press('Enter');
  // A message from the previous card may still match; without first(), two matches would make the
  // strict locator throw.
  await snackbar(page, 'The card has been saved.').first().waitFor();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // Back on the button that opened the editor, not on the page.
  await focusIs(page, /^BUTTON Create a card$/);
}

describe('focus stays with a keyboard user', () => {
  it('create two cards, learn them and save the results, with the keyboard alone', async () => {
    const { page, errors, context } = await openPhone();
    // Covers Playwright's own waits and actions; the expect.poll calls keep their separate
    // timeouts.
    page.setDefaultTimeout(15_000);
    await signUpNewUser(page);
    await openNewWorkspace(page, 'English words');
    await createDeck(page, 'Daily');
    await deckRow(page, 'Daily').focus();
    await page.keyboard.press('Enter');
    await heading(page, 'Daily').waitFor();

    await addCard(page, 'apple', 'A round fruit.');
    await addCard(page, 'bridge', 'A way across a river.');

    // The focus is still on "Create a card" from the last addCard, and the search goes backwards
    // from there.
    await pressUntil(page, /^BUTTON Learning$/, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await heading(page, 'Learning').waitFor();
    await expect.poll(() => progressText(page)).toBe('1 / 2');
    // The page's title has the focus; Space turns the card and a vote button takes a press.
    await focusIs(page, /^H1 Learning$/);
    await page.keyboard.press('Space');
    await pressUntil(page, /^BUTTON I'm good$/);
    await page.keyboard.press('Enter');
    await expect.poll(() => progressText(page), { timeout: 5_000 }).toBe('2 / 2');
    // The vote moved on to the next card: the focus went along, not to the page.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.activeElement?.closest('[aria-roledescription="slide"]:not([inert])')
              ?.textContent ?? 'not on the card on screen',
        ),
      )
      .toContain('A way across a river.');

    // Only the first of the two cards has had a vote by now: "2 / 2" means the second is on
    // screen, and the exercise is completed from it.
    await pressUntil(page, /^BUTTON Complete the exercise$/);
    await page.keyboard.press('Enter');
    await heading(page, 'Exercise results').waitFor();
    await focusIs(page, /^H1 Exercise results$/);
    await pressUntil(page, /^BUTTON Save$/);
    await page.keyboard.press('Enter');
    await snackbar(page, 'The results have been saved.').waitFor();
    await heading(page, 'Learning').waitFor({ state: 'detached' });
    // Both pages closed: back on the button that started the exercise.
    await focusIs(page, /^BUTTON Learning$/);

    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  }, 120_000);

  it('a deleted row hands the focus to the row that took its place, a wrong answer to its page, a message to its busy button', async () => {
    const { page, errors, context } = await openPhone();
    page.setDefaultTimeout(15_000);
    await userWithFiveCardDeck(page);
    await seedCards(page, 'Daily', [{ word: 'zebra' }]);
    await deckRow(page, 'Daily').click();
    await heading(page, 'Daily').waitFor();

    // Edit a card from its row and save: the row has the focus again, read anew.
    await pressUntil(page, /^BUTTON .*correct\s*apple/);
    await page.keyboard.press('Enter');
    await heading(page, 'Edit card').waitFor();
    await pressUntil(page, /^(TEXTAREA|INPUT) Definition/);
    await page.keyboard.type(' Sweet.');
    await pressUntil(page, /^BUTTON Save$/, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await snackbar(page, 'The card has been saved.').first().waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The pattern has no end anchor, so the row is recognised by its word whatever the changed
    // definition after it says.
    await focusIs(page, /^BUTTON .*correct\s*apple/);

    // Delete the second row from its menu, by keyboard.
    const menu = button(page, 'Card options: bridge');
    await menu.focus();
    await focusIs(page, /^BUTTON Card options: bridge$/);
    await page.keyboard.press('Enter');
    await page.getByTestId('bottom-sheet').waitFor();
    await pressUntil(page, /^(DIV|BUTTON) Delete$/);
    await page.keyboard.press('Enter');
    // The sheet's row and the dialog's button are both named "Delete". Waiting for the dialog
    // first keeps the next search from stopping on the sheet's row.
    const deletion = page.getByRole('dialog', { name: 'Delete card?' });
    await deletion.waitFor();
    await pressUntil(page, /^BUTTON Delete$/);
    await page.keyboard.press('Enter');
    await snackbar(page, 'The card has been deleted.').waitFor();
    await deletion.waitFor({ state: 'detached' });
    // The button that opened the menu went with its row, so the focus cannot return to it. Here
    // bridge is deleted and candle, the row after it, takes the focus.
    await focusIs(page, /^BUTTON Card options: candle$/);

    // Move one to the learned deck: the next row takes the focus.
    await button(page, 'Card options: desert').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('bottom-sheet').waitFor();
    await pressUntil(page, /^(DIV|BUTTON) Move to the learned$/);
    await page.keyboard.press('Enter');
    const moving = page.getByRole('dialog', { name: 'Move card to the learned?' });
    await moving.waitFor();
    await pressUntil(page, /^BUTTON Move$/);
    await page.keyboard.press('Enter');
    await snackbar(page, 'The card has been moved to the learned.').waitFor();
    await moving.waitFor({ state: 'detached' });
    await focusIs(page, /^BUTTON Card options: harbor$/);

    // A wrong answer in writing: the field goes, the focus stays on the question's page.
    await button(page, 'Writing').click();
    await heading(page, 'Writing').waitFor();
    // The locator is resolved anew at each use, so it follows whichever slide is not inert at that
    // moment.
    const slide = page.locator('[aria-roledescription="slide"]:not([inert])');
    await slide.getByLabel('Word').fill('wrong');
    await slide.getByRole('button', { name: 'Ok' }).focus();
    await page.keyboard.press('Enter');
    await slide.getByLabel('Word').waitFor({ state: 'detached' });
    await expect
      .poll(() =>
        page.evaluate(() => {
          const el = document.activeElement;
          // closest() starts with the element itself, so the focus may be on the slide or on
          // anything inside it. Otherwise the tag and text are returned, and a failed poll shows
          // where the focus went.
          const onSlide = el?.closest('[aria-roledescription="slide"]:not([inert])');
          return onSlide ? 'on the question' : `${el?.tagName} ${el?.textContent}`;
        }),
      )
      .toBe('on the question');
    await button(page, 'Back').click();
    await heading(page, 'Writing').waitFor({ state: 'detached' });

    // A refusal shown in a dialog from the busy Generate button: closed, the button has it.
    await button(page, 'Back').click();
    await page
      .getByRole('navigation')
      .getByRole('button', { name: /Generator/ })
      .click();
    await heading(page, 'Card Generator').waitFor();
    // Only the POST gets the fixed refusal, so no card is generated; other methods fall through to
    // the next handler or the network.
    await page.route('**/api/generated-cards', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 429, json: { code: 1, message: 'Not enough tokens.' } })
        : route.fallback(),
    );
    await page.getByLabel('Word', { exact: true }).fill('apple');
    await button(page, 'Generate').focus();
    await page.keyboard.press('Enter');
    const refusal = page.getByRole('dialog').filter({ hasText: 'Not enough tokens.' });
    await refusal.waitFor();
    await pressUntil(page, /^BUTTON OK$/);
    await page.keyboard.press('Enter');
    await refusal.waitFor({ state: 'detached' });
    await focusIs(page, /^BUTTON Generate$/);

    // The 429 answered above can make the browser log a failed resource by itself, so lines of
    // that kind are left out and any other error fails the test.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  }, 120_000);
});
