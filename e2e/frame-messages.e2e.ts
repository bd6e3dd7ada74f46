/*
 * Saves decks, cards and quick notes on a phone page and checks that each save is confirmed by a
 * message at once and that the add button is not left underneath it. Both tests store their page
 * in the shared `phone` variable, so that the hook after each test can check the errors collected
 * there and close the context. The browser is closed once, at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone, type PhonePage } from './support/browser';
import { button, deckRow, heading, snackbar } from './support/queries';

/**
 * Stays undefined when opening the page fails, so the hook below reads it with `?.` and then
 * compares an empty list.
 */
let phone: PhonePage | undefined;

afterEach(async () => {
  // A new user's backend record is looked up before it exists.
  expect(phone?.errors.filter((e) => !e.includes('404')) ?? []).toEqual([]);
  await phone?.context.close();
  // Without this, a later test that fails to open its page would be judged by the errors of this
  // one.
  phone = undefined;
});
afterAll(closeBrowser);

const SAVED = 'The deck has been saved.';

/** The texts of the snackbars in the document. */
const shownMessages = (page: Page) => page.getByRole('alert').allTextContents();

/** Whether the two boxes share any pixel. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  // Playwright gives null for an element that is not visible, which counts as no overlap.
  const [one, two] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!one || !two) return false;
  // The comparisons are strict, so boxes that only touch do not overlap: a button from y 700 to
  // 756 and a message starting at 756 give 756 < 756, which is false.
  return (
    one.x < two.x + two.width &&
    two.x < one.x + one.width &&
    one.y < two.y + two.height &&
    two.y < one.y + one.height
  );
}

/** The message shows, and the add button has moved clear of it and can be tapped. */
async function expectAddButtonClear(page: Page, message: string, add: string) {
  const shown = snackbar(page, message);
  await shown.waitFor();
  // The button may still be moving when the message appears, so the overlap is polled, not read
  // once.
  await expect.poll(() => overlap(button(page, add), shown)).toBe(false);
  const box = await button(page, add).boundingBox();
  // Separate boxes do not prove that a tap lands, so the element at the button's centre is looked
  // up too. A box at x 300 that is 56 wide is probed at x 328. The hit may be an icon inside the
  // button, hence `closest`.
  const topmost = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
    { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
  );
  expect(topmost).toBe(add);
}

describe('messages', () => {
  it('confirms each of three deck saves in a row as soon as the save is done', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Spanish words');
    await heading(page, 'Create a deck').waitFor();

    for (const name of ['Fruit', 'Verbs', 'Travel']) {
      await button(page, 'Create a deck').click();
      await heading(page, 'Create a deck').waitFor();
      await page.getByLabel('Deck Name').fill(name);
      await button(page, 'Save').click();
      // The new row marks the end of the save. The messages are then read once, without polling,
      // so a late confirmation fails the test.
      await deckRow(page, name).waitFor();
      // The save is done: its confirmation is the one message on screen, not one queued behind
      // the workspace's or an earlier save's. (How soon is a benchmark's question.)
      expect(await shownMessages(page)).toEqual([SAVED]);
    }
  });

  it('moves the add button clear of a message on the decks, cards and quick notes screens', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Spanish words');

    await button(page, 'Create a deck').click();
    await page.getByLabel('Deck Name').fill('Fruit');
    await button(page, 'Save').click();
    await expectAddButtonClear(page, SAVED, 'Create a deck');

    await deckRow(page, 'Fruit').click();
    await heading(page, 'Fruit').waitFor();
    await button(page, 'Create a card').click();
    const editor = page.getByRole('dialog');
    await editor.getByLabel('Word', { exact: true }).fill('pear');
    await editor.getByLabel('Definition', { exact: true }).fill('a sweet fruit');
    await editor.getByRole('button', { name: 'Save' }).click();
    // An editor still in the document could be what the probe at the button's centre hits.
    await editor.waitFor({ state: 'detached' });
    await expectAddButtonClear(page, 'The card has been saved.', 'Create a card');

    await page.goBack();
    await page.getByRole('navigation').getByRole('button', { name: 'Quick Notes' }).click();
    await button(page, 'Create a quick note').click();
    await page.getByRole('dialog').getByLabel('Word').fill('run');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expectAddButtonClear(page, 'The quick note has been saved.', 'Create a quick note');
  });
});
