import type { Page } from 'playwright-core';

/** Locators by role and exact accessible name, as a screen reader user finds things. */
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const snackbar = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });
