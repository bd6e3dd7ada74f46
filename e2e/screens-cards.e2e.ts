/*
 * Tests the cards screen of a deck: listing and scores, drawing long lists, moving, deleting,
 * adding and editing cards, and use by keyboard. A test starts from `userWithDecks`, usually seeds
 * cards, opens a deck and compares the rows that `listed` reads. The open page is kept in a shared
 * variable, so that the hook after each test can check its errors and close its context. Seeding
 * comes before the deck is opened, and the helpers that read without waiting rely on an earlier
 * step having drawn what they read.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone, type PhonePage } from './support/browser';
import { seedCards } from './support/seed-cards';
import { violations } from './support/axe';
import { heading, button, snackbar, deckRow } from './support/queries';
import { createDeck } from './support/decks';

/**
 * Set by `userWithDecks` and cleared after each test, so the hook can reach the page without the
 * test handing it over.
 */
let phone: PhonePage | undefined;

afterEach(async () => {
  // Fails a test whose page reported errors, even when its own steps passed. Messages containing
  // 404 are let through. With no phone opened, the list falls back to empty and the check passes.
  expect(phone?.errors.filter((e) => !e.includes('404')) ?? []).toEqual([]);
  await phone?.context.close();
  phone = undefined;
});
afterAll(closeBrowser);

/**
 * Locators, not results: each use searches the page again, so they stay valid while rows come and
 * go.
 */
const rows = (page: Page) => page.getByTestId('card-list').getByRole('listitem');
const sheet = (page: Page) => page.getByTestId('bottom-sheet');

/** A new user with the decks "Daily" and "Travel" in a new workspace, on the decks tab. */
async function userWithDecks(): Promise<Page> {
  // Stored before the sign-up begins, so a failure in the steps below still leaves the hook a
  // context to close.
  phone = await openPhone();
  const page = phone.page;
  await signUpNewUser(page);
  await openNewWorkspace(page, 'English words');
  await createDeck(page, 'Daily');
  await createDeck(page, 'Travel');
  return page;
}

async function openDeck(page: Page, name: string) {
  await deckRow(page, name).click();
  // The heading shows that the deck's screen is there, but not that its rows are drawn; tests that
  // need rows wait for them separately.
  await heading(page, name).waitFor();
}

/** The words of the listed rows, top to bottom, and the badge of each. */
async function listed(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait and would answer an empty array for a list not yet drawn. The
  // price is that this helper times out on an empty deck, so tests look for the hint heading
  // there.
  await rows(page).first().waitFor();
  // Words and scores are read in a single call inside the page, so they belong to the same moment.
  // For a long deck this gives the drawn rows, not the whole deck.
  return rows(page).evaluateAll((items) =>
    items.map((item) => {
      // Takes the visible figure such as `66%`; the wording for screen readers, `66% correct`, is
      // kept out of the result.
      const badge = item.querySelector('[data-testid="score-badge"] [aria-hidden="true"]');
      const word = item.querySelector('[data-testid="card-word"]')?.textContent ?? '';
      // A row without a badge gives an entry that starts with a space, so a missing badge shows up
      // in the comparison.
      return `${badge?.textContent ?? ''} ${word}`;
    }),
  );
}

/** The colour of the badge in the row of `word`, as the browser paints it. */
function badgeColour(page: Page, word: string): Promise<string> {
  // `hasText` matches part of the text and ignores case, and `evaluate` wants a single element. A
  // word contained in another row's text would therefore make this throw.
  return rows(page)
    .filter({ hasText: word })
    .evaluate((item) => {
      const badge = item.querySelector('[data-testid="score-badge"]')!;
      return getComputedStyle(badge).backgroundColor;
    });
}

/**
 * Notes from now on every list size a row of the cards list tells screen readers, as each
 * row is drawn or changed; answers a function that reads the sizes noted so far.
 */
