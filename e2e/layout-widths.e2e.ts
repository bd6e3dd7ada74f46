/*
 * Checks the layout in a browser from phone to desktop size: column widths, long names, where the
 * navigation sits, sideways overflow and layout shifts. The main test follows a new account from
 * sign-up to a workspace and then a deck, once per window size, and each stage needs what the one
 * before it created. The page is left to settle before a picture is taken, so that pictures show a
 * finished layout. Two further tests cover a phone held sideways and the navigation rail in
 * Turkish.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  field,
  newAccount,
  openNewWorkspace,
  signUpNewUser,
  waitForWorkspaces,
} from './support/accounts';
import { APP_URL, closeBrowser, openWindow } from './support/browser';
import { SCREENSHOT_DIR, untilStill } from './support/screenshots';
import { NOTE_LAYOUT_SHIFTS, horizontalOverflow, layoutShiftSince } from './support/window';
import { violations } from './support/axe';

afterAll(closeBrowser);

// 32 characters without a space: the longest name a workspace or deck may have.
const LONG_NAME = 'MyVeryLongWorkspaceNameWithNoGap';

/**
 * Callers put the window's size in the name so that runs do not overwrite each other: "decks-390"
 * becomes `layout-decks-390.png`.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOT_DIR, `layout-${name}.png`) });

/**
 * Playwright returns null for an element that is not visible. Throwing here gives a clear cause
 * and spares callers the null check. Positions are relative to the viewport, so they can be
 * compared with the window's size.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/** Lets pictures load and the snackbars finish before a picture is taken. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  // Fails after 15 seconds if a snackbar is still there. The check for stillness comes last,
  // because a snackbar leaving is itself movement.
  await page.waitForFunction(() => document.querySelectorAll('.MuiSnackbar-root').length === 0, {
    timeout: 15_000,
  });
  await untilStill(page);
}

/**
 * The row's name ends in an ellipsis where it does not fit (always at phone width), stays left of
 * the row's menu button, and is whole in its title and to screen readers.
 */
async function expectTruncatedName(row: Locator, menu: Locator | null, mustCut: boolean) {
  const name = row.getByText(LONG_NAME, { exact: true });
  // Read in a single call so that the three values describe the same moment. Text 300 px wide in a
  // 210 px box counts as overflowing.
  const cut = await name.evaluate((element) => ({
    overflowing: element.scrollWidth > element.clientWidth,
    ellipsis: getComputedStyle(element).textOverflow,
    title: element.getAttribute('title'),
  }));
  // Where a cut is not required, `overflowing` is compared with itself and passes either way; the
  // ellipsis style and the title are still checked.
  expect(cut).toEqual({
    overflowing: mustCut ? true : cut.overflowing,
    ellipsis: 'ellipsis',
    title: LONG_NAME,
  });
  if (menu !== null) {
    // A name starting at x 72 and 230 px wide ends at 302, so the menu button may start at 302 but
    // no earlier.
    expect((await box(name)).x + (await box(name)).width).toBeLessThanOrEqual((await box(menu)).x);
  }
}

/**
 * The sizes fall on different sides of the 600 and 840 limits used below: 390 is under both, 768
 * gets the wide column with a bottom bar, and 1440 gets the column and the rail.
 */
const WIDTHS = [
  [390, 844],
  [768, 1024],
  [1440, 900],
] as const;

