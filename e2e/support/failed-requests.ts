import type { Page } from 'playwright-core';

/**
 * Collects the addresses of the page's failed responses from now on, leaving out the read that
 * tells a new user is not registered yet (404 until the sign-in has registered them).
 */
export function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    const newUserRead = response.url().endsWith('/api/users') && response.status() === 404;
    if (response.status() >= 400 && !newUserRead) failed.push(response.url());
  });
  return failed;
}
