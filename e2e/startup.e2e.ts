/*
 * Opens the app signed out in a fresh phone-sized context and checks the first heading, the title
 * and the collected errors, then closes the context and finally the shared browser.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { APP_URL, closeBrowser, openPhone } from './support/browser';

describe('start-up', () => {
  afterAll(closeBrowser);

  it('runs the start-up units and shows the root view without console errors', async () => {
    const { page, errors, context } = await openPhone();
    await page.goto(APP_URL);
    // Signed out, the router's first screen is the sign-up page.
    await page.getByRole('heading', { name: 'Sign up' }).waitFor();
    expect(await page.title()).toBe('Lexiwell');
    expect(errors).toEqual([]);
    await context.close();
  });
});