describe('layout from phone to desktop', () => {
  it.each(WIDTHS)(
    'at %i px wide the pages keep a readable column and nothing scrolls sideways',
    async (width, height) => {
      const { page, context } = await openWindow(width, height);
      // Has to be added before `goto`, since init scripts run in documents loaded later. It runs
      // again on each reload, which the shift readings further down depend on.
      await page.addInitScript(NOTE_LAYOUT_SHIFTS);
      const wide = width >= 600;
      const account = newAccount();
      await page.goto(APP_URL);
      await page.getByRole('heading', { name: 'Sign up', exact: true }).waitFor();
      // Climbs from the input to the form control around it, so that the whole field is measured
      // and not just its text area.
      const email = await box(
        field.email(page).locator('xpath=ancestor::div[contains(@class,"MuiFormControl-root")]'),
      );
      if (wide) {
        expect(email.width).toBeLessThanOrEqual(480);
        // The field's centre must lie within 2 px of the window's: at 1440, a 480 px field
        // starting at x 480 has its centre at 720, exactly half.
        expect(Math.abs(email.x + email.width / 2 - width / 2)).toBeLessThan(2);
      } else {
        // On a phone the field fills nearly the whole width: more than 290 px of 390.
        expect(email.width).toBeGreaterThan(width - 100);
      }
      expect(await horizontalOverflow(page)).toEqual([]);
      await settle(page);
      await shot(page, `sign-up-${width}`);

      await field.email(page).fill(account.email);
      await field.password(page).fill(account.password);
      await field.confirmPassword(page).fill(account.password);
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await waitForWorkspaces(page);
      const hint = page.getByRole('heading', { name: 'Create a workspace' });
      await hint.waitFor();
      await settle(page);
      const hintBox = await box(hint);
      // The title's bottom edge must be inside the window without scrolling.
      expect(hintBox.y + hintBox.height).toBeLessThanOrEqual(height);
      expect(await horizontalOverflow(page)).toEqual([]);
      await shot(page, `workspaces-empty-${width}`);

      await page.getByRole('button', { name: 'Create a workspace', exact: true }).click();
      const editor = page.getByRole('dialog');
      await editor.getByLabel('Workspace Name').fill(LONG_NAME);
      const nameField = await box(editor.getByLabel('Workspace Name'));
      if (wide) expect(nameField.width).toBeLessThanOrEqual(480);
      await editor.getByRole('button', { name: 'Save' }).click();
      await editor.waitFor({ state: 'detached' });
      const workspaceRow = page.getByRole('listitem').filter({ hasText: LONG_NAME });
      // The name must be cut on the phone; at the wider sizes it may fit or not.
      await expectTruncatedName(
        workspaceRow,
        workspaceRow.getByRole('button', { name: `Workspace options: ${LONG_NAME}` }),
        !wide,
      );
      // Screen readers get the whole name as the row's name, then its language.
      const openWorkspace = page.getByRole('button', {
        name: `${LONG_NAME}, English`,
        exact: true,
      });
      expect(await openWorkspace.count()).toBe(1);
      const list = await box(page.getByRole('list'));
      const addWorkspace = await box(page.getByRole('button', { name: 'Create a workspace' }));
      if (wide) expect(list.width).toBeLessThanOrEqual(720);
      // The add button sits 16 px inside the list column's end edge.
      expect(
        Math.abs(list.x + list.width - 16 - (addWorkspace.x + addWorkspace.width)),
      ).toBeLessThan(2);
      expect(await horizontalOverflow(page)).toEqual([]);
      await settle(page);
      await shot(page, `workspaces-${width}`);
      expect(await violations(page)).toEqual([]);

      // Taken from the page's own clock just before the click, so that shifts from the earlier
      // screens are not counted against this one.
      const opened = await page.evaluate(() => performance.now());
      await openWorkspace.click();
      const navigation = page.getByRole('navigation');
      await navigation.waitFor();
      await page.getByRole('heading', { name: 'Create a deck' }).waitFor();
      await settle(page);
      expect(await layoutShiftSince(page, opened)).toBeLessThan(0.1);
      const bar = await box(navigation);
      if (width >= 840) {
        // A rail at the start edge, not a bar at the bottom.
        expect(bar).toMatchObject({ x: 0, y: 0, height });
        expect(bar.width).toBeLessThan(100);
      } else {
        // The bar must touch the bottom edge exactly: in a window 844 px high, a bar 80 px tall
        // has to start at 764.
        expect(bar.y + bar.height).toBe(height);
        expect(bar.width).toBe(width);
      }
      expect(
        await navigation.getByRole('button', { name: 'Decks' }).getAttribute('aria-current'),
      ).toBe('page');
      expect(await horizontalOverflow(page)).toEqual([]);
      await shot(page, `decks-empty-${width}`);
      expect(await violations(page)).toEqual([]);
      await page.reload();
      await page.getByRole('heading', { name: 'Create a deck' }).waitFor();
      await settle(page);
      // A reload starts the page's clock again, so 0 covers everything since the new document
      // began to load.
      expect(await layoutShiftSince(page, 0)).toBeLessThan(0.1);

      await page.getByRole('button', { name: 'Create a deck', exact: true }).click();
      await page.getByRole('dialog').getByLabel('Deck Name').fill(LONG_NAME);
      await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      const deckRow = page.getByRole('listitem').filter({ hasText: LONG_NAME });
      await expectTruncatedName(
        deckRow,
        deckRow.getByRole('button', { name: `Deck options: ${LONG_NAME}` }),
        !wide,
      );
      // More than one list may match here, and a locator that matches several would throw when
      // measured.
      const deckList = await box(page.getByRole('list').first());
      const addDeck = await box(page.getByRole('button', { name: 'Create a deck' }));
      // The same 16 px inset as on the workspaces screen: a list from x 360 and 720 px wide ends
      // at 1080, so the button must end within 2 px of 1064.
      expect(Math.abs(deckList.x + deckList.width - 16 - (addDeck.x + addDeck.width))).toBeLessThan(
        2,
      );
      expect(await horizontalOverflow(page)).toEqual([]);
      await settle(page);
      await shot(page, `decks-${width}`);

      // Reopened from scratch, the decks screen draws without moving what it has drawn.
      await page.reload();
      await deckRow.waitFor();
      // The row alone is not enough: waiting for this text too means that shifts it causes on
      // arrival are part of the reading below.
      await page.getByText('Learned', { exact: true }).waitFor();
      await settle(page);
      expect(await layoutShiftSince(page, 0)).toBeLessThan(0.1);

      await page.getByRole('button', { name: 'Change workspace' }).click();
      // A pattern matches part of the accessible name, so the radio may announce more than the
      // workspace's name.
      const radio = page.getByRole('radio', { name: new RegExp(LONG_NAME) });
      // There is no menu button to compare with in this row, so the position check is left out.
      await expectTruncatedName(radio, null, !wide);
      expect(await horizontalOverflow(page)).toEqual([]);
      await settle(page);
      await shot(page, `workspace-selector-${width}`);
      await context.close();
    },
  );

  it('on a phone held sideways (844×390) the empty workspaces and decks titles stay in view', async () => {
    const { page, context } = await openWindow(844, 390);
    const account = newAccount();
    await page.goto(APP_URL);
    await field.email(page).fill(account.email);
    await field.password(page).fill(account.password);
    await field.confirmPassword(page).fill(account.password);
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await waitForWorkspaces(page);
    const hint = page.getByRole('heading', { name: 'Create a workspace' });
    await hint.waitFor();
    await settle(page);
    const hintBox = await box(hint);
    // The window is only 390 px high here, so the title has far less room than in the upright
    // sizes above.
    expect(hintBox.y + hintBox.height).toBeLessThanOrEqual(390);
    expect(await horizontalOverflow(page)).toEqual([]);
    await shot(page, 'workspaces-empty-844x390');

    await openNewWorkspace(page, 'Words');
    const deckHint = page.getByRole('heading', { name: 'Create a deck' });
    await deckHint.waitFor();
    await settle(page);
    const deckHintBox = await box(deckHint);
    // In view: above the bottom bar when there is one (844 px wide is already a rail's width).
    const navigation = await box(page.getByRole('navigation'));
    // A rail starts at y 0, which leaves the full 390 px. A bottom bar starting at y 310, say,
    // would make 310 the limit, because a title behind it is not in view.
    const visibleBottom = navigation.y > 0 ? navigation.y : 390;
    expect(deckHintBox.y + deckHintBox.height).toBeLessThanOrEqual(visibleBottom);
    expect(await horizontalOverflow(page)).toEqual([]);
    await shot(page, 'decks-empty-844x390');
    await context.close();
  });
});

