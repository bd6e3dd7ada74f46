/*
 * Walks the quick notes screens on a phone-sized page, first as one long user journey and then as
 * a set of pictures. In the journey each step builds on the notes left by the one before, so
 * adding or removing a note early on shifts the row lists and counts expected later. The small
 * locator helpers are shared by both parts, while the ones with English labels inside serve only
 * the journey. Each test opens its own page and closes its context as the last step; the browser
 * is closed once, after all tests.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openNewWorkspace, signUpNewUser } from './support/accounts';
import { closeBrowser, openPhone } from './support/browser';
import { SCREENSHOT_DIR, untilStill } from './support/screenshots';
import { violations } from './support/axe';
import { heading, button, snackbar, deckRow } from './support/queries';
import { failedRequests } from './support/failed-requests';

afterAll(closeBrowser);

/**
 * Lookups for the word field and its Save button start from this element, so they can't match a
 * control on the list behind it. Its removal from the page is also the sign that the editor has
 * closed.
 */
const editor = (page: Page) => page.locator('[data-route="QuickNoteCreatePage"]');
/**
 * The exact name matters: 'run' must match neither 'running' nor the row's other button, 'Quick
 * note options: run'.
 */
const noteRow = (page: Page, word: string) =>
  page.getByRole('main').getByRole('button', { name: word, exact: true });
/**
 * Counts a list item only if it holds an options button, so a list item without one never adds to
 * the number of notes.
 */
const noteRows = (page: Page) =>
  page
    .getByRole('main')
    .getByRole('listitem')
    .filter({
      has: page.getByRole('button', { name: /^Quick note options: / }),
    });
const moreProgress = (page: Page) =>
  page.getByRole('progressbar', { name: 'Loading more quick notes' });

/**
 * Returns only once the editor is gone, so calls can follow each other in a loop. Snackbars of
 * quick successive saves may overlap, and a plain wait on two matches would throw; `last()` picks
 * one.
 */
async function addNote(page: Page, word: string) {
  await button(page, 'Create a quick note').click();
  await heading(page, 'Create a quick note').waitFor();
  await editor(page).getByLabel('Word').fill(word);
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await snackbar(page, 'The quick note has been saved.').last().waitFor();
  await editor(page).waitFor({ state: 'detached' });
}

/**
 * What the init script adds to the page's `window`; the test reads it back through the same type.
 */
interface TestWindow {
  vibrations: VibratePattern[];
}

