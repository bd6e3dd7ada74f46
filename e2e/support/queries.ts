import type { Page } from 'playwright-core';

/** Locators by role and exact accessible name, as a screen reader user finds things. */
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const snackbar = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });

/**
 * A deck's row on the decks screen: its name, its card count (`cards`, a pattern; any count
 * when not given) and, while some of its cards are due for review, their number.
 */
export const deckRow = (page: Page, name: string, cards = '\\d+') =>
  page.getByRole('button', {
    name: new RegExp(`^${name}, ${cards} (cards?|kart)(, \\d+ (due|tekrar))?$`),
  });