async function setSizesTold(page: Page): Promise<() => Promise<string[]>> {
  // Call this before the list is drawn, as sizes shown earlier are not noted. The set lives in the
  // page's window, so it survives moving between screens but not a reload.
  await page.evaluate(() => {
    const told = new Set<string>();
    (window as unknown as { setSizesTold: Set<string> }).setSizesTold = told;
    // Answers the node itself and the list items below it. Text nodes give nothing, as they have
    // neither attributes nor `querySelectorAll`.
    const rowsIn = (node: Node): Element[] =>
      node instanceof Element ? [node, ...node.querySelectorAll('[role="listitem"]')] : [];
    // The target covers rows whose size changes, the added nodes cover rows newly drawn. As
    // `rowsIn` also returns the node itself, whatever it is, the `matches` test keeps out
    // everything but rows of the cards list. The size is read when the callback runs, so changes
    // made within one batch are noted by their last value.
    new MutationObserver((records) => {
      for (const record of records)
        for (const row of [record.target, ...record.addedNodes].flatMap(rowsIn))
          if (row.matches('[data-testid="card-list"] [role="listitem"]'))
            told.add(row.getAttribute('aria-setsize') ?? 'none');
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-setsize'],
    });
  });
  // Being a set, the answer holds each size once: `['1000']` means that no other size, and no row
  // lacking one, was noted.
  return () =>
    page.evaluate(() => [...(window as unknown as { setSizesTold: Set<string> }).setSizesTold]);
}

async function openOptions(page: Page, word: string) {
  await button(page, `Card options: ${word}`).click();
  await sheet(page).waitFor();
  // Wait until the sheet has slid in.
  await page.waitForFunction(() => {
    // An element that is still sliding has a matrix as its computed transform and reads `none`
    // once at rest.
    const element = document.querySelector('[data-testid="bottom-sheet"]');
    return element !== null && getComputedStyle(element).transform === 'none';
  });
}

/**
 * Reads at once, without waiting for buttons, so the sheet must already be open; `openOptions`
 * sees to that.
 */
const sheetOptions = (page: Page) => sheet(page).getByRole('button').allTextContents();

/**
 * Matches the dialog under either title, so the same helpers serve for creating and for editing.
 */
