import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SCREEN_TEXTS, field, type TestLanguage } from './support/accounts';
import { APP_URL, closeBrowser, openPhone, openWindow } from './support/browser';
import { deckRow, userWithFiveCardDeck } from './support/exercise-deck-screens';
import { heading } from './support/queries';

afterAll(closeBrowser);

/**
 * The focus ring of `target` once the keyboard has moved onto it: its width in pixels and its
 * contrast against what lies behind it (the nearest painted background, or the page's); 0 wide
 * when neither it nor its first child draws one.
 */
async function ringOf(page: Page, target: Locator): Promise<{ width: number; contrast: number }> {
  await target.focus();
  // The ring is for keyboard users: a key press makes the browser show it for the next move.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  expect(await target.evaluate((el) => el === document.activeElement)).toBe(true);
  return target.evaluate((el) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (css: string) => {
      const [r = 0, g = 0, b = 0] = rgb(css).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const painted = (css: string) => css !== 'transparent' && rgb(css)[3] !== 0;
    let behind = getComputedStyle(document.body).backgroundColor;
    for (let node: Element | null = el.parentElement; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (painted(color)) {
        behind = color;
        break;
      }
    }
    // The rail rings the pill-shaped indicator of its item rather than the whole item.
    const ringed =
      getComputedStyle(el).outlineStyle === 'none' && el.firstElementChild
        ? el.firstElementChild
        : el;
    const style = getComputedStyle(ringed);
    const [hi, lo] = [luminance(style.outlineColor), luminance(behind)].sort((a, b) => b - a);
    return {
      width: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
      contrast: Math.round(((hi! + 0.05) / (lo! + 0.05)) * 100) / 100,
    };
  });
}

describe('labels and focus rings', () => {
  it.each([
    ['en', 'light'],
    ['tr', 'dark'],
  ] as const)(
    'sign-up fields keep their labels once filled (%s, %s)',
    async (language: TestLanguage, colorScheme) => {
      const { page } = await openPhone({
        locale: language === 'tr' ? 'tr-TR' : 'en-US',
        colorScheme,
      });
      const texts = SCREEN_TEXTS[language];
      await page.goto(APP_URL);
      await field.email(page, language).fill('ada@example.com');
      await field.password(page, language).fill('secret1');
      await field.confirmPassword(page, language).fill('secret1');
      // Each filled box is still named by a label the user can see, not by a placeholder (a
      // blank one, which lets CSS tell an empty field before the page is hydrated, names nothing).
      const labels = await page
        .locator('label')
        .filter({ visible: true })
        .evaluateAll((all) =>
          all.map((label) => {
            const input = document.getElementById(label.getAttribute('for') ?? '');
            const placeholder = (input as HTMLInputElement | null)?.placeholder.trim();
            return `${label.textContent}: ${placeholder ?? '?'}`;
          }),
        );
      expect(labels).toEqual([
        `${texts.email}: `,
        `${texts.password}: `,
        `${texts.confirmPassword}: `,
      ]);
      expect(await ringOf(page, field.email(page, language))).toMatchObject({ width: 0 });
    },
    60_000,
  );

  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1440, 'dark'],
  ] as const)(
    'the add button, list rows and the navigation show a ring of 3:1 or more (%i px, %s)',
    async (width, colorScheme) => {
      const { page } = await openWindow(width, width < 600 ? 844 : 900, { colorScheme });
      await userWithFiveCardDeck(page);
      const navigation = page.getByRole('navigation');
      const targets = {
        add: page.getByRole('button', { name: 'Create a deck', exact: true }),
        row: deckRow(page),
        tab: navigation.getByRole('button', { name: 'Quick Notes' }),
      };
      for (const [name, target] of Object.entries(targets)) {
        const ring = await ringOf(page, target);
        expect({ name, wide: ring.width >= 2, clear: ring.contrast >= 3 }).toEqual({
          name,
          wide: true,
          clear: true,
        });
      }

      // Opened from the keyboard, the cards screen's title takes the focus without a box.
      await deckRow(page).press('Enter');
      const title = heading(page, 'Daily');
      await expect.poll(() => title.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(await title.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
      const cardRow = page.getByRole('listitem').first().getByRole('button').first();
      expect((await ringOf(page, cardRow)).contrast).toBeGreaterThanOrEqual(3);
    },
    90_000,
  );
});
