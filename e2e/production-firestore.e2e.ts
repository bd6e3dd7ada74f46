// The production flavor against the Auth and Firestore emulators: the documents live in Cloud
// Firestore (the SDK, with its cache on the device), guarded by the project's rules.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { newAccount, openNewWorkspace, signUpNewUser, type TestAccount } from './support/accounts';
import { AUTH_EMULATOR_URL, closeBrowser, openPhone, type PhonePage } from './support/browser';
import { createDeck } from './support/decks';
import { failedRequests } from './support/failed-requests';
import { button, deckRow, heading, snackbar } from './support/queries';

const APP_URL = process.env.E2E_CLOUD_APP_URL;
const FIRESTORE = process.env.FIRESTORE_EMULATOR_HOST;
const PROJECT_ID = 'demo-lexiwell';
const DOCUMENTS = `http://${FIRESTORE}/v1/projects/${PROJECT_ID}/databases/(default)/documents`;

const WORDS = ['apple', 'bridge', 'candle'];

let phone: PhonePage | undefined;

afterEach(async () => {
  await phone?.context.close();
  phone = undefined;
});
afterAll(closeBrowser);

const rows = (page: Page) => page.getByTestId('card-list').getByRole('listitem');
const editor = (page: Page) => page.getByRole('dialog', { name: 'Create a card' });
const currentSlide = (page: Page) => page.locator('[aria-roledescription="slide"]:not([inert])');
const progress = (page: Page) =>
  page.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuetext');
const MOVE = { timeout: 5000 };

/** The cards screen's rows as "word percent% due" (or "-" when not due), top to bottom. */
async function cardRows(page: Page): Promise<string[]> {
  await rows(page).first().waitFor();
  return rows(page).evaluateAll((items) =>
    items.map((item) => {
      const word = item.querySelector('[data-testid="card-word"]')?.textContent ?? '';
      const badge = item.querySelector('[data-testid="score-badge"] [aria-hidden="true"]');
      const due = item.querySelector('[data-testid="due-mark"]') !== null;
      return `${word} ${badge?.textContent ?? '?'} ${due ? 'due' : '-'}`;
    }),
  );
}

async function addCard(page: Page, word: string) {
  await button(page, 'Create a card').click();
  await editor(page).getByRole('textbox', { name: 'Word', exact: true }).fill(word);
  await editor(page)
    .getByRole('textbox', { name: 'Definition', exact: true })
    .fill(`The meaning of ${word}.`);
  await button(page, 'Save').click();
  await snackbar(page, 'The card has been saved.').waitFor();
  await editor(page).waitFor({ state: 'detached' });
  await rows(page).filter({ hasText: word }).waitFor();
}