const editor = (page: Page) => page.getByRole('dialog', { name: /^(Create a card|Edit card)$/ });
const field = (page: Page, name: string) =>
  editor(page).getByRole('textbox', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Whether the element has the keyboard focus. */
const focused = (locator: ReturnType<Page['locator']>) =>
  locator.evaluate((el) => el === document.activeElement);

/** Presses `key` until `target` has the focus. */
async function tabTo(page: Page, target: ReturnType<Page['locator']>, key = 'Tab') {
  // The focus is tested before each press, so a target that already has it costs no key. The limit
  // ends the search when the focus goes round without meeting the target.
  for (let i = 0; i < 40; i += 1) {
    if (await focused(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${String(target)}`);
}

/** Waits until the flip card stands still on `side`. */
const cardSettled = (page: Page, side: 'front' | 'back') =>
  page.waitForFunction((wanted) => {
    const card = document.querySelector('[data-testid="card-view"]');
    const rotor = document.querySelector<HTMLElement>('[data-testid="card-view-rotor"]');
    // The angle is read from the inline style in radians. The character class includes `e` and the
    // minus sign, so tiny values written like `1e-7` are understood as well.
    const match = /rotateY\(([-\d.e]+)rad\)/.exec(rotor?.style.transform ?? '');
    // Half a turn becomes 1: `rotateY(3.14159rad)` gives about 0.999999, within the tolerance for
    // the back. Without a match the value is NaN, which fails the comparison below, so the wait
    // goes on.
    const value = match ? Number(match[1]) / Math.PI : Number.NaN;
    // Both must agree: the side the card claims to show and the angle it has really reached. The
    // attribute alone would not tell whether the turn has finished.
    return (
      card?.getAttribute('data-side') === wanted &&
      Math.abs(value - (wanted === 'back' ? 1 : 0)) < 1e-4
    );
  }, side);

describe('cards screen', () => {
  it('an empty deck shows the hint card and no exercise buttons', async () => {
    const page = await userWithDecks();
    await openDeck(page, 'Daily');

    await heading(page, 'Create a card').waitFor();
    await page.getByText('You can create a card by pressing the add(+) button.').waitFor();
    await button(page, 'Create a card').waitFor();
    for (const name of ['Learning', 'Test', 'Writing']) {
      // `count` answers immediately, so zero means something only because the waits above have
      // seen the screen drawn.
      expect(await button(page, name).count()).toBe(0);
    }
    expect(await violations(page)).toEqual([]);

    // Back to the decks tab.
    await button(page, 'Back').click();
    await deckRow(page, 'Travel').waitFor();
  });

  it('lists cards oldest first with their score badges, and the exercise buttons', async () => {
    const page = await userWithDecks();
    await seedCards(page, 'Daily', [
      { word: 'apple' },
      { word: 'banana', correct: 2, wrong: 1 },
      { word: 'cherry', correct: 1 },
      { word: 'date', correct: 1, wrong: 1 },
    ]);
    await openDeck(page, 'Daily');

    // The score is the share of correct answers with the fraction dropped: banana has 2 of 3,
    // 66.67, shown as 66%. Apple has no answers at all and shows 0%.
    expect(await listed(page)).toEqual(['0% apple', '66% banana', '100% cherry', '50% date']);
    // Computed styles come back in `rgb()` form, so the expected colours have to be written that
    // way. The three cover the bottom, the top and the middle of the scale.
    expect(await badgeColour(page, 'apple')).toBe('rgb(244, 67, 54)');
    expect(await badgeColour(page, 'cherry')).toBe('rgb(0, 200, 83)');
    expect(await badgeColour(page, 'date')).toBe('rgb(255, 235, 59)');
    // A screen reader hears the score in words.
    await rows(page).filter({ hasText: 'banana' }).getByText('66% correct').waitFor();
    for (const name of ['Learning', 'Test', 'Writing']) await button(page, name).waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it('the learned deck of 1000 cards draws only the rows near the view and scrolls to the last', async () => {
    const page = await userWithDecks();
    // Padding to four digits keeps any word from being part of another, so the text filter for
    // `word0999` finds one row.
    const words = Array.from({ length: 1000 }, (_, i) => `word${String(i).padStart(4, '0')}`);
    await seedCards(
      page,
      'Learned',
      words.map((word) => ({ word })),
    );
    // Must be in place before the deck opens, or the sizes told by the very first rows would be
    // missed.
    const told = await setSizesTold(page);
    await openDeck(page, 'Learned');
    await rows(page).first().waitFor();

    // The screen opens with the deck's first cards and adds the rest after its first frame;
    // the rows tell the deck's whole count from the first.
    await expect.poll(() => rows(page).first().getAttribute('aria-setsize')).toBe('1000');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(10);
    // Had the rows first announced the size of a partly loaded deck, that number would stand here
    // beside 1000.
    expect(await told()).toEqual(['1000']);
    const drawn = await rows(page).count();
    expect(drawn).toBeGreaterThan(10);
    // Of 1000 cards fewer than 60 are in the document; a list that drew them all would fail here.
    expect(drawn).toBeLessThan(60);
    expect((await listed(page)).slice(0, 2)).toEqual(['0% word0000', '0% word0001']);

    // `scrollHeight` is more than the list can scroll by; the browser stops at the end.
    await page.getByTestId('card-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    const last = rows(page).filter({ hasText: 'word0999' });
    await last.waitFor();
    // Positions count from 1, so `word0999`, the thousandth word, is at 1000.
    expect(await last.getAttribute('aria-posinset')).toBe('1000');
    // Rows that scrolled out of reach must have been taken away again, not just added to.
    expect(await rows(page).count()).toBeLessThan(60);
    // The last row clears the add button, so its menu can be reached.
    await button(page, 'Card options: word0999').click();
    await sheet(page).waitFor();
  });

  it('moves a card to another deck, moves one to the learned deck and deletes one', async () => {
    const page = await userWithDecks();
    await seedCards(page, 'Daily', [{ word: 'apple' }, { word: 'banana' }, { word: 'cherry' }]);
    await openDeck(page, 'Daily');

    // The option sheet of an ordinary deck; cancelling it changes nothing.
    await openOptions(page, 'apple');
    expect(await sheetOptions(page)).toEqual(['Move', 'Move to the learned', 'Delete', 'Cancel']);
    expect(await violations(page)).toEqual([]);
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    // The old sheet has to be gone before `openOptions` runs again, or its wait could be met by
    // the sheet that is closing.
    await sheet(page).waitFor({ state: 'detached' });

    // Move: the picker offers the other ordinary deck only.
    await openOptions(page, 'apple');
    // Without `exact`, "Move" would match "Move to the learned" as well, and the click would fail
    // on two buttons.
    await sheet(page).getByRole('button', { name: 'Move', exact: true }).click();
    const picker = sheet(page);
    // Wait for one deck first: the two zero counts below do not retry, and would also pass on a
    // picker still without its decks.
    await picker.getByText('Travel').waitFor();
    expect(await picker.getByText('Daily').count()).toBe(0);
    expect(await picker.getByText('Learned').count()).toBe(0);
    await picker.getByText('Travel').click();
    await snackbar(page, 'The card has been moved.').waitFor();
    expect(await listed(page)).toEqual(['0% banana', '0% cherry']);

    // Move to the learned deck, after its confirmation.
    await openOptions(page, 'banana');
    await sheet(page).getByRole('button', { name: 'Move to the learned' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Move card to the learned?' });
    await confirmation.getByText('The card will be moved to the learned.').waitFor();
    // Compared as an ordered list, so an extra button or a changed order fails too.
    expect(await confirmation.getByRole('button').allTextContents()).toEqual(['Cancel', 'Move']);
    // Checked once faded in: half-transparent buttons would fail the contrast rule.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.MuiDialog-container')].every(
        (element) => getComputedStyle(element).opacity === '1',
      ),
    );
    expect(await violations(page)).toEqual([]);
    await confirmation.getByRole('button', { name: 'Move' }).click();
    await snackbar(page, 'The card has been moved to the learned.').waitFor();
    expect(await listed(page)).toEqual(['0% cherry']);

    // Delete, after its confirmation; cancelling first keeps the card.
    await openOptions(page, 'cherry');
    await sheet(page).getByRole('button', { name: 'Delete' }).click();
    const deletion = page.getByRole('dialog', { name: 'Delete card?' });
    await deletion.getByText('When you delete the card, you will not access it again.').waitFor();
    await deletion.getByRole('button', { name: 'Cancel' }).click();
    await deletion.waitFor({ state: 'detached' });
    expect(await listed(page)).toEqual(['0% cherry']);
    // Cancelling the confirmation has led back to the list, so the way to Delete starts again from
    // the row's menu.
    await openOptions(page, 'cherry');
    await sheet(page).getByRole('button', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: 'Delete card?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await snackbar(page, 'The card has been deleted.').waitFor();
    // This heading belongs to the hint card of an empty deck: cherry was the last card left in
    // Daily.
    await heading(page, 'Create a card').waitFor();

    // The decks screen counts the cards where they are now, without a reload.
    await button(page, 'Back').click();
    // Three cards were seeded: apple went to Travel, banana to Learned and cherry was deleted,
    // which leaves 0, 1 and 1.
    await deckRow(page, 'Daily', '0').waitFor();
    await deckRow(page, 'Travel', '1').waitFor();
    await deckRow(page, 'Learned', '1').waitFor();

    // The moved cards are in their new decks; the learned deck's sheet has no "Move to the learned".
    await openDeck(page, 'Travel');
    expect(await listed(page)).toEqual(['0% apple']);
    await button(page, 'Back').click();
    await openDeck(page, 'Learned');
    expect(await listed(page)).toEqual(['0% banana']);
    await openOptions(page, 'banana');
    expect(await sheetOptions(page)).toEqual(['Move', 'Delete', 'Cancel']);
  });

  it('adds a card with two examples and a synonym, flips it in the preview, and edits it', async () => {
    const page = await userWithDecks();
    // One correct answer puts apple at 100%, so it is easily told from the new card at 0% when the
    // order is compared.
    await seedCards(page, 'Daily', [{ word: 'apple', correct: 1 }]);
    await openDeck(page, 'Daily');
    await rows(page).first().waitFor();

    await button(page, 'Create a card').click();
    await heading(page, 'Create a card').waitFor();
    // Typed with a capital on purpose of the later checks: the preview shows "Banana" as typed,
    // while the saved card is listed and reopened as "banana".
    await field(page, 'Word').fill('Banana');
    await field(page, 'Definition').fill('A long yellow fruit.');
    await button(page, 'Add Example Sentence').click();
    await field(page, 'Example sentence 1').fill('I ate a banana.');
    await button(page, 'Add Example Sentence').click();
    await field(page, 'Example sentence 2').fill('Bananas are sweet.');
    await button(page, 'Add Synonym').click();
    await field(page, 'Synonym 1').fill('plantain');
    expect(await violations(page)).toEqual([]);

    // The preview starts on the back: the word and the rest; a tap shows the definition alone.
    await tab(page, 'Preview').click();
    const card = editor(page).getByTestId('card-view');
    await cardSettled(page, 'back');
    // "noun" was never entered above, so it comes from the form's initial state.
    for (const text of ['Banana', 'noun', 'I ate a banana.', 'Bananas are sweet.']) {
      await card.getByText(text, { exact: true }).waitFor();
    }
    await card.getByText('Synonyms:').waitFor();
    expect(await violations(page)).toEqual([]);
    await card.click();
    await cardSettled(page, 'front');
    // `isVisible` answers at once, so the card must have come to rest before this is asked;
    // halfway through the turn the answer could differ.
    await expect(card.getByText('A long yellow fruit.').first().isVisible()).resolves.toBe(true);
    await expect(card.getByText('Banana', { exact: true }).isVisible()).resolves.toBe(false);

    await tab(page, 'Edit').click();
    await button(page, 'Save').click();
    await snackbar(page, 'The card has been saved.').waitFor();
    await editor(page).waitFor({ state: 'detached' });
    // Listed last, never practised: 0% on red.
    expect(await listed(page)).toEqual(['100% apple', '0% banana']);
    expect(await badgeColour(page, 'banana')).toBe('rgb(244, 67, 54)');

    // Edit: the row opens the editor with the card's values; saving keeps its place.
    await rows(page).filter({ hasText: 'banana' }).getByText('banana').click();
    await heading(page, 'Edit card').waitFor();
    // The fields are checked before anything is changed, to show that the editor was filled from
    // the stored card.
    expect(await field(page, 'Word').inputValue()).toBe('banana');
    expect(await field(page, 'Synonym 1').inputValue()).toBe('plantain');
    await field(page, 'Definition').fill('A curved yellow fruit.');
    await button(page, 'Save').click();
    await snackbar(page, 'The card has been saved.').waitFor();
    await editor(page).waitFor({ state: 'detached' });
    expect(await listed(page)).toEqual(['100% apple', '0% banana']);
    await rows(page).filter({ hasText: 'banana' }).getByText('banana').click();
    // Reopening the card shows that the new definition was kept; the row itself shows only word
    // and score, so the list could not prove it.
    expect(await field(page, 'Definition').inputValue()).toBe('A curved yellow fruit.');
    // Leaving the editor without saving changes nothing.
    await button(page, 'Close').click();
    await editor(page).waitFor({ state: 'detached' });
    expect(await listed(page)).toEqual(['100% apple', '0% banana']);
  });

  it('a card added to a deck longer than the screen is brought into view, clear of the add button', async () => {
    const page = await userWithDecks();
    // Two digits are enough to keep thirty words of equal length, so none is contained in another.
    const words = Array.from({ length: 30 }, (_, i) => `word${String(i).padStart(2, '0')}`);
    await seedCards(
      page,
      'Daily',
      words.map((word) => ({ word })),
    );
    await openDeck(page, 'Daily');
    await expect.poll(() => rows(page).first().getAttribute('aria-setsize')).toBe('30');
    const list = page.getByTestId('card-list');
    /** Whether the row of `word` is drawn inside the list's box, and a tap on it reaches it. */
    const inView = (word: string) =>
      list.evaluate((scroller, word) => {
        const row = Array.from(scroller.querySelectorAll('[role="listitem"]')).find((item) =>
          item.textContent?.includes(word),
        );
        // A row outside the drawn part is not in the document at all, which counts as out of view.
        if (row === undefined) return false;
        const box = scroller.getBoundingClientRect();
        const rect = row.getBoundingClientRect();
        // Answers the topmost element at the middle of the row. If the add button lies over that
        // point, the hit is outside the row and the result is false.
        const hit = document.elementFromPoint(
          rect.left + rect.width / 2,
          rect.top + rect.height / 2,
        );
        // The row must lie whole between the list's top and bottom edges; a row cut off by either
        // does not count. `contains` answers false for null, so a point outside the window is
        // handled as well.
        return rect.top >= box.top && rect.bottom <= box.bottom && row.contains(hit);
      }, word);
    // Once the screen has slid in, the first rows are in view and the last is not.
    await expect.poll(() => inView('word00')).toBe(true);
    // Proves that the deck really is longer than the screen; otherwise the check on the new card
    // would pass without any scrolling.
    expect(await inView('word29')).toBe(false);

    await button(page, 'Create a card').click();
    await field(page, 'Word').fill('zucchini');
    await field(page, 'Definition').fill('A green summer squash.');
    await button(page, 'Save').click();
    await editor(page).waitFor({ state: 'detached' });

    // The test does not scroll by itself, so the screen must have brought the new row into view.
    await expect.poll(() => inView('zucchini')).toBe(true);
    expect(await rows(page).filter({ hasText: 'zucchini' }).getAttribute('aria-posinset')).toBe(
      '31',
    );
    // Once there, the save and the read behind it keep the rows in view where they are.
    const atEnd = () =>
      list.evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 1);
    await expect.poll(atEnd).toBe(true);
    // Taken only after the end is reached, so the scrolling itself is not mistaken for a later
    // jump.
    const settled = await list.evaluate((el) => el.scrollTop);
    await snackbar(page, 'The card has been saved.').waitFor();
    // Wait until the screen no longer reports itself busy; comparing the position earlier could
    // miss a shift caused by fresh data.
    await expect.poll(() => page.getByRole('main').getAttribute('aria-busy')).toBe('false');
    expect(await list.evaluate((el) => el.scrollTop)).toBe(settled);
    expect(await inView('zucchini')).toBe(true);
  });

  it('adds and edits a card with the keyboard alone', async () => {
    const page = await userWithDecks();
    await openDeck(page, 'Daily');
    await heading(page, 'Create a card').waitFor();

    await tabTo(page, button(page, 'Create a card'));
    await page.keyboard.press('Enter');
    // Looked up inside the editor, because the empty deck behind it has a hint with the same
    // heading.
    await editor(page).getByRole('heading', { name: 'Create a card' }).waitFor();
    await tabTo(page, field(page, 'Word'));
    await page.keyboard.type('plum');
    await tabTo(page, field(page, 'Definition'));
    await page.keyboard.type('A small purple fruit.');
    // Goes backwards from the definition, as Save is reached before the fields in the order of
    // focus.
    await tabTo(page, button(page, 'Save'), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await snackbar(page, 'The card has been saved.').waitFor();
    await editor(page).waitFor({ state: 'detached' });
    expect(await listed(page)).toEqual(['0% plum']);

    // A new card is due for review, and its row says so.
    const row = page.getByRole('button', { name: /^0% correct\s*plum\W+due for review$/ });
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    await heading(page, 'Edit card').waitFor();
    await tabTo(page, field(page, 'Word'));
    // Puts the caret behind the last letter. Reaching a field by Tab can select its text, and
    // typing would then replace "plum" instead of making it "plums".
    await page.keyboard.press('End');
    await page.keyboard.type('s');
    await tabTo(page, button(page, 'Save'), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await snackbar(page, 'The card has been saved.').waitFor();
    await editor(page).waitFor({ state: 'detached' });
    expect(await listed(page)).toEqual(['0% plums']);
  });

  it('works from the keyboard alone: row menu, sheet and confirmation', async () => {
    const page = await userWithDecks();
    await seedCards(page, 'Daily', [{ word: 'apple' }, { word: 'banana' }]);
    await openDeck(page, 'Daily');
    await rows(page).first().waitFor();

    // Tab through the page until the menu of the second row has the focus.
    const menu = button(page, 'Card options: banana');
    // The key is pressed before the focus is tested, and the loop ends quietly after 12 presses.
    // The expectation below it turns a menu that was not reached into a failure.
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      if (await menu.evaluate((el) => el === document.activeElement)) break;
    }
    await expect(menu.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await page.keyboard.press('Enter');
    await sheet(page).waitFor();
    // Down to "Delete" and confirm it.
    const remove = sheet(page).getByRole('button', { name: 'Delete' });
    // Tests before pressing, as the focus may be on Delete already. If the loop runs out, Enter
    // goes to another element and the wait for the confirmation fails.
    for (let i = 0; i < 6; i += 1) {
      if (await remove.evaluate((el) => el === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    const deletion = page.getByRole('dialog', { name: 'Delete card?' });
    await deletion.waitFor();
    const confirm = deletion.getByRole('button', { name: 'Delete' });
    // The dialog holds Cancel beside Delete, so the focus is checked before Enter; pressing it on
    // the wrong button would keep the card.
    for (let i = 0; i < 4; i += 1) {
      if (await confirm.evaluate((el) => el === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await snackbar(page, 'The card has been deleted.').waitFor();
    expect(await listed(page)).toEqual(['0% apple']);
  });

  it('an exercise opened from the list and left without saving leaves the list as it was', async () => {
    const page = await userWithDecks();
    await seedCards(page, 'Daily', [{ word: 'apple' }, { word: 'banana' }]);
    await openDeck(page, 'Daily');
    await rows(page).first().waitFor();

    await button(page, 'Writing').click();
    // `hidden` is met both by a heading that is gone and by one that is merely not visible, so it
    // does not matter whether the list stays in the document.
    await heading(page, 'Daily').waitFor({ state: 'hidden' });
    // Leaves by the browser's history, without a button of the exercise.
    await page.goBack();
    await heading(page, 'Daily').waitFor();
    // Same order and still 0% each: opening the exercise recorded no answers.
    expect(await listed(page)).toEqual(['0% apple', '0% banana']);
  });
});