describe('the navigation rail', () => {
  it('names the destinations in Turkish, marks the current one and reads Beta as a description', async () => {
    const { page, context } = await openWindow(1440, 900, { locale: 'tr-TR', colorScheme: 'dark' });
    await signUpNewUser(page, undefined, 'tr');
    await openNewWorkspace(page, 'İspanyolca', 'tr');
    const rail = page.getByRole('navigation');
    // Pairs each button's `aria-current` with the text of the element its `aria-describedby`
    // points to. A button without a description gives null.
    const names = await rail
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((button) => [
          button.getAttribute('aria-current'),
          document.getElementById(button.getAttribute('aria-describedby') ?? '')?.textContent ??
            null,
        ]),
      );
    // Follows the order of the buttons: the first is the current page and the third carries the
    // description. The length of the list also fixes the number of destinations at five.
    expect(names).toEqual([
      ['page', null],
      [null, null],
      [null, 'Beta'],
      [null, null],
      [null, null],
    ]);
    // The exact match matters: if "Beta" were part of the button's name and not its description,
    // this lookup would find nothing.
    await rail.getByRole('button', { name: 'Oluşturucu', exact: true }).click();
    await page.getByRole('heading', { name: 'Oluşturucu' }).waitFor();
    // The mark must follow the navigation; at the start it was on the first button.
    expect(
      await rail
        .getByRole('button', { name: 'Oluşturucu', exact: true })
        .getAttribute('aria-current'),
    ).toBe('page');
    await settle(page);
    await shot(page, 'rail-tr-dark-1440');
    await context.close();
  });
});
