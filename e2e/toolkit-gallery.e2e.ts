/*
 * Drives the gallery screen in a phone-sized browser page and checks sheets, dialogs, buttons,
 * routes and form fields through what a user sees and presses. Each test gets its page from
 * openGallery, which leaves the phone in a shared variable; the hook after each test reads it to
 * check for page errors and to close the context. What a sheet, dialog or route returned is read
 * from the gallery's "Last result" status, so a result is awaited there before the next step.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { APP_URL, closeBrowser, openPhone, type PhonePage } from './support/browser';
import { SCREENSHOT_DIR } from './support/screenshots';

/**
 * Screen height in CSS pixels that the sheet limits are fractions of; it has to equal the height
 * openPhone gives the page.
 */
const SCREEN_HEIGHT = 844;
let phone: PhonePage | undefined;

/**
 * The phone is stored before the page loads, so the hook can still close it when loading fails.
 * Waiting for the heading lets callers press buttons at once.
 */
async function openGallery(options: { colorScheme?: 'light' | 'dark' } = {}): Promise<Page> {
  phone = await openPhone(options);
  await phone.page.goto(`${APP_URL}/#/gallery`);
  await phone.page.getByRole('heading', { name: 'Gallery' }).waitFor();
  return phone.page;
}

/** The sheet has finished sliding in. */
const sheetSettled = (page: Page) =>
  page.waitForFunction(() => {
    // During the slide the computed transform is a matrix, and it becomes "none" at rest. Boxes
    // measured earlier would be out of date by the time they are used. A sheet not yet in the
    // document counts as unsettled.
    const sheet = document.querySelector('[data-testid="bottom-sheet"]');
    return sheet !== null && getComputedStyle(sheet).transform === 'none';
  });

const lastResult = (page: Page) => page.getByRole('status', { name: 'Last result' });

