/*
 * Checks what the app shows while the backend refuses requests, leaves them pending or answers
 * late. Each test opens its own phone page and intercepts the `/api/users` addresses for the whole
 * browser context, then ends the disturbance by removing the handlers, by continuing the held
 * request or by answering it with a changed body. The handlers have to be in place before the
 * reload, click or new tab that sends the requests.
 */
import path from 'node:path';
import type { Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  field,
  newAccount,
  openNewWorkspace,
  signUpNewUser,
  waitForWorkspaces,
} from './support/accounts';
import { violations } from './support/axe';
import { APP_URL, closeBrowser, openPhone } from './support/browser';
import { createDeck } from './support/decks';
import { deckRow } from './support/queries';
import { SCREENSHOT_DIR } from './support/screenshots';

/** Signs the page out the way another tab would: the SDK's stored session disappears. */
function dropStoredSession(): Promise<void> {
  // Runs inside the page through `evaluate`, so it can use nothing from this module. The promise
  // turns the IndexedDB events into something `evaluate` can wait for.
  return new Promise((resolve, reject) => {
    // With no version given, an existing database opens at the version it has, so no upgrade is
    // started.
    const open = indexedDB.open('firebaseLocalStorageDb');
    open.onerror = () => reject(open.error ?? new Error('no session store'));
    open.onsuccess = () => {
      const clear = open.result
        .transaction('firebaseLocalStorage', 'readwrite')
        .objectStore('firebaseLocalStorage')
        .clear();
      clear.onsuccess = () => resolve();
      clear.onerror = () => reject(clear.error ?? new Error('not cleared'));
    };
  });
}

describe('waiting and recovering', () => {
  afterAll(closeBrowser);

  it('with the backend down at start-up offers "Try again", recovers, and still sees a sign-out', async () => {
    const { page, context } = await openPhone();
    await signUpNewUser(page);
    let refused = 0;
    const refuseUserReads = async (route: Route) => {
      // Only reads are refused and counted; other methods go on to the next matching handler or
      // the network.
      if (route.request().method() !== 'GET') return route.fallback();
      refused += 1;
      await route.abort('connectionrefused');
    };
    // The pattern has to match the whole address, so `/api/users/initialize` is not caught here
    // and needs its own route below.
    await context.route('**/api/users', refuseUserReads);
    // The sign-in registration of the start-up is refused too, as by a backend that is down.
    const refuseRegistration = (route: Route) => route.abort('connectionrefused');
    await context.route('**/api/users/initialize', refuseRegistration);
    // A device that has never read this user's backend record: nothing kept can stand in.
    await page.evaluate(() => localStorage.removeItem('lexiwell.keptBackendUser'));
    // The reload runs the start-up again, now with both requests refused and no kept record.
    await page.reload();
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await tryAgain.waitFor();
    expect(
      await page.getByRole('heading', { name: 'Check your internet connection.' }).count(),
    ).toBe(1);
    expect(refused).toBeGreaterThanOrEqual(1);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'frame-retry-en-light.png') });
    expect(await violations(page)).toEqual([]);

    // The handlers are named because `unroute` needs the same pattern and function to remove just
    // these.
    await context.unroute('**/api/users', refuseUserReads);
    await context.unroute('**/api/users/initialize', refuseRegistration);
    await tryAgain.click();
    await waitForWorkspaces(page);

    // The page is not reloaded here: the app that recovered from a failed start must notice the
    // lost session by itself.
    await page.evaluate(dropStoredSession);
    await page.getByRole('heading', { name: 'Sign up', exact: true }).waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('keeps "Sign up" busy until the user exists', async () => {
    const { page, context } = await openPhone();
    // A route that is neither continued nor answered keeps its request pending, so the test
    // decides when the backend hears of the user.
    const held: Route[] = [];
    await context.route('**/api/users/initialize', (route) => {
      held.push(route);
    });
    const account = newAccount();
    await page.goto(APP_URL);
    await field.email(page).fill(account.email);
    await field.password(page).fill(account.password);
    await field.confirmPassword(page).fill(account.password);
    const signUp = page.getByRole('button', { name: 'Sign up', exact: true });
    await signUp.click();
    // The account and its stored record exist once the backend is told of the new user.
    await expect.poll(() => held.length, { timeout: 15_000 }).toBe(1);
    // Gives a button that is released too early time to show it; the checks that follow read the
    // state once.
    await page.waitForTimeout(500);
    expect(await signUp.getAttribute('aria-busy')).toBe('true');
    expect(await signUp.isDisabled()).toBe(true);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // Lets the first held request through. The route stays in place, so a further one would be
    // held again.
    await held[0]?.continue();
    await waitForWorkspaces(page);
    await context.close();
  });

  it("shows a returning user's decks while the backend's answer is held back, then what it says", async () => {
    const { page, context } = await openPhone();
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Held back');
    await createDeck(page, 'Verbs');
    const heldReads: Route[] = [];
    // Reads are collected unanswered, and `void` drops the number that `push` returns. Other
    // methods pass through.
    await context.route('**/api/users', (route) =>
      route.request().method() === 'GET' ? void heldReads.push(route) : route.fallback(),
    );
    // The start-up's sign-in registration answers with the backend user too: it waits as well.
    await context.route('**/api/users/initialize', () => undefined);

    // A second page of the same context shares its storage and its routes, so it starts as a
    // returning user whose read is held.
    const tab = await context.newPage();
    await tab.goto(APP_URL);
    await deckRow(tab, 'Verbs').waitFor();
    // The decks are already listed while this read is unanswered, so they did not wait for it.
    expect(heldReads).toHaveLength(1);
    const notifications = tab
      .getByRole('navigation')
      .getByRole('button', { name: /Notifications/ });
    expect(await notifications.textContent()).toBe('Notifications');

    const read = heldReads[0]!;
    // Asks the real backend without yet answering the page.
    const response = await read.fetch();
    const body = (await response.json()) as { unseenNotifications: number };
    expect(body.unseenNotifications).toBe(0);
    // Keeps the real status and headers but changes the count from 0 to 3, so a badge reading 3
    // must come from this late answer.
    await read.fulfill({ response, json: { ...body, unseenNotifications: 3 } });
    await expect.poll(() => notifications.textContent()).toBe('3Notifications');
    await deckRow(tab, 'Verbs').waitFor();
    await context.close();
  });
});