/** Signs an account in at the Auth emulator, as the SDK does: its user id and ID token. */
async function signIn(account: TestAccount): Promise<{ uid: string; token: string }> {
  const response = await fetch(
    `${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...account, returnSecureToken: true }),
    },
  );
  expect(response.status).toBe(200);
  const body = (await response.json()) as { localId: string; idToken: string };
  return { uid: body.localId, token: body.idToken };
}

/** Reads a collection or document through Firestore's REST interface with `token`. */
async function read(path: string, token: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${DOCUMENTS}/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: await response.json() };
}

interface RestDocument {
  readonly name: string;
  readonly fields: Record<string, { stringValue?: string; mapValue?: unknown }>;
}

const listed = (body: unknown) => (body as { documents?: RestDocument[] }).documents ?? [];

const describeWithEmulators = APP_URL && FIRESTORE ? describe : describe.skip;

describeWithEmulators('the production flavor on Cloud Firestore (emulators)', () => {
  it('keeps workspace, deck, cards and a saved exercise in Firestore across a reload; a stranger reads none of it', async () => {
    phone = await openPhone();
    const { page, errors } = phone;
    const failed = failedRequests(page);
    const account = await signUpNewUser(page, newAccount(), 'en', APP_URL);
    await openNewWorkspace(page, 'English words');
    await createDeck(page, 'Daily');
    await deckRow(page, 'Daily', '0').click();
    await heading(page, 'Daily').waitFor();
    for (const word of WORDS) await addCard(page, word);
    // New cards are due for review.
    await expect.poll(() => cardRows(page)).toEqual(WORDS.map((w) => `${w} 0% due`));

    // The learning exercise: apple and bridge voted good, candle left unanswered; then save.
    await button(page, 'Learning').click();
    await heading(page, 'Learning').waitFor();
    for (const [index, word] of WORDS.slice(0, 2).entries()) {
      await expect.poll(() => progress(page), MOVE).toBe(`${index + 1} / 3`);
      await currentSlide(page).getByTestId('card-view').click();
      await currentSlide(page).getByText(word, { exact: true }).waitFor();
      await currentSlide(page).getByRole('button', { name: "I'm good" }).click();
    }
    await expect.poll(() => progress(page), MOVE).toBe('3 / 3');
    await button(page, 'Complete the exercise').click();
    await heading(page, 'Exercise results').waitFor();
    await button(page, 'Save').click();
    await snackbar(page, 'The results have been saved.').waitFor();
    await heading(page, 'Learning').waitFor({ state: 'detached' });
    const afterSave = ['apple 100% -', 'bridge 100% -', 'candle 0% due'];
    await expect.poll(() => cardRows(page)).toEqual(afterSave);

    // A reload returns to the deck's cards with the same scores and due marks, and the decks
    // screen behind it reads the same counts back.
    await page.reload();
    await heading(page, 'Daily').waitFor({ timeout: 30_000 });
    await expect.poll(() => cardRows(page)).toEqual(afterSave);
    await button(page, 'Back').click();
    await deckRow(page, 'Daily', '3').waitFor();
    await expect
      .poll(() => deckRow(page, 'Daily', '3').getByTestId('due-count').textContent())
      .toBe('1 due');

    // The documents are in Firestore, under the user's own document; the production flavor never
    // opens the local store's database.
    const owner = await signIn(account);
    const workspaces = await read(`users/${owner.uid}/workspaces`, owner.token);
    expect(workspaces.status).toBe(200);
    expect(listed(workspaces.body).map((d) => d.fields['name']?.stringValue)).toEqual([
      'English words',
    ]);
    const workspacePath = listed(workspaces.body)[0]!.name.split('/documents/')[1]!;
    const cards = await read(`${workspacePath}/cards`, owner.token);
    expect(
      listed(cards.body)
        .map((d) => d.fields['word']?.stringValue)
        .sort(),
    ).toEqual(WORDS);
    const databases = await page.evaluate(async () =>
      (await indexedDB.databases()).map((d) => d.name),
    );
    expect(databases).not.toContain('lexiwell-documents');
    // Firestore's own cache on the device, for offline use.
    expect(databases.some((name) => name?.startsWith('firestore/'))).toBe(true);

    // Another signed-in user is refused the first user's documents, one by one and as a list.
    const stranger = await signIn(
      await (async () => {
        const other = newAccount();
        await fetch(
          `${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ ...other, returnSecureToken: true }),
          },
        );
        return other;
      })(),
    );
    for (const path of [
      `users/${owner.uid}`,
      `users/${owner.uid}/workspaces`,
      workspacePath,
      `${workspacePath}/cards`,
      listed(cards.body)[0]!.name.split('/documents/')[1]!,
    ]) {
      expect({ path, status: (await read(path, stranger.token)).status }).toEqual({
        path,
        status: 403,
      });
    }

    expect(failed).toEqual([]);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);

    // A server that answers nothing: a returning user still gets the screens, from the device,
    // once the SDK has given up on the server (10 s).
    await page.context().route(`http://${FIRESTORE}/**`, () => undefined);
    await page.reload();
    await expect
      .poll(() => deckRow(page, 'Daily', '3').getByTestId('due-count').textContent(), {
        timeout: 30_000,
      })
      .toBe('1 due');
    await deckRow(page, 'Daily', '3').click();
    await expect.poll(() => cardRows(page), { timeout: 15_000 }).toEqual(afterSave);
  }, 120_000);
});