describe('toolkit gallery', () => {
  afterEach(async () => {
    // An error collected by the phone fails a test whose own checks passed; if no phone was
    // opened, the list counts as empty.
    expect(phone?.errors ?? []).toEqual([]);
    await phone?.context.close();
    // Without this, a later test failing before its phone opens would be checked against the old
    // one.
    phone = undefined;
  });
  afterAll(closeBrowser);

  it('a sheet with many options scrolls within half the screen', async () => {
    const page = await openGallery();
    await page.getByRole('button', { name: 'Long bottom sheet' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByText('Move to deck 38').waitFor({ state: 'attached' });
    await sheetSettled(page);
    const sheetBox = await sheet.boundingBox();
    const body = page.getByTestId('sheet-body');
    // Both heights come from one call, so they describe the same layout: the visible part and the
    // whole content.
    const [clientHeight, scrollHeight] = await body.evaluate((b) => [
      b.clientHeight,
      b.scrollHeight,
    ]);
    // 0.9 of 844 allows 759.6 px for the sheet and 0.5 allows 422 px for its body. A sheet without
    // a box gives undefined, which fails the comparison.
    expect(sheetBox?.height).toBeLessThanOrEqual(SCREEN_HEIGHT * 0.9);
    expect(clientHeight).toBeLessThanOrEqual(SCREEN_HEIGHT * 0.5);
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    // The cancel row stays on screen below the scrolling options.
    await expect(sheet.getByRole('button', { name: 'Cancel' }).isVisible()).resolves.toBe(true);
    await sheet.getByRole('button', { name: 'Delete' }).scrollIntoViewIfNeeded();
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await lastResult(page).getByText('Sheet: delete').waitFor();
  });

  it('the cancel row gives the cancel option, dragging the sheet down gives nothing', async () => {
    const page = await openGallery();
    await page.getByRole('button', { name: 'Bottom sheet', exact: true }).click();
    await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Cancel' }).click();
    await lastResult(page).getByText('Sheet: cancel').waitFor();
    // The closing sheet must be gone first, or the drag handle looked up below could be its own.
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Bottom sheet', exact: true }).click();
    const handle = page.getByTestId('drag-handle');
    await handle.waitFor();
    await sheetSettled(page);
    const box = await handle.boundingBox();
    if (!box) throw new Error('no drag handle');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Offsets count from the starting point, not from the previous move, so the drag ends 220 px
    // below it. Several moves let the page follow the pointer as in a real drag.
    for (const dy of [30, 80, 150, 220]) await page.mouse.move(x, y + dy);
    await page.mouse.up();
    await lastResult(page).getByText('Sheet: none').waitFor();
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
  });

  it('a custom sheet closes with its content value, and its cancel row with nothing', async () => {
    const page = await openGallery();
    await page.getByRole('button', { name: 'Custom sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pick a colour' });
    await sheet.getByRole('button', { name: 'green' }).click();
    await lastResult(page).getByText('Custom sheet: green').waitFor();
    await page.getByRole('button', { name: 'Custom sheet' }).click();
    // The locator is looked up anew on each use, so the one made for the first opening also finds
    // the second.
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await lastResult(page).getByText('Custom sheet: none').waitFor();
  });

  it('a confirmation dismissed by tapping outside does nothing; delete confirms with a snackbar', async () => {
    const page = await openGallery();
    await page.getByRole('button', { name: 'Confirm delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete deck' });
    await dialog.getByText('Delete this deck and its cards?').waitFor();
    // allTextContents does not wait, so the text awaited above has to be there first. The
    // comparison also fixes the order of the buttons.
    const buttons = await dialog.getByRole('button').allTextContents();
    expect(buttons).toEqual(['Cancel', 'Delete']);
    await page.mouse.click(10, 10);
    await lastResult(page).getByText('Confirm: none').waitFor();
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Confirm delete' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await lastResult(page).getByText('Confirm: delete').waitFor();
    await page.getByRole('alert').getByText('The deck has been deleted.').waitFor();
  });

  it('a snackbar appears', async () => {
    const page = await openGallery();
    await page.getByRole('button', { name: 'Snackbar' }).click();
    await page.getByRole('alert').getByText('The card has been moved.').waitFor();
  });

  it('a loading button ignores presses and keeps its label', async () => {
    const page = await openGallery();
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await save.click();
    await page.getByText('Presses: 1').waitFor();
    await expect(save.getAttribute('aria-busy')).resolves.toBe('true');
    await expect(save.isDisabled()).resolves.toBe(true);
    await expect(save.innerText()).resolves.toBe('Save');
    // A dispatched event skips the wait for an enabled button, where click() would hang until the
    // timeout. The counter must still read 1 after both events.
    await save.dispatchEvent('click');
    await page.getByRole('button', { name: 'Skip' }).dispatchEvent('click');
    await expect(page.getByText(/Presses: \d/).innerText()).resolves.toBe('Presses: 1');
    await page.getByRole('button', { name: 'Finish work' }).click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('button')].some((b) => b.textContent === 'Save' && !b.disabled),
    );
    await save.click();
    await page.getByText('Presses: 2').waitFor();
  });

  it('browser back closes a pushed page with no result; its button closes it with one', async () => {
    const page = await openGallery();
    await page.getByRole('button', { name: 'Open page' }).click();
    await page.getByRole('heading', { name: 'Gallery detail' }).waitFor();
    await page.goBack();
    await lastResult(page).getByText('Route: none').waitFor();
    // The result can show while the page is still leaving, so its removal is awaited separately
    // before the next page opens.
    await page.getByRole('heading', { name: 'Gallery detail' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Open full-screen dialog' }).click();
    await page.getByRole('heading', { name: 'Gallery editor' }).waitFor();
    await page.getByRole('button', { name: 'Close with result' }).click();
    await lastResult(page).getByText('Route: saved').waitFor();
    // History followed: one more back leaves the gallery page in place.
    await page.getByRole('button', { name: 'Open page' }).click();
    await page.getByRole('heading', { name: 'Gallery detail' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Gallery detail' }).waitFor({ state: 'detached' });
    // The heading's removal shows only that the page closed; the hash shows that the address went
    // back with it.
    expect(new URL(page.url()).hash).toBe('#/gallery');
  });

  it('the form checks only on submit; the eye toggles the password text', async () => {
    const page = await openGallery();
    const email = page.getByRole('textbox', { name: 'E-mail' });
    // The leading space is what makes this address invalid: the same address without it passes
    // further down.
    await email.fill(' ada@example.com');
    // count() reads the page at once without waiting, so it must come before the submit that
    // brings up the message.
    await expect(page.getByText('E-mail address is invalid').count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('E-mail address is invalid').waitFor();
    await page.getByText('Password must be a minimum of 6 characters').waitFor();

    // Exact matching is needed because "Password" is also part of "Confirm password" and of the
    // eye button's name.
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('secret1');
    await page.getByLabel('Confirm password', { exact: true }).fill('secret1');
    await email.fill('ada@example.com');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('The form is valid.').waitFor();
    // Only the first field changes, so secret2 now stands against secret1 in the confirmation.
    await password.fill('secret2');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Passwords do not match').waitFor();

    const eye = page.getByRole('button', { name: 'Password: show', exact: true });
    expect(await password.getAttribute('type')).toBe('password');
    await eye.click();
    expect(await password.getAttribute('type')).toBe('text');
    // The button's name changes with its state, so the locator for "show" no longer matches here.
    await page.getByRole('button', { name: 'Password: hide', exact: true }).click();
    expect(await password.getAttribute('type')).toBe('password');
  });

  it('a labelled field is named by its label, described by its helper line, marked required, and cleared by its button', async () => {
    const page = await openGallery();
    const note = page.getByRole('textbox', { name: 'Note', exact: true });
    await note.fill('first words');
    // Joins the texts of the elements that aria-describedby points to, as assistive technology
    // would; a missing attribute or unknown id adds empty text.
    const description = () =>
      note.evaluate((input) =>
        (input.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );

    // "first words" has 11 characters including the space.
    expect(await description()).toBe('11/20 characters');
    expect(await note.evaluate((input) => (input as HTMLInputElement).required)).toBe(true);
    // The label is found through its for attribute, which proves that it points at this input. Its
    // text carries the required mark after a thin space, while the exact name "Note" above leaves
    // the mark out.
    expect(await page.locator(`label[for="${await note.getAttribute('id')}"]`).textContent()).toBe(
      'Note\u2009*',
    );
    await page.getByRole('button', { name: 'Clear note' }).click();
    expect(await note.inputValue()).toBe('');
    expect(await description()).toBe('0/20 characters');
  });

  it.each(['light', 'dark'] as const)('looks right at phone width in %s mode', async (scheme) => {
    const page = await openGallery({ colorScheme: scheme });
    const dir = SCREENSHOT_DIR;
    mkdirSync(dir, { recursive: true });
    // The picture is only saved, one file per scheme; the test's verdict rests on the background
    // colour below.
    await page.screenshot({
      path: path.join(dir, `toolkit-gallery-${scheme}.png`),
      fullPage: true,
    });
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Keeps red, green and blue and drops an alpha value: "rgb(18, 18, 18)" gives a brightness of
    // 18, which passes as dark. Anything from 80 to 180 fails in both modes.
    const channels = (background.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const brightness = channels.reduce((a, b) => a + b, 0) / 3;
    expect(scheme === 'dark' ? brightness < 80 : brightness > 180).toBe(true);
  });
});