/** A finger pressed at `fromY`, moved down to `toY` in small steps, and lifted. */
async function pullDown(page: Page, fromY: number, toY: number) {
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  // From 100 to 320 this sends twelve moves, 100, 120 and so on up to 320. A distance that is not
  // a multiple of 20 ends short of `toY`, and a `toY` above `fromY` sends no move at all.
  for (let y = fromY; y <= toY; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  // The protocol wants an empty list of points here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function chooseOption(page: Page, word: string, option: string) {
  await button(page, `Quick note options: ${word}`).click();
  await page.getByRole('dialog').getByRole('button', { name: option, exact: true }).click();
}

describe('quick notes', () => {
  it('a learner notes words, edits, deletes and converts them, and scrolls to the 16th', async () => {
    const { page, errors, context } = await openPhone();
    page.setDefaultTimeout(10_000);
    await page.addInitScript(() => {
      const test = window as unknown as TestWindow;
      test.vibrations = [];
      navigator.vibrate = ((pattern: VibratePattern) => {
        test.vibrations.push(pattern);
        return true;
      }) as Navigator['vibrate'];
    });
    // Set up before signing in, so that requests of the whole journey are covered by the check at
    // the end.
    const failed = failedRequests(page);
    await signUpNewUser(page);
    await openNewWorkspace(page, 'Spanish words');

    // A deck for the card made from a note.
    await button(page, 'Create a deck').click();
    await page.getByLabel('Deck Name').fill('Verbs');
    await button(page, 'Save').click();
    await snackbar(page, 'The deck has been saved.').waitFor();

    await page.getByRole('navigation').getByRole('button', { name: 'Quick Notes' }).click();
    await heading(page, 'Quick notes').waitFor();
    await heading(page, 'Create a quick note').waitFor();
    await page.getByText('You can create a quick note by pressing the add(+) button.').waitFor();
    expect(await violations(page)).toEqual([]);

    // The editor: the word field is not focused on opening, the title is.
    await button(page, 'Create a quick note').click();
    await heading(page, 'Create a quick note').waitFor();
    const word = editor(page).getByLabel('Word');
    // Polled, as focus may move a moment after the heading appears.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    expect(await violations(page)).toEqual([]);
    // An empty word is refused under the field and nothing is saved.
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await editor(page).getByText('Word can not be empty').waitFor();
    await expect.poll(() => word.getAttribute('aria-invalid')).toBe('true');
    // The spaces and the capital are there on purpose: the row is expected as 'run', trimmed and
    // in lower case. `fill` leaves the focus in the field, so Enter saves from there.
    await word.fill('  Run ');
    await page.keyboard.press('Enter');
    await snackbar(page, 'The quick note has been saved.').waitFor();
    await noteRow(page, 'run').waitFor();

    await addNote(page, 'walk');
    await addNote(page, 'jump');
    await expect.poll(() => noteRows(page).allInnerTexts()).toEqual(['run', 'walk', 'jump']);
    // Three notes: no further part, so the trailing row shows no progress.
    expect(await moreProgress(page).count()).toBe(0);

    // Edit by tapping the row.
    await noteRow(page, 'run').click();
    await heading(page, 'Edit quick note').waitFor();
    expect(await editor(page).getByLabel('Word').inputValue()).toBe('run');
    await editor(page).getByLabel('Word').fill('running');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await noteRow(page, 'running').waitFor();

    // Delete, after its confirmation; the sheet is checked for accessibility on the way.
    await button(page, 'Quick note options: walk').click();
    const sheet = page.getByRole('dialog');
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual([
      'Convert to Card',
      'Generate as Card',
      'Delete',
      'Cancel',
    ]);
    expect(await violations(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Delete', exact: true }).click();
    // The options sheet is a dialog too; the text filter makes sure the Delete pressed next is the
    // one that confirms.
    const confirm = page.getByRole('dialog').filter({ hasText: 'Delete quick note?' });
    await confirm
      .getByText('When you delete the quick note, you will not access it again.')
      .waitFor();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await snackbar(page, 'The quick note has been deleted.').waitFor();
    await noteRow(page, 'walk').waitFor({ state: 'detached' });
    await expect.poll(() => noteRows(page).allInnerTexts()).toEqual(['running', 'jump']);

    // Convert to a card in the chosen deck: the note goes once the card is saved.
    await chooseOption(page, 'jump', 'Convert to Card');
    // Matched by its beginning, so the button may show more than the deck's name.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Verbs/ })
      .click();
    await heading(page, 'Create a card').waitFor();
    expect(await page.getByLabel('Word', { exact: true }).inputValue()).toBe('jump');
    await page.getByRole('combobox', { name: 'Part of Speech' }).click();
    await page.getByRole('option', { name: 'Verb', exact: true }).click();
    await page.getByLabel('Definition', { exact: true }).fill('to push oneself off the ground');
    await button(page, 'Save').click();
    await snackbar(page, 'The quick note has been deleted.').waitFor();
    await noteRow(page, 'jump').waitFor({ state: 'detached' });
    // The list is read afresh after the deletion; its rows come back once the read is in.
    await expect.poll(() => noteRows(page).allInnerTexts()).toEqual(['running']);

    await page.getByRole('navigation').getByRole('button', { name: 'Decks' }).click();
    // The '1' shows that the card really reached the deck, not just that the note went away.
    await deckRow(page, 'Verbs', '1').waitFor();
    await page.getByRole('navigation').getByRole('button', { name: 'Quick Notes' }).click();
    await noteRow(page, 'running').waitFor();

    // Sixteen notes: the first part holds 15, the 16th comes when the list's end is reached.
    for (let i = 2; i <= 16; i++) await addNote(page, `word ${String(i).padStart(2, '0')}`);
    // 'running' and the fifteen new notes, 'word 02' to 'word 16', make 16, yet only the first
    // part is shown until the list is scrolled.
    await expect.poll(() => noteRows(page).count()).toBe(15);
    await moreProgress(page).waitFor();
    await page.getByTestId('quick-notes-trailing-row').scrollIntoViewIfNeeded();
    await noteRow(page, 'word 16').waitFor();
    expect(await noteRows(page).count()).toBe(16);
    await moreProgress(page).waitFor({ state: 'detached' });

    // The refresh button reads from the first part again.
    await button(page, 'Refresh').click();
    // Falling from 16 rows back to 15 is the proof of a new read, which is why the list is
    // scrolled to its full length before each way of refreshing.
    await expect.poll(() => noteRows(page).count()).toBe(15);
    await page.getByTestId('quick-notes-trailing-row').scrollIntoViewIfNeeded();
    await expect.poll(() => noteRows(page).count()).toBe(16);

    // So does a finger pulling the top of the list down, with a short vibration.
    await page.getByRole('main').evaluate((main) => main.scrollTo(0, 0));
    // The pull is 220 pixels long and starts with the list at its top, set just above.
    await pullDown(page, 100, 320);
    await expect.poll(() => noteRows(page).count()).toBe(15);
    // Exactly one vibration, of 15 milliseconds, since the page was loaded; a second one from any
    // earlier step would fail here too.
    expect(await page.evaluate(() => (window as unknown as TestWindow).vibrations)).toEqual([15]);
    // A short pull does nothing.
    await page.getByTestId('quick-notes-trailing-row').scrollIntoViewIfNeeded();
    // All 16 rows must be back first: with 15 showing, a refresh set off by the short pull would
    // leave the count unchanged and go unnoticed.
    await expect.poll(() => noteRows(page).count()).toBe(16);
    await page.getByRole('main').evaluate((main) => main.scrollTo(0, 0));
    await pullDown(page, 100, 140);
    // Nothing is expected to happen, so there is no change to poll for; the fixed wait gives an
    // unwanted refresh time to show.
    await page.waitForTimeout(300);
    expect(await noteRows(page).count()).toBe(16);

    expect(failed).toEqual([]);
    // The browser logs every refused request; those were checked above.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  }, 180_000);
});

/**
 * Labels by language, looked up with the test's `language` value. `options` is only the part
 * before the colon; the note's word is added to it where it is used.
 */
const SHOT_TEXTS = {
  en: {
    tab: 'Quick Notes',
    add: 'Create a quick note',
    word: 'Word',
    save: 'Save',
    saved: 'The quick note has been saved.',
    options: 'Quick note options',
    words: ['serendipity', 'to look forward to', 'ephemeral', 'wanderlust'],
  },
  tr: {
    tab: 'Hızlı Notlar',
    add: 'Hızlı not oluştur',
    word: 'Kelime',
    save: 'Kaydet',
    saved: 'Hızlı not kaydedildi.',
    options: 'Hızlı not seçenekleri',
    words: ['merhaba', 'güle güle', 'teşekkür ederim', 'şimdilik'],
  },
} as const;

describe('screenshots of the quick notes screens', () => {
  it.each([
    ['en', 'light'],
    ['en', 'dark'],
    ['tr', 'light'],
    ['tr', 'dark'],
  ] as const)(
    '%s, %s',
    async (language, colorScheme) => {
      const t = SHOT_TEXTS[language];
      const { page, context } = await openPhone({ locale: language, colorScheme });
      page.setDefaultTimeout(15_000);
      // The name carries language and colour scheme, as in screens-quick-notes-tr-dark.png, so the
      // four runs don't overwrite each other's pictures.
      const shot = (name: string) =>
        page.screenshot({
          path: path.join(SCREENSHOT_DIR, `screens-${name}-${language}-${colorScheme}.png`),
        });
      // Waits for messages to go, then for the network, then for movement to stop. A message still
      // there after 10 seconds doesn't fail the test; the picture is then taken with it.
      const settle = async () => {
        await page
          .getByRole('alert')
          .waitFor({ state: 'detached', timeout: 10_000 })
          .catch(() => {});
        await page.waitForLoadState('networkidle');
        await untilStill(page);
      };
      await signUpNewUser(page, undefined, language);
      await openNewWorkspace(page, language === 'tr' ? 'İspanyolca' : 'Spanish', language);
      await page.getByRole('navigation').getByRole('button', { name: t.tab }).click();
      // The decks tab stays mounted, hidden, with a hint of its own.
      await page.getByRole('main').getByTestId('hint-card').waitFor();
      await settle();
      await shot('quick-notes-empty');

      for (const word of t.words) {
        await button(page, t.add).click();
        await editor(page).getByLabel(t.word).fill(word);
        await editor(page).getByRole('button', { name: t.save }).click();
        await snackbar(page, t.saved).last().waitFor();
        await editor(page).waitFor({ state: 'detached' });
      }
      await settle();
      await shot('quick-notes');

      await button(page, `${t.options}: ${t.words[0]}`).click();
      await page.getByRole('dialog').waitFor();
      await settle();
      await shot('quick-notes-options');
      // The sheet has to be closed and gone before the add button behind it can be pressed.
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await button(page, t.add).click();
      // Typed but never saved: the picture shows a filled editor, and closing the context drops
      // the text.
      await editor(page).getByLabel(t.word).fill(t.words[1]);
      await settle();
      await shot('quick-note-editor');
      await context.close();
    },
    120_000,
  );
});
